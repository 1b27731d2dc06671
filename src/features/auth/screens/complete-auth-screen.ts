import { goHomeTab } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';

/**
 * Ends a sign-in or registration screen with a truth value: its route is popped with it when there is
 * a route below; a screen that is the only route gives way to the home tab.
 */
export function completeAuthScreen(context: NavigationContext, value: boolean): void {
  const page = context.page;
  if (page && page.navigator.contains(page.route) && page.navigator.routes.indexOf(page.route) > 0) {
    if (page.navigator.top === page.route) page.navigator.pop(value);
    else page.navigator.removeRoute(page.route, value);
    return;
  }
  goHomeTab(context);
}
