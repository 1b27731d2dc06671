import { openRoute } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { routeTable } from '#shared/navigation/routes';

/** Opens the profile page on the root navigator, once the customer gate lets it through. */
export function openProfile(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.profile);
}

/** Opens the password change page on the root navigator, once the customer gate lets it through. */
export function openChangePassword(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.changePassword);
}

/** Opens the return policy page on the root navigator. */
export function openReturnPolicy(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.returnPolicy);
}
