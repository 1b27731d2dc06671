import { openRoute } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { routeTable } from '#shared/navigation/routes';

/** Opens the member code page on the root navigator, once the customer gate lets it through. */
export function openMemberCode(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.memberCode);
}
