/*
 * Checks which screen, with which props, the route tables choose for a name and an argument.
 * Routes are generated without a navigator: screenOf takes the screen element out of a route, and
 * the tests compare its type and props. The root generator, the tab generator and the lookups they
 * share are covered. The link router and the link start state are shared module objects, so the
 * tests set them up and put them back.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShellTab } from '#core/models/enums';
import { Address } from '#features/address';
import { OrderSuccessArgs } from '#features/checkout';
import { DeepLinkReplayPage } from '../links/deep-link-replay-page';
import { deepLinkRouter } from '../links/deep-link-router';
import { linkStartState } from '../links/link-start-state';
import { PendingLinkPage } from '../links/pending-link-page';
import type { RouteSettings } from '#ui/navigation';
import {
  generateRoute,
  productSkuArgument,
  routeBuilderFor,
  routeWithArgument,
  tabRouteGenerator,
} from './route-table';
import { pageScreenOf } from '#test/page-screen';
import * as screens from './screens';
import { SplashScreen } from '../start/splash-screen';

/** The screen element a route shows. */
function screenOf(route: { build: () => unknown } | undefined): ReactElement<Record<string, unknown>> {
  // generateRoute may answer undefined, as it does when the start gate says to skip a route; such
  // a result fails here, before the element is looked for.
  expect(route).toBeDefined();
  return pageScreenOf(route);
}

/**
 * Built through the class because the route asks isOrderSuccessArgs about its argument; the plain
 * map among the cases below is refused.
 */
const successArgs = new OrderSuccessArgs({
  orderId: 'o1',
  orderCode: 'TM001',
  total: 250000,
  paymentMethod: 'cod',
});

beforeEach(() => {
  // The start gate has decided: these tests are about the tables.
  deepLinkRouter.initialRouteHandled = true;
  // Cleared so that no test starts with a target left by the one before it.
  deepLinkRouter.pendingTarget = undefined;
});

describe('productSkuArgument', () => {
  // A number counts only inside a map: 123 under "sku" becomes "123", while the bare 42 is neither
  // a text, a Map nor a plain object and gives undefined. Trimming comes before the check for
  // emptiness, so a blank text ends as undefined too.
  it.each<[string, unknown, string | undefined]>([
    ['a text, trimmed', '  A1-x  ', 'A1-x'],
    ['a map with a number', { sku: 123 }, '123'],
    ['a Map with a padded text', new Map([['sku', ' B2 ']]), 'B2'],
    ['an empty text', '', undefined],
    ['a blank text', '   ', undefined],
    ['nothing', undefined, undefined],
    ['a map without "sku"', { id: 'A1' }, undefined],
    ['a map with a blank sku', { sku: '  ' }, undefined],
    ['a map with a null sku', { sku: null }, undefined],
    ['a number', 42, undefined],
  ])('%s', (_label, argument, expected) => {
    expect(productSkuArgument(argument)).toBe(expected);
  });
});

