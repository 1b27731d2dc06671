/*
 * Checks how the name the platform launches with becomes the first route of the root navigator.
 * The stack tests go through startRoot, which sets the initial name, builds a Navigator over the
 * real route table and pushes the initial routes; they then read the stack and the shared
 * deepLinkRouter. That router and the platform's initial name outlive a single test, so the hooks
 * reset them. The tables at the end cover the helpers that split, compare and derive route names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { deepLinkRouter } from './deep-link-router';
import { Navigator } from '#app/navigation';
import { pushInitialRoutes } from './root-navigator-setup';
import { generateRoute } from './route-table';
import * as screens from './screens';
import { SplashScreen } from './splash-screen';
import {
  initialRouteAction,
  initialRouteNames,
  isPrefixRoute,
  launchUrlToRouteName,
  setPlatformInitialRouteName,
} from './start-gate';
import { pageScreenOf } from '#test/page-screen';

/**
 * Compares screens by component identity, taken from the built page, so no test here has to render
 * a screen.
 */
function screenType(entry: { definition: { build: () => unknown } }): unknown {
  return pageScreenOf(entry.definition).type;
}

/** The root navigator as the app starts it, with the platform's initial route. */
function startRoot(initial: string): Navigator {
  // The name has to be set before any route is generated, because initialRouteAction receives only
  // the requested name and measures it against this one.
  setPlatformInitialRouteName(initial);
  const root = new Navigator({ generateRoute, label: 'root' });
  pushInitialRoutes(root, initial);
  return root;
}

let log: ReturnType<typeof captureAppLog>;

beforeEach(() => {
  // A gate that has already decided answers undefined from then on, so a flag left true by an
  // earlier test would keep the next start from being turned into the splash.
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
    // initialRouteNames splits "/cart" into "/" and "/cart", yet a single route named "/" may
    // remain, with no argument carried over from the launch name.
    expect(root.routes.map((e) => e.settings.name)).toEqual(['/']);
    expect(root.routes[0].settings.argument).toBeUndefined();
    expect(screenType(root.routes[0])).toBe(SplashScreen);
    expect(deepLinkRouter.pendingTarget).toBeUndefined();
  });

  it.each([
    ['a web product path', '/products/AO-01'],
    ['a product link of the app scheme', 'tamirel://product/AO-01'],
  ])('with %s starts on one splash route and keeps the product pending', (_label, initial) => {
    // The web path splits into three names while the app-scheme link stays whole, but both must
    // end in one splash route and the same pending target.
    const root = startRoot(initial);
    expect(root.routes).toHaveLength(1);
    expect(root.routes[0].settings.name).toBe('/');
    expect(screenType(root.routes[0])).toBe(SplashScreen);
    expect(deepLinkRouter.pendingTarget).toEqual({ name: '/product', argument: 'AO-01' });
  });

  it('skips the leading parts of an initial path without deciding', () => {
    setPlatformInitialRouteName('/products/A1');
    // The order of these calls matters: "/" and "/products" are proper prefixes and leave the flag
    // false, the full name decides once with "splash", and asking for the same name again gives
    // undefined.
    expect(initialRouteAction('/')).toBe('skip');
    expect(initialRouteAction('/products')).toBe('skip');
    expect(deepLinkRouter.initialRouteHandled).toBe(false);
    expect(initialRouteAction('/products/A1')).toBe('splash');
    expect(initialRouteAction('/products/A1')).toBeUndefined();
  });

  it('keeps a pending target when the initial route is no link', () => {
    deepLinkRouter.pendingTarget = { name: '/product', argument: 'EARLY' };
    startRoot('/cart');
    // "/cart" resolves to no link target, so the start must leave the earlier target alone and not
    // overwrite it with undefined.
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
  // Matching goes by whole path segments: "/prod" begins the text of "/products/A1" but stops
  // inside a segment, and a path is not a prefix of itself.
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
  // A URL of the app's own origin shrinks to path and query, dropping the fragment, while other
  // origins and schemes stay whole. Absent, empty or unparsable input falls back to "/".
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
