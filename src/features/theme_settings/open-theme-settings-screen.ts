import { openRoute } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { routeTable } from '#shared/navigation/routes';

/** Opens the staff's theme settings page on the root navigator. */
export function openThemeSettings(context: NavigationContext): Promise<unknown> {
  return openRoute(context, routeTable.themeSettings);
}
