import type { ShellTab } from '#core/models';
import { provider } from '#core/providers';
import type { Navigator } from '#ui/navigation';
import type { NavigationContext } from './navigation-context';
import { rootNavigatorKey } from './root-navigator';
import type { Route } from './routes';

/** The root navigator: the one behind `rootNavigatorKey`, else the outermost one above the caller. */
export function rootNavigatorOf(context: NavigationContext): Navigator {
  const root = rootNavigatorKey.current ?? context.page?.root;
  if (!root) throw new Error('rootNavigatorOf: no root navigator yet');
  return root;
}

/** Pushes a named route on the root navigator, above the shell. */
export function pushNamedOnRoot<R = unknown>(
  context: NavigationContext,
  name: string,
  argument?: unknown,
): Promise<R | undefined> {
  return rootNavigatorOf(context).push<R>(name, argument);
}

/**
 * The moves that only the app's shell and start-up know how to make. The app supplies them by
 * overriding `appNavigationProvider`; features reach them through the functions below.
 */
export interface AppNavigation {
  pushNamedRequiringCustomer<R = unknown>(
    context: NavigationContext,
    name: string,
    argument?: unknown,
  ): Promise<R | undefined>;
  goHomeTab(context: NavigationContext): void;
  resetStackToHome(context: NavigationContext, openLogin?: boolean): void;
  selectTab(context: NavigationContext, tab: ShellTab, category?: string): void;
  openProduct(context: NavigationContext, sku: string): Promise<unknown>;
  navigatorFor(context: NavigationContext): Navigator;
}

export const appNavigationProvider = provider<AppNavigation>(
  () => {
    throw new Error('appNavigationProvider: the app has not supplied its navigation');
  },
  { name: 'appNavigationProvider' },
);

/**
 * Pushes a customer-only route on the root navigator once the customer gate lets it through; nothing
 * is pushed when the gate refuses or the caller has gone in the meantime.
 */
export function pushNamedRequiringCustomer<R = unknown>(
  context: NavigationContext,
  name: string,
  argument?: unknown,
): Promise<R | undefined> {
  return context.container.read(appNavigationProvider).pushNamedRequiringCustomer<R>(context, name, argument);
}

/** Shows the shell's home tab at its first page; the pages on the root navigator above the shell are closed. */
export function goHomeTab(context: NavigationContext): void {
  context.container.read(appNavigationProvider).goHomeTab(context);
}

/**
 * Replaces the whole stack with a new shell on the home tab (the welcome screen and every page are
 * gone); with `openLogin` the sign-in page goes on top.
 */
export function resetStackToHome(context: NavigationContext, openLogin = false): void {
  context.container.read(appNavigationProvider).resetStackToHome(context, openLogin);
}

/**
 * Shows a tab of the shell; the catalogue tab with a category (or main-category) id is also asked to
 * open it, on its first page.
 */
export function selectTab(context: NavigationContext, tab: ShellTab, category?: string): void {
  context.container.read(appNavigationProvider).selectTab(context, tab, category);
}

/** Opens a product where the caller stands: inside a tab on that tab's navigator, else on the root. */
export function openProduct(context: NavigationContext, sku: string): Promise<unknown> {
  return context.container.read(appNavigationProvider).openProduct(context, sku);
}

/** The navigator a tab page pushes on (the current tab's, inside the shell). */
export function navigatorFor(context: NavigationContext): Navigator {
  return context.container.read(appNavigationProvider).navigatorFor(context);
}

/** What `openRoute` takes after the route: nothing for a route without argument, else its argument. */
type RouteArguments<A> = [A] extends [void] ? [] : undefined extends A ? [argument?: A] : [argument: A];

/**
 * Opens a route by its declaration on the root navigator; a customer-only one once the customer gate
 * lets the caller through (nothing is pushed when the gate refuses or the caller has gone). Answers
 * what the page closed with.
 */
export function openRoute<R = unknown, A = void>(
  context: NavigationContext,
  route: Route<A>,
  ...args: RouteArguments<A>
): Promise<R | undefined> {
  const [argument] = args;
  return route.customerOnly
    ? pushNamedRequiringCustomer<R>(context, route.name, argument)
    : pushNamedOnRoot<R>(context, route.name, argument);
}
