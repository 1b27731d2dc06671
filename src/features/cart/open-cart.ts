import type { NavigationContext } from '#shared/navigation/navigation-context';
import { openRoute, rootNavigatorOf } from '#shared/navigation/app-navigation';
import { routes, routeTable } from '#shared/navigation/routes';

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

/**
 * `openCheckout` for a caller that must not act twice: completes with true as soon as the checkout
 * is on screen, or with false when the gate refused or the caller has gone; the checkout's own
 * result is not awaited.
 */
export function showCheckout(context: NavigationContext): Promise<boolean> {
  const root = rootNavigatorOf(context);
  return new Promise<boolean>((resolve) => {
    const stop = root.subscribe(() => {
      if (root.top?.settings.name !== routes.checkout) return;
      stop();
      resolve(true);
    });
    void openCheckout(context).finally(() => {
      stop();
      resolve(false);
    });
  });
}
