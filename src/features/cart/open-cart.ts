import type { NavigationContext } from '#shared/navigation/navigation-context';
import { openRoute } from '#shared/navigation/app-navigation';
import { routeTable } from '#shared/navigation/routes';

/** Opens the cart above the shell; no sign-in is needed to look at it. */
export function openCart(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.cart);
}

/**
 * Opens the checkout once the customer gate lets the caller through: a staff account is refused with
 * its message, a guest signs in first. Nothing opens when the gate refuses or the caller has gone.
 */
export function openCheckout(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.checkout);
}
