import { ShellTab } from '#core/models/first-screen-enums';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { isFirstRoute, routeNamed, type Navigator } from '#ui/navigation';
import { pushNamedOnRoot, rootNavigatorOf } from '#shared/navigation/app-navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { loadCustomerGate } from '../start/deferred-modules';
import { catalogCategoryRequestProvider } from '#shared/navigation/catalog-category-request';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { shellControllerProvider, tabNavigatorOf } from './shell-controller';
import { shellTabProvider } from './shell-tab-provider';
import { routes } from '#shared/navigation/routes';

/**
 * Pushes a customer-only route on the root navigator once the customer gate lets it through; nothing
 * is pushed when the gate refuses or the caller has gone in the meantime.
 */
export async function pushNamedRequiringCustomer<R = unknown>(
  context: NavigationContext,
  name: string,
  argument?: unknown,
): Promise<R | undefined> {
  const { requireCustomer } = await loadCustomerGate();
  const ok = await requireCustomer({
    rootNavigator: rootNavigatorOf(context),
    container: context.container,
    strings: context.strings,
    showToast: context.showToast,
  });
  if (ok !== true || !context.mounted()) return undefined;
  return pushNamedOnRoot<R>(context, name, argument);
}

export function openOrderDetail(context: NavigationContext, orderId: string): Promise<unknown> {
  return pushNamedRequiringCustomer(context, routes.orderDetail, orderId);
}

/** Opens a product where the caller stands: inside a tab on that tab's navigator, else on the root. */
export function openProduct(context: NavigationContext, sku: string): Promise<unknown> {
  return navigatorFor(context).push(routes.product, sku);
}

/** The navigator that a tab page should push on. */
export function navigatorFor(context: NavigationContext): Navigator {
  const own = context.page?.navigator;
  const root = rootNavigatorKey.current;
  if (own && root && own !== root) return own;
  if (context.page?.route.settings.name === routes.shell) {
    const tab = context.container.read(shellTabProvider);
    const inTab = tabNavigatorOf(context.container.read(shellControllerProvider), tab);
    if (inTab) return inTab;
  }
  return own ?? rootNavigatorOf(context);
}

/** Shows a tab; the catalogue tab with a category also gets a request to open that category. */
export function selectTab(context: NavigationContext, tab: ShellTab, category?: string): void {
  const popTabToRoot = tab === ShellTab.catalog && category !== undefined;
  if (popTabToRoot) context.container.read(catalogCategoryRequestProvider.notifier).requestCategory(category);
  switchTab(context, tab, popTabToRoot);
}

/**
 * Brings the shell to the front on a tab, pushing a new shell when none is on the root navigator. The
 * tab keeps its own stack unless `popTabToRoot` asks for its first page.
 */
export function switchTab(context: NavigationContext, tab: ShellTab, popTabToRoot: boolean): void {
  const root = rootNavigatorOf(context);
  root.popUntil(routeNamed(routes.shell));
  const foundShell = root.top?.settings.name === routes.shell;
  context.container.read(shellTabProvider.notifier).setTab(tab);
  if (!foundShell) {
    void root.pushAndRemoveUntil(routes.shell, () => false, tab);
    return;
  }
  if (popTabToRoot)
    tabNavigatorOf(context.container.read(shellControllerProvider), tab)?.popUntil(isFirstRoute);
}

/** Shows the shell's home tab at its first page; the pages on the root navigator above the shell are closed. */
export function goHomeTab(context: NavigationContext): void {
  switchTab(context, ShellTab.home, true);
}

/** Closes the app (Android) or lets the next browser back leave it. */
export function closeApp(context: NavigationContext): void {
  context.container.read(appEventsProvider).exitApp();
}
