import { ShellTab } from '#core/models/first-screen-enums';
// The success page's argument check only: the checkout itself stays out of the first screen's bundle.
import { isOrderSuccessArgs } from '#features/checkout/order-success-kind';
import { routes } from '#shared/navigation/routes';
import { linkStartState } from '../links/link-start-state';
import type { RouteGenerator, RouteSettings } from '#ui/navigation';
import { pageRouteFor, type PageRoute, type ScreenBuilder } from './page-route';
import * as screens from './screens';
import { SplashScreen } from '../start/splash-screen';
import { InitialRouteAction, initialRouteAction } from '../start/start-gate';

export { pageRouteFor, type PageRoute, type ScreenBuilder } from './page-route';

const notFound: ScreenBuilder = () => <screens.NotFoundScreen />;
const splash: ScreenBuilder = () => <SplashScreen />;

/** The SKU of a product route's argument: a text, or a map's "sku", trimmed; undefined when empty. */
export function productSkuArgument(argument: unknown): string | undefined {
  let text: string | undefined;
  if (typeof argument === 'string') {
    text = argument;
  } else if (argument instanceof Map) {
    text = textForm(argument.get('sku'));
  } else if (isPlainObject(argument)) {
    text = textForm(argument.sku);
  }
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

function textForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The exact-name routes; the name must match exactly (case and every character count). */
export function routeBuilderFor(settings: RouteSettings): ScreenBuilder | undefined {
  const argument = settings.argument;
  switch (settings.name) {
    case routes.splash:
      return splash;
    case routes.welcome:
      return () => <screens.WelcomeScreen />;
    case routes.login:
      return () => <screens.LoginScreen />;
    case routes.register:
      return () => <screens.RegisterScreen />;
    case routes.forgotPassword:
      return () => <screens.ForgotPasswordScreen />;
    case routes.shell: {
      const firstTab = ShellTab.isMember(argument) ? argument : ShellTab.home;
      return () => <screens.ShellScreen firstTab={firstTab} />;
    }
    case routes.cart:
      return () => <screens.CartScreen />;
    case routes.checkout:
      return () => <screens.CheckoutScreen />;
    case routes.orderSuccess:
      return isOrderSuccessArgs(argument) ? () => <screens.OrderSuccessScreen args={argument} /> : undefined;
    case routes.addressForm:
      return () => <screens.AddressFormScreen argument={argument} />;
    case routes.addressBook: {
      const pickMode = argument === true;
      return () => <screens.AddressBookScreen pickMode={pickMode} />;
    }
    case routes.orders:
      return () => <screens.OrdersScreen />;
    case routes.orderDetail:
      return typeof argument === 'string' && argument.length > 0
        ? () => <screens.OrderDetailScreen orderId={argument} />
        : undefined;
    case routes.profile:
      return () => <screens.ProfileScreen />;
    case routes.changePassword:
      return () => <screens.ChangePasswordScreen />;
    case routes.returnPolicy:
      return () => <screens.ReturnPolicyScreen />;
    case routes.loyalty:
      return () => <screens.LoyaltyScreen />;
    case routes.memberCode:
      return () => <screens.MemberCodeScreen />;
    case routes.themeSettings:
      return () => <screens.ThemeSettingsScreen />;
    default:
      return undefined;
  }
}

/** The routes whose screen is built from the argument. */
export function routeWithArgument(settings: RouteSettings): ScreenBuilder | undefined {
  const argument = settings.argument;
  switch (settings.name) {
    case routes.product: {
      const sku = productSkuArgument(argument);
      return sku === undefined ? undefined : () => <screens.ProductDetailScreen sku={sku} />;
    }
    case routes.search: {
      const query = typeof argument === 'string' ? argument : undefined;
      return () => <screens.SearchScreen initialQuery={query} />;
    }
    case routes.catalog: {
      const category = typeof argument === 'string' ? argument : undefined;
      return () => <screens.CatalogScreen category={category} />;
    }
    default:
      return undefined;
  }
}

/**
 * The root navigator's route generation: the start gate first, then the tables; a link-shaped name
 * goes to the link router; anything else shows the not-found page. Never fails.
 */
export function generateRoute(settings: RouteSettings): PageRoute | undefined {
  const action = initialRouteAction(settings.name);
  if (action === InitialRouteAction.skip) return undefined;
  if (action === InitialRouteAction.splash) return pageRouteFor({ name: routes.splash }, splash);
  const builder = routeBuilderFor(settings) ?? routeWithArgument(settings);
  if (builder) {
    if (settings.name === routes.shell) linkStartState.replayOnShell?.();
    return pageRouteFor(settings, builder);
  }
  // The link router's code is loaded once the first screen is drawn; a name asked for before that
  // gets a page that loads it and then opens the link, or shows the not-found page.
  const { linkRoute } = linkStartState;
  if (!linkRoute) return pageRouteFor(settings, () => <screens.PendingLinkScreen name={settings.name} />);
  return linkRoute(settings) ?? pageRouteFor(settings, notFound);
}

function firstPageOf(tab: ShellTab): ScreenBuilder {
  switch (tab) {
    case ShellTab.home:
      return () => <screens.HomeScreen />;
    case ShellTab.catalog:
      return () => <screens.CatalogScreen />;
    case ShellTab.wishlist:
      return () => <screens.WishlistScreen />;
    case ShellTab.account:
      return () => <screens.AccountScreen />;
  }
}

/** The route generation of one tab's navigator: no start gate and no link fallback. */
export function tabRouteGenerator(tab: ShellTab): RouteGenerator {
  return (settings) => {
    if (!settings.name || settings.name === '/') return pageRouteFor(settings, firstPageOf(tab));
    const builder = routeWithArgument(settings) ?? routeBuilderFor(settings);
    return pageRouteFor(settings, builder ?? notFound);
  };
}
