// Every screen but the splash is loaded on first use, so that the first screen's code stays small.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from './page-route';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A screen whose code is loaded on first use; `preload` starts loading it ahead of time. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<unknown>;
}

/**
 * A screen loaded on first use. Unlike a suspended `lazy` view, it shows the instant its code is there
 * (a suspended screen's reveal is held back for a moment after its fallback); once loaded, it renders
 * at once. A load that fails is thrown while rendering, for the page's error boundary. The failure is
 * not kept for good: a dropped connection on a phone is common, so the next time the screen is opened
 * (or preloaded) its code is asked for again.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown; attempt: number } | undefined;
  let attempts = 0;
  let pending: Promise<unknown> | undefined;
  const preload = () => {
    if (pending) return pending;
    const attempt = ++attempts;
    pending = load().then(
      (component) => {
        loaded = component;
        failure = undefined;
      },
      (error: unknown) => {
        failure = { error, attempt };
        pending = undefined;
      },
    );
    return pending;
  };
  function Screen(props: P): ReactElement {
    const [, setTick] = useState(0);
    // A failure from before this screen was opened is not its own: it loads the code again.
    const [knownFailure] = useState(() => failure?.attempt ?? 0);
    const ready = loaded !== undefined;
    useEffect(() => {
      if (ready) return;
      let alive = true;
      void preload().then(() => {
        if (alive) setTick((tick) => tick + 1);
      });
      return () => {
        alive = false;
      };
    }, [ready]);
    if (loaded) return createElement(loaded, props);
    if (failure && failure.attempt > knownFailure) throw failure.error;
    return createElement(PageLoading);
  }
  return Object.assign(Screen, { preload });
}

const loadShell = () => import('../shell/shell-screen').then((m) => m.ShellScreen);
const loadHome = () => import('#features/home/home-screen').then((m) => m.HomeScreen);
const loadWelcome = () => import('#features/welcome/welcome-screen').then((m) => m.WelcomeScreen);
/** The other screens' loaders, fetched as one small file before the first of them. */
const laterScreens = () => import('./later-screens');

export const ShellScreen = lazyScreen(loadShell);
export const WelcomeScreen = lazyScreen(loadWelcome);
export const HomeScreen = lazyScreen(loadHome);
export const NotFoundScreen = lazyScreen(() => laterScreens().then((m) => m.notFoundScreen()));
export const PendingLinkScreen = lazyScreen(() => laterScreens().then((m) => m.pendingLinkScreen()));
export const CatalogScreen = lazyScreen(() => laterScreens().then((m) => m.catalogScreen()));
export const WishlistScreen = lazyScreen(() => laterScreens().then((m) => m.wishlistScreen()));
export const SearchScreen = lazyScreen(() => laterScreens().then((m) => m.searchScreen()));
export const ProductDetailScreen = lazyScreen(() => laterScreens().then((m) => m.productDetailScreen()));
export const CartScreen = lazyScreen(() => laterScreens().then((m) => m.cartScreen()));
export const CheckoutScreen = lazyScreen(() => laterScreens().then((m) => m.checkoutScreen()));
export const OrderSuccessScreen = lazyScreen(() => laterScreens().then((m) => m.orderSuccessScreen()));
export const OrdersScreen = lazyScreen(() => laterScreens().then((m) => m.ordersScreen()));
export const OrderDetailScreen = lazyScreen(() => laterScreens().then((m) => m.orderDetailScreen()));
export const LoyaltyScreen = lazyScreen(() => laterScreens().then((m) => m.loyaltyScreen()));
export const MemberCodeScreen = lazyScreen(() => laterScreens().then((m) => m.memberCodeScreen()));
export const LoginScreen = lazyScreen(() => laterScreens().then((m) => m.loginScreen()));
export const RegisterScreen = lazyScreen(() => laterScreens().then((m) => m.registerScreen()));
export const ForgotPasswordScreen = lazyScreen(() => laterScreens().then((m) => m.forgotPasswordScreen()));
export const AccountScreen = lazyScreen(() => laterScreens().then((m) => m.accountScreen()));
/** The address form, given the route's argument (the form's route module applies its rule). */
export const AddressFormScreen = lazyScreen(() => laterScreens().then((m) => m.addressFormScreen()));
export const AddressBookScreen = lazyScreen(() => laterScreens().then((m) => m.addressBookScreen()));
export const ProfileScreen = lazyScreen(() => laterScreens().then((m) => m.profileScreen()));
export const ChangePasswordScreen = lazyScreen(() => laterScreens().then((m) => m.changePasswordScreen()));
export const ReturnPolicyScreen = lazyScreen(() => laterScreens().then((m) => m.returnPolicyScreen()));
export const ThemeSettingsScreen = lazyScreen(() => laterScreens().then((m) => m.themeSettingsScreen()));

/** Starts loading the screen the splash leads to: the shell on its home tab, or the welcome screen. */
export function preloadNextScreen(welcomeSeen: boolean): Promise<unknown> {
  return welcomeSeen ? Promise.all([ShellScreen.preload(), HomeScreen.preload()]) : WelcomeScreen.preload();
}

/** Settles when the browser next has nothing to do (within 2 s); after a short pause without idle callbacks. */
function whenIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Loads the other tab roots, the welcome screen and the sign-in page, one after another with a pause
 * between them, so that no single task reads them all; then, when the page is idle, the product page,
 * the one most often opened next (its code is the largest of a screen's, and fetching it on the tap
 * is felt). The splash calls it once the next screen is drawn: reading their code while the splash
 * waits would hold the next screen back. The tabs come first: a returning user's next tap is most
 * likely one of them, and the welcome screen is either the first screen already or rarely shown.
 */
export async function preloadOtherStartScreens(): Promise<void> {
  const others = [ShellScreen, HomeScreen, CatalogScreen, WishlistScreen, AccountScreen, WelcomeScreen];
  for (const screen of [...others, LoginScreen]) {
    await screen.preload();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  await whenIdle();
  await ProductDetailScreen.preload();
}
