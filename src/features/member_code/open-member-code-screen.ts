import { pushNamedRequiringCustomer } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { routes } from '#shared/navigation/routes';

/** Opens the member code page on the root navigator, once the customer gate lets it through. */
export function openMemberCode(context: NavigationContext): Promise<unknown> {
  return pushNamedRequiringCustomer(context, routes.memberCode);
}
