import { provider } from '#core/providers';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { parseRouteNameAsLink } from './deep-link-parser';
import { UrlSync, topPage, type RouteEntry } from '#ui/navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { shellControllerProvider, tabNavigatorOf } from '../shell/shell-controller';
import { shellTabProvider } from '../shell/shell-tab-provider';
import { routes } from '#shared/navigation/routes';
import { pageHistoryPath, pageHistoryState } from './page-history-state';

/**
 * The link form of a page that has one: a product ("/products/<sku>") or an order
 * ("/account/orders/<id>"), so that a reload of the URL opens it again through the link parser;
 * the URL of a page kept with its history entry ("/order-success").
 */
export function routeLinkPath(entry: RouteEntry): string | undefined {
  const kept = pageHistoryPath(entry);
  if (kept) return kept;
  const { name, argument } = entry.settings;
  if (typeof argument !== 'string') return undefined;
  let path: string;
  if (name === routes.product) path = `/products/${encodeURIComponent(argument)}`;
  else if (name === routes.orderDetail) path = `/account/orders/${encodeURIComponent(argument)}`;
  else return undefined;
  const back = parseRouteNameAsLink(path);
  return back?.name === name && back.argument === argument ? path : undefined;
}

/** Keeps the web URL bar on the link form of the page in front (a tab's page inside the shell). */
export const urlBarProvider = provider<UrlSync>(
  (ref) => {
    const events = ref.read(appEventsProvider);
    return new UrlSync({
      replaceUrl: (path, state) => events.replaceUrl(path, state),
      routePath: routeLinkPath,
      routeState: pageHistoryState,
      fallbackPath: '/',
      topEntry: () => {
        const root = rootNavigatorKey.current;
        const top = root ? topPage(root) : undefined;
        if (top?.settings.name !== routes.shell) return top;
        const tab = tabNavigatorOf(ref.read(shellControllerProvider), ref.read(shellTabProvider));
        return (tab && topPage(tab)) ?? top;
      },
    });
  },
  { name: 'urlBarProvider' },
);
