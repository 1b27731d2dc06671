export { routeNamed, isFirstRoute } from './route-entry';
export type { RouteSettings, RouteDefinition, RouteEntry, RouteGenerator } from './route-entry';
export { Navigator } from './navigator';
export {
  usePageContext,
  useOptionalPageContext,
  useMounted,
  useBackGuard,
  useIsTopRoute,
} from './page-context';
export type { PageContext } from './page-context';
export { enterAsPushed, NavigatorView } from './navigator-view';
export { SystemBack } from './system-back';
export { topPage, UrlSync } from './url-sync';
export { closePage } from './close-page';
