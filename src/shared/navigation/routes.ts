import type { ShellTab } from '#core/models/first-screen-enums';

/**
 * A route's one declaration: its name, the type of the argument its page is opened with (`void`: none),
 * and whether only a signed-in customer may open it (the customer gate lets the caller through first,
 * and the page closes when the session expires).
 */
export interface Route<A = void, N extends string = string> {
  readonly name: N;
  readonly customerOnly: boolean;
  /** Never set: carries the argument's type for `openRoute`. */
  readonly argumentType?: A;
}

/** Names the argument type of a route in its declaration: `argument<string>()`. */
export function argument<A>(): { readonly argumentType?: A } {
  return {};
}

function route<N extends string, A = void>(
  name: N,
  options: { readonly argumentType?: A; readonly customerOnly?: boolean } = {},
): Route<A, N> {
  return { name, customerOnly: options.customerOnly ?? false };
}

const customerOnly = { customerOnly: true } as const;

/**
 * Every route of the app, declared once: the route table builds their pages from these names, the
 * session's end closes the customer-only ones, and each feature's `openX` opens its own through
 * `openRoute`. A page whose argument is a feature's own type (an address, the placed order) declares
 * `unknown` here, below the features, and its `openX` checks what comes back.
 */
export const routeTable = {
  splash: route('/'),
  welcome: route('/welcome'),
  login: route('/login'),
  register: route('/register'),
  forgotPassword: route('/forgot-password'),
  /** The shell, opened on a tab; the home tab without one. */
  shell: route('/shell', argument<ShellTab | undefined>()),
  /** The search page, with a query to start from. */
  search: route('/search', argument<string | undefined>()),
  /** The catalogue page, on a category id. */
  catalog: route('/catalog', argument<string | undefined>()),
  /** A product page, by its SKU. */
  product: route('/product', argument<string>()),
  cart: route('/cart'),
  checkout: route('/checkout', customerOnly),
  /** The placed order's page (the checkout's `OrderSuccessArgs`). */
  orderSuccess: route('/order-success', argument<unknown>()),
  /** The address form: the address to edit, or null for a new one. */
  addressForm: route('/address/form', argument<unknown>()),
  /** The address book; `true` opens it as the picker. */
  addressBook: route('/addresses', argument<boolean>()),
  orders: route('/orders', customerOnly),
  /** An order's page, by the order's id. */
  orderDetail: route('/orders/detail', { ...argument<string>(), ...customerOnly }),
  profile: route('/account/profile', customerOnly),
  changePassword: route('/account/change-password', customerOnly),
  returnPolicy: route('/account/return-policy'),
  loyalty: route('/loyalty', customerOnly),
  memberCode: route('/member-qr', customerOnly),
  themeSettings: route('/settings/theme'),
} as const;

type RouteTable = typeof routeTable;

/** The routes' names, by the same keys as `routeTable`. */
export const routes = Object.fromEntries(
  Object.entries(routeTable).map(([key, declared]) => [key, declared.name]),
) as { readonly [K in keyof RouteTable]: RouteTable[K]['name'] };

export type RouteName = (typeof routes)[keyof typeof routes];

/** The names of the routes that only a signed-in customer may open. */
export const customerOnlyRouteNames: ReadonlySet<string> = new Set(
  Object.values(routeTable)
    .filter((declared) => declared.customerOnly)
    .map((declared) => declared.name),
);
