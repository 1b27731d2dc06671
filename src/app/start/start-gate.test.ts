import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { OrderSuccessArgs } from '#features/checkout';
import { deepLinkRouter } from '../links/deep-link-router';
import { Navigator } from '#ui/navigation';
import { pushInitialRoutes } from '../root/root-navigator-setup';
import { generateRoute } from '../routes/route-table';
import * as screens from '../routes/screens';
import { SplashScreen } from './splash-screen';
import {
  initialRouteAction,
  initialRouteNames,
  isPrefixRoute,
  launchUrlToRouteName,
  loadPlatformInitialRoute,
  setPlatformInitialRouteName,
} from './start-gate';
import { pageScreenOf } from '#test/page-screen';

function screenType(entry: { definition: { build: () => unknown } }): unknown {
  return pageScreenOf(entry.definition).type;
}

/** The root navigator as the app starts it, with the platform's initial route. */
function startRoot(initial: string, state?: unknown): Navigator {
  setPlatformInitialRouteName(initial, state);
  const root = new Navigator({ generateRoute, label: 'root' });
  pushInitialRoutes(root, initial);
  return root;
}

let log: ReturnType<typeof captureAppLog>;

beforeEach(() => {
  deepLinkRouter.initialRouteHandled = false;
  deepLinkRouter.pendingTarget = undefined;
  log = captureAppLog();
});

afterEach(() => {
  log.restore();
  setPlatformInitialRouteName('/');
});

describe('the start gate', () => {
  it('with "/" builds the splash from the table and keeps nothing pending', () => {
    const root = startRoot('/');
    expect(root.routes.map((e) => e.settings.name)).toEqual(['/']);
    expect(screenType(root.routes[0])).toBe(SplashScreen);
    expect(deepLinkRouter.initialRouteHandled).toBe(true);
    expect(deepLinkRouter.pendingTarget).toBeUndefined();
  });

  it('with "/cart" starts on the splash and opens no cart', () => {
    const root = startRoot('/cart');
    expect(root.routes.map((e) => e.settings.name)).toEqual(['/']);
    expect(root.routes[0].settings.argument).toBeUndefined();
    expect(screenType(root.routes[0])).toBe(SplashScreen);
    expect(deepLinkRouter.pendingTarget).toBeUndefined();
  });

  it.each([
    ['a web product path', '/products/AO-01'],
    ['a product link of the app scheme', 'tamirel://product/AO-01'],
  ])('with %s starts on one splash route and keeps the product pending', (_label, initial) => {
    const root = startRoot(initial);
    expect(root.routes).toHaveLength(1);
    expect(root.routes[0].settings.name).toBe('/');
    expect(screenType(root.routes[0])).toBe(SplashScreen);
    expect(deepLinkRouter.pendingTarget).toEqual({ name: '/product', argument: 'AO-01' });
  });

  it('opens a reloaded success page again from the state kept with its history entry', async () => {
    const args = new OrderSuccessArgs({
      orderId: 'o-7',
      orderCode: 'WEB7',
      total: 199000,
      paymentMethod: 'cod',
      paymentUrl: null,
    });
    const events = new MemoryAppEvents({
      launchUrl: 'http://127.0.0.1:4000/order-success',
      launchState: args.toHistoryJson(),
    });
    const initial = await loadPlatformInitialRoute(events, 'http://127.0.0.1:4000');
    const root = new Navigator({ generateRoute, label: 'root' });
    pushInitialRoutes(root, initial);
    expect(root.routes.map((e) => e.settings.name)).toEqual(['/']);
    expect(screenType(root.routes[0])).toBe(SplashScreen);
    const target = deepLinkRouter.pendingTarget;
    expect(target?.name).toBe('/order-success');
    expect(target?.argument).toBeInstanceOf(OrderSuccessArgs);
    expect({ ...(target?.argument as OrderSuccessArgs) }).toEqual({ ...args });
  });

  it.each<[string, string, unknown]>([
    ['no state', '/order-success', undefined],
    ['a foreign state', '/order-success', { tamirelBackSentinel: true }],
    ['a malformed state', '/order-success', { 'order-id': 'o-7', total: 'many' }],
    [
      'a success page state on another address',
      '/cart',
      { 'order-id': 'o', 'order-code': 'W', total: 1, 'payment-method': 'cod', 'payment-url': null },
    ],
  ])('starts as usual with %s', (_label, initial, state) => {
    const root = startRoot(initial, state);
    expect(root.routes.map((e) => e.settings.name)).toEqual(['/']);
    expect(screenType(root.routes[0])).toBe(SplashScreen);
    expect(deepLinkRouter.pendingTarget).toBeUndefined();
  });

  it('skips the leading parts of an initial path without deciding', () => {
    setPlatformInitialRouteName('/products/A1');
    expect(initialRouteAction('/')).toBe('skip');
    expect(initialRouteAction('/products')).toBe('skip');
    expect(deepLinkRouter.initialRouteHandled).toBe(false);
    expect(initialRouteAction('/products/A1')).toBe('splash');
    expect(initialRouteAction('/products/A1')).toBeUndefined();
  });

  it('keeps a pending target when the initial route is no link', () => {
    deepLinkRouter.pendingTarget = { name: '/product', argument: 'EARLY' };
    startRoot('/cart');
    expect(deepLinkRouter.pendingTarget).toEqual({ name: '/product', argument: 'EARLY' });
  });

  it('opens a route named like the initial route normally once it has decided', () => {
    const root = startRoot('/cart');
    void root.push('/cart');
    expect(root.routes.map((e) => e.settings.name)).toEqual(['/', '/cart']);
    expect(screenType(root.routes[1])).toBe(screens.CartScreen);
  });
});

describe('isPrefixRoute', () => {
  it.each<[string, string, boolean]>([
    ['/', '/anything', true],
    ['/products', '/products/A1', true],
    ['/prod', '/products/A1', false],
    ['/products/A1', '/products/A1', false],
    ['/account/orders', '/account/orders/9', true],
  ])('%s of %s: %s', (requested, initial, expected) => {
    expect(isPrefixRoute(requested, initial)).toBe(expected);
  });
});

describe('initialRouteNames', () => {
  it.each<[string, string[]]>([
    ['/', ['/']],
    ['', ['/']],
    ['/cart', ['/', '/cart']],
    ['/products/A1', ['/', '/products', '/products/A1']],
    ['tamirel://product/A1', ['tamirel://product/A1']],
  ])('%s', (initial, names) => {
    expect(initialRouteNames(initial)).toEqual(names);
  });
});

describe('launchUrlToRouteName', () => {
  const origin = 'http://127.0.0.1:4310';
  it.each<[string | undefined, string]>([
    [undefined, '/'],
    ['', '/'],
    [`${origin}/`, '/'],
    [`${origin}/index.html`, '/'],
    [`${origin}/cart`, '/cart'],
    [`${origin}/products/A1?ref=mail#top`, '/products/A1?ref=mail'],
    ['https://tamirel.vn/products/A1', 'https://tamirel.vn/products/A1'],
    ['tamirel://orders/9', 'tamirel://orders/9'],
    ['not a url', '/'],
  ])('%s → %s', (url, name) => {
    expect(launchUrlToRouteName(url, origin)).toBe(name);
  });
});
