import { openRoute } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { routeTable } from '#shared/navigation/routes';

/** Opens the order list on the root navigator, once the customer gate lets it through. */
export function openOrders(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.orders);
}
