import { provider, type ProviderContainer } from '#core/providers';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { Navigator, SystemBack } from '#ui/navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { addressBarOnceDrawn } from '../links/address-bar-once-drawn';
import { generateRoute } from '../routes/route-table';
import { initialRouteNames } from '../start/start-gate';
import { shellTabProvider } from '../shell/shell-tab-provider';
import { ShellTab } from '#core/models/first-screen-enums';
import { routes } from '#shared/navigation/routes';

/**
 * Pushes the routes of the initial route: the root navigator asks the route table for each name in
 * turn ("/", then every leading part of a path, then the path), and keeps those it gets; with none,
 * "/" is built.
 */
export function pushInitialRoutes(root: Navigator, initial: string): void {
  const routes = initialRouteNames(initial).flatMap((name) => {
    const route = generateRoute({ name });
    return route ? [route] : [];
  });
  if (routes.length === 0) {
    const home = generateRoute({ name: '/' });
    if (home) routes.push(home);
  }
  for (const route of routes) void root.pushRoute(route, route.settings);
}

/**
 * The app's one system back handling (Android's button, the browser's): the dialogs open over the app
 * register with it, so that a back action closes the top dialog before it reaches any page.
 */
export const systemBackProvider = provider<SystemBack>(
  (ref) =>
    new SystemBack({
      root: () => rootNavigatorKey.current,
      exitApp: () => ref.read(appEventsProvider).exitApp(),
    }),
  { name: 'systemBackProvider' },
);

/**
 * Creates the app's root navigator on the initial route, makes it the one behind `rootNavigatorKey`,
 * runs the system back action (Android's button, the browser's) through it, and keeps the address
 * bar on the page in front.
 */
export function createRootNavigator(
  container: ProviderContainer,
  initial: string,
  { shellFirst = false }: { shellFirst?: boolean } = {},
): Navigator {
  const root = new Navigator({ generateRoute, label: rootNavigatorKey.debugLabel });
  rootNavigatorKey.current = root;
  if (shellFirst) {
    // The stack the splash would leave: the shell on the home tab (`startsOnShell`).
    container.read(shellTabProvider.notifier).setTab(ShellTab.home);
    void root.push(routes.shell, ShellTab.home);
  } else {
    pushInitialRoutes(root, initial);
  }
  const events = container.read(appEventsProvider);
  container.read(systemBackProvider).listenTo(events);
  // The address bar follows from the first screen on; its code is not needed before.
  void addressBarOnceDrawn(container).then((bar) => bar.watch(root));
  return root;
}