describe('route table argument rules', () => {
  // The props are left out where only the component matters; the check below is then skipped.
  type Expect = readonly [component: unknown, props?: Record<string, unknown>];
  // Screens that can do without their argument fall back, and those that need it refuse: a search
  // given 5 opens with no query, while an order detail given 12 becomes the not-found page. Order
  // ids are not trimmed as SKUs are, so " 12" stays " 12" and only a zero-length text is refused.
  // Pick mode needs the boolean true, not the text "true".
  const cases: ReadonlyArray<readonly [string, RouteSettings, Expect]> = [
    [
      'product with a padded SKU',
      { name: '/product', argument: ' SKU1 ' },
      [screens.ProductDetailScreen, { sku: 'SKU1' }],
    ],
    [
      'product with a numeric map sku',
      { name: '/product', argument: { sku: 123 } },
      [screens.ProductDetailScreen, { sku: '123' }],
    ],
    ['product without argument', { name: '/product' }, [screens.NotFoundScreen]],
    ['product with a blank text', { name: '/product', argument: '  ' }, [screens.NotFoundScreen]],
    [
      'order detail with an id starting with a blank',
      { name: '/orders/detail', argument: ' 12' },
      [screens.OrderDetailScreen, { orderId: ' 12' }],
    ],
    ['order detail with an empty text', { name: '/orders/detail', argument: '' }, [screens.NotFoundScreen]],
    ['order detail with a number', { name: '/orders/detail', argument: 12 }, [screens.NotFoundScreen]],
    [
      'order success with its record',
      { name: '/order-success', argument: successArgs },
      [screens.OrderSuccessScreen, { args: successArgs }],
    ],
    [
      'order success with a plain map',
      { name: '/order-success', argument: { orderCode: 'TM001' } },
      [screens.NotFoundScreen],
    ],
    [
      'address book with true',
      { name: '/addresses', argument: true },
      [screens.AddressBookScreen, { pickMode: true }],
    ],
    [
      'address book with the text "true"',
      { name: '/addresses', argument: 'true' },
      [screens.AddressBookScreen, { pickMode: false }],
    ],
    [
      'shell with a tab',
      { name: '/shell', argument: ShellTab.account },
      [screens.ShellScreen, { firstTab: 'account' }],
    ],
    [
      'shell with something else',
      { name: '/shell', argument: 42 },
      [screens.ShellScreen, { firstTab: 'home' }],
    ],
    [
      'search with a text',
      { name: '/search', argument: 'áo' },
      [screens.SearchScreen, { initialQuery: 'áo' }],
    ],
    [
      'search with a number',
      { name: '/search', argument: 5 },
      [screens.SearchScreen, { initialQuery: undefined }],
    ],
    [
      'catalogue with a category',
      { name: '/catalog', argument: 'dam' },
      [screens.CatalogScreen, { category: 'dam' }],
    ],
    [
      'catalogue with a map',
      { name: '/catalog', argument: { id: 1 } },
      [screens.CatalogScreen, { category: undefined }],
    ],
    ['cart ignores its argument', { name: '/cart', argument: { any: 1 } }, [screens.CartScreen]],
    ['another letter case is no route', { name: '/Cart' }, [screens.NotFoundScreen]],
    ['an unknown name', { name: '/nowhere' }, [screens.NotFoundScreen]],
    ['"/" is the splash', { name: '/' }, [SplashScreen]],
  ];

  it.each(cases)('%s', (_label, settings, [component, props]) => {
    const screen = screenOf(generateRoute(settings));
    expect(screen.type).toBe(component);
    // toEqual treats an undefined property like a missing one, so an expected undefined query or
    // category also matches an absent prop.
    if (props) expect(screen.props).toEqual(props);
  });

  it('hands the address form its argument, and the route keeps its settings', () => {
    const address = new Address({
      id: 'a1',
      fullName: 'Lan',
      phone: '0900000000',
      addressLine: '1 Kim Mã',
      isDefault: false,
    });
    const settings = { name: '/address/form', argument: address };
    const route = generateRoute(settings);
    expect(screenOf(route).props).toEqual({ argument: address });
    // The very same object is expected, not an equal copy: pageRouteFor stores the settings it is
    // given.
    expect(route?.settings).toBe(settings);
  });

  it('answers no builder for the wrong kind of argument, so that the page becomes the not-found page', () => {
    expect(routeBuilderFor({ name: '/orders/detail', argument: '' })).toBeUndefined();
    expect(routeWithArgument({ name: '/product', argument: {} })).toBeUndefined();
    // The argument is good here, but the name belongs to the other table. Undefined therefore
    // means either "refused" or "not my name", and generateRoute tries the second table in both
    // cases.
    expect(routeBuilderFor({ name: '/product', argument: 'A1' })).toBeUndefined();
  });

  it('hands a link-shaped name to the link router on the root, and shows the not-found page on a tab', () => {
    // Neither table knows this name, so the root generator asks linkRoute, which turns it into the
    // product route with "A1" as its argument. The tab generator never asks the link router and
    // ends at the not-found page.
    const onRoot = screenOf(generateRoute({ name: '/products/A1' }));
    expect(onRoot.type).toBe(DeepLinkReplayPage);
    expect(onRoot.props.target).toEqual({ name: '/product', argument: 'A1' });
    expect(screenOf(tabRouteGenerator(ShellTab.wishlist)({ name: '/products/A1' })).type).toBe(
      screens.NotFoundScreen,
    );
  });

  it('gives a name asked for before the link router is loaded a page that loads it', () => {
    // Taking the function away recreates the state before the link router has loaded. The finally
    // block puts it back, since the tests after this one share the object.
    const { linkRoute } = linkStartState;
    linkStartState.linkRoute = undefined;
    try {
      // Both names get the same pending page: without the link router, generateRoute cannot tell a
      // link from an unknown name, so the choice is left to PendingLinkPage.
      for (const name of ['/products/A1', '/nowhere']) {
        const pending = screenOf(generateRoute({ name }));
        expect(pending.type).toBe(screens.PendingLinkScreen);
        expect(pending.props).toEqual({ name });
      }
    } finally {
      linkStartState.linkRoute = linkRoute;
    }
    // Once loaded, the page opens the link like the link's own page, or shows the not-found page.
    const link = PendingLinkPage({ name: '/products/A1' }) as ReactElement<Record<string, unknown>>;
    // The page was called as a plain function, so its element can be inspected without drawing it.
    expect(link.type).toBe(DeepLinkReplayPage);
    expect(link.props).toEqual({ router: deepLinkRouter, target: { name: '/product', argument: 'A1' } });
    expect((PendingLinkPage({ name: '/nowhere' }) as ReactElement).type).toBe(screens.NotFoundScreen);
  });
});

describe('tabRouteGenerator', () => {
  // The tab generator looks for its root name before it consults the tables; routeBuilderFor would
  // answer "/" with the splash.
  it.each<[ShellTab, unknown]>([
    [ShellTab.home, screens.HomeScreen],
    [ShellTab.catalog, screens.CatalogScreen],
    [ShellTab.wishlist, screens.WishlistScreen],
    [ShellTab.account, screens.AccountScreen],
  ])('"/" on the %s tab is its first page, not the splash', (tab, first) => {
    const screen = screenOf(tabRouteGenerator(tab)({ name: '/' }));
    expect(screen.type).toBe(first);
    // This matters for the catalogue tab: its first page is the screen the catalogue route also
    // uses, but without a category.
    expect(screen.props.category).toBeUndefined();
    expect(screenOf(tabRouteGenerator(tab)({ name: '' })).type).toBe(first);
  });

  it('builds the argument routes and the table routes inside the tab', () => {
    const generate = tabRouteGenerator(ShellTab.catalog);
    expect(screenOf(generate({ name: '/product', argument: 'A1' })).props).toEqual({ sku: 'A1' });
    expect(screenOf(generate({ name: '/cart' })).type).toBe(screens.CartScreen);
    // With no SKU, routeWithArgument answers undefined; routeBuilderFor does not know the name
    // either, so notFound is what remains.
    expect(screenOf(generate({ name: '/product' })).type).toBe(screens.NotFoundScreen);
  });
});
