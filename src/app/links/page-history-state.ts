import { OrderSuccessArgs } from '#features/checkout/order-success-args';
import type { RouteEntry, RouteSettings } from '#ui/navigation';
import { routes } from '#shared/navigation/routes';

// Pages whose arguments are no link are kept with their browser history entry instead, so that a
// reload of their address opens them again: only the order-success page, whose arguments come from
// the order just placed.

/** The address of a page kept with its history entry, or undefined when the page has none. */
export function pageHistoryPath(entry: RouteEntry): string | undefined {
  const { name, argument } = entry.settings;
  return name === routes.orderSuccess && argument instanceof OrderSuccessArgs ? name : undefined;
}

/** The plain JSON kept with the page's history entry; undefined for a page that keeps none. */
export function pageHistoryState(entry: RouteEntry): unknown {
  const { name, argument } = entry.settings;
  return name === routes.orderSuccess && argument instanceof OrderSuccessArgs
    ? argument.toHistoryJson()
    : undefined;
}

/**
 * The page to open again for the route name and history state the app was loaded with; undefined
 * when the name keeps no state or the state is not the one it keeps (the app then starts as usual).
 */
export function restoredPageTarget(name: string, state: unknown): RouteSettings | undefined {
  if (name !== routes.orderSuccess) return undefined;
  const args = OrderSuccessArgs.fromHistoryJson(state);
  return args ? { name, argument: args } : undefined;
}
