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

export const ShellScreen = lazyScreen(loadShell);
export const WelcomeScreen = lazyScreen(loadWelcome);
export const NotFoundScreen = lazyScreen(() => import('./not-found-screen').then((m) => m.NotFoundScreen));
export const PendingLinkScreen = lazyScreen(() =>
  import('../links/pending-link-page').then((m) => m.PendingLinkPage),
);

export const HomeScreen = lazyScreen(loadHome);
export const CatalogScreen = lazyScreen(() =>
  import('#features/catalog/catalog-screen').then((m) => m.CatalogScreen),
);
export const WishlistScreen = lazyScreen(() =>
  import('#features/wishlist/wishlist-screen').then((m) => m.WishlistScreen),
);
export const SearchScreen = lazyScreen(() =>
  import('#features/search/search-screen').then((m) => m.SearchScreen),
);
export const ProductDetailScreen = lazyScreen(() =>
  import('#features/product/product-screen').then((m) => m.ProductDetailScreen),
);
export const CartScreen = lazyScreen(() => import('#features/cart/cart-screen').then((m) => m.CartScreen));
export const CheckoutScreen = lazyScreen(() =>
  import('#features/checkout/checkout-screen').then((m) => m.CheckoutScreen),
);
export const OrderSuccessScreen = lazyScreen(() =>
  import('#features/checkout/order-success-screen').then((m) => m.OrderSuccessScreen),
);
export const OrdersScreen = lazyScreen(() =>
  import('#features/orders/screens/orders-screen').then((m) => m.OrdersScreen),
);
export const OrderDetailScreen = lazyScreen(() =>
  import('#features/orders/screens/order-detail-screen').then((m) => m.OrderDetailScreen),
);
export const LoyaltyScreen = lazyScreen(() =>
  import('#features/loyalty/loyalty-screen').then((m) => m.LoyaltyScreen),
);
export const MemberCodeScreen = lazyScreen(() =>
  import('#features/member_code/member-code-screen').then((m) => m.MemberCodeScreen),
);

export const LoginScreen = lazyScreen(() =>
  import('#features/auth/screens/login-screen').then((m) => m.LoginScreen),
);
export const RegisterScreen = lazyScreen(() =>
  import('#features/auth/screens/register-screen').then((m) => m.RegisterScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  import('#features/auth/screens/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
);
export const AccountScreen = lazyScreen(() =>
  import('#features/account/screens/account-screen').then((m) => m.AccountScreen),
);
/** The address form, given the route's argument (the form's route module applies its rule). */
export const AddressFormScreen = lazyScreen(() =>
  import('#features/address/screens/address-form-route').then((m) => m.AddressFormRoute),
);
export const AddressBookScreen = lazyScreen(() =>
  import('#features/address/screens/address-book-screen').then((m) => m.AddressBookScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('#features/account/screens/profile-screen').then((m) => m.ProfileScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('#features/account/screens/change-password-screen').then((m) => m.ChangePasswordScreen),
);
export const ReturnPolicyScreen = lazyScreen(() =>
  import('#features/account/screens/return-policy-screen').then((m) => m.ReturnPolicyScreen),
);
export const ThemeSettingsScreen = lazyScreen(() =>
  import('#features/theme_settings/theme-settings-screen').then((m) => m.ThemeSettingsScreen),
);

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
 * Loads the other tab roots and the sign-in page, one after another with a pause between them, so
 * that no single task reads them all; then, when the page is idle, the product page, the one most
 * often opened next (its code is the largest of a screen's, and fetching it on the tap is felt). The
 * splash calls it once the next screen is drawn: reading their code while the splash waits would
 * hold the next screen back.
 */
export async function preloadOtherStartScreens(): Promise<void> {
  const others = [ShellScreen, HomeScreen, WelcomeScreen, CatalogScreen, WishlistScreen, AccountScreen];
  for (const screen of [...others, LoginScreen]) {
    await screen.preload();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  await whenIdle();
  await ProductDetailScreen.preload();
}
