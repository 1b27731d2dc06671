import { openRoute } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { routeTable } from '#shared/navigation/routes';

/** Opens the registration page on the root navigator; answers what the page closed with. */
export function openRegister(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.register);
}

/** Opens the forgotten password page on the root navigator. */
export function openForgotPassword(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.forgotPassword);
}
