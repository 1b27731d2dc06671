import { isFirstRoute, routeNamed, type RouteEntry } from '#ui/navigation';
import { rootNavigatorOf } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { routes } from '#shared/navigation/routes';
import type { OrderSuccessArgs } from './order-success-args';

/** Opens the success page with only the shell (or the first route) left below it. */
export function openOrderSuccess(context: NavigationContext, args: OrderSuccessArgs): Promise<unknown> {
  const toShell = routeNamed(routes.shell);
  return rootNavigatorOf(context).pushAndRemoveUntil(
    routes.orderSuccess,
    (entry: RouteEntry, index: number) => toShell(entry, index) || isFirstRoute(entry, index),
    args,
  );
}
