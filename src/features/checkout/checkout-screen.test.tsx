/*
 * Renders the checkout page over a test container, drives it by taps and checks the route stack,
 * the toasts and the orders sent. `open` does the set-up: it signs a customer in, stores one cart
 * line and the address book, and returns once the page shows its body. The container and the
 * rendered screens sit in module variables that the clean-up after a test disposes, so a test
 * calls `open` at most once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CartItem } from '#core/models/cart-item';
import { Address, ADDRESS_BOOK_KEY } from '#features/address';
import { AuthState, Customer, authNotifierProvider } from '#features/auth';
import { cartNotifierProvider, cartSyncDelayProvider } from '#features/cart';
import { cartRepositoryProvider, DeferredCartRepository } from '#test/feature-doubles';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/models/enums';
import type { OrderRequest } from '#core/models/order-request';
import { ordersRepositoryProvider, PlacedOrder, type OrdersRepository } from '#features/orders';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { createAuthTestKit, deferred, type AuthTestKit, SettableAuthNotifier } from '#test/test-container';
import { CheckoutScreen, checkoutBarInset, checkoutSideInset } from './checkout-screen';
import { OrderSuccessArgs } from './order-success-args';
import { paymentLinkOpenerProvider } from './payment-link';

let kit: AuthTestKit;
let screens: ScreenTestKit;
afterEach(() => {
  // The inset cases run first and open nothing, so both variables may still be undefined here. The
  // screens go before the kit whose container they were rendered with.
  screens?.dispose();
  kit?.dispose();
});

/**
 * Two pieces at 255000 make the 510.000 đ that the cash order expects. A stock of 5 leaves room to
 * raise the quantity to 3 in the quote test.
 */
const line = new CartItem({
  variantId: 'mock-v-hsb91-den-s',
  sku: 'HSB91-DEN-S',
  parentSku: 'HSB91',
  name: 'Set cv A áo cổ sen',
  imageUrl: null,
  colorName: 'Đen',
  sizeName: 'S',
  unitPrice: 255000,
  quantity: 2,
  maxStock: 5,
});

const home = new Address({
  id: 'a1',
  fullName: 'Lan',
  phone: '0901234567',
  addressLine: '1 Lê Lợi',
  district: 'Quận 1',
  province: 'TP. HCM',
  isDefault: true,
});

/**
 * A field left out falls back in `open`: the book holds `home`, the opener reports success, and
 * the kit keeps its own orders and cart repositories.
 */
interface Options {
  readonly book?: readonly Address[];
  readonly repository?: OrdersRepository;
  readonly opener?: (uri: URL) => Promise<boolean>;
  /** Quotes answered by the test. */
  readonly cart?: DeferredCartRepository;
}

/** Orders that the test answers: each request is kept, `answer` gives the outcome of the next ones. */
function ordersBy(answer: (request: OrderRequest) => Promise<PlacedOrder>) {
  // Kept before `answer` runs, so an order that is then rejected is recorded too.
  const requests: OrderRequest[] = [];
  const repository: OrdersRepository = {
    createOrder: (request) => {
      requests.push(request);
      return answer(request);
    },
    listOrders: () => Promise.reject(new Error('not used')),
    getOrder: () => Promise.reject(new Error('not used')),
  };
  return { requests, repository };
}

const placedOrder = new PlacedOrder({
  id: 'o9',
  orderCode: 'WEB9',
  paymentStatus: '',
  finalAmount: 3000,
  paymentUrl: null,
});

async function open(options: Options = {}) {
  kit = await createAuthTestKit({
    overrides: [
      authNotifierProvider.overrideWith(() => new SettableAuthNotifier()),
      cartSyncDelayProvider.overrideWithValue(0),
      paymentLinkOpenerProvider.overrideWithValue(options.opener ?? (() => Promise.resolve(true))),
      ...(options.repository ? [ordersRepositoryProvider.overrideWithValue(options.repository)] : []),
      ...(options.cart ? [cartRepositoryProvider.overrideWithValue(options.cart)] : []),
    ],
  });
  // The cast holds because of the override above, which makes the container build a
  // `SettableAuthNotifier`.
  (kit.notifier() as SettableAuthNotifier).set(
    AuthState.authenticated(new Customer({ id: 'c1', name: 'Lan', email: 'lan@example.com' })),
  );
  // A deferred cart repository has a memory of its own, so the line has to go there; the kit's
  // cart store serves the other tests. The stores are filled before rendering, so that the page
  // finds them ready when it loads.
  await (options.cart?.memory ?? kit.stores.cart).put('lines', { items: [line.toJson()] });
  await kit.stores.addresses.put(ADDRESS_BOOK_KEY, {
    items: (options.book ?? [home]).map((a) => a.toJson()),
  });
  // The checkout starts on top of the cart and the shell, so a test can tell a refused back (three
  // routes) from a finished order (the shell and the success page).
  screens = await renderScreens({
    container: kit.container,
    routes: ['/shell', '/cart', '/checkout'],
    pages: { '/checkout': () => <CheckoutScreen />, '/orders': () => <p>orders</p> },
    locale: 'en',
  });
  rootNavigatorKey.current = screens.navigator;
  // This body is drawn once the cart has loaded and has lines, so tests begin past the spinner.
  await screen.findByTestId('checkout-body');
}

describe('CheckoutScreen', () => {
  // 359 and 360 lie on either side of the first step, and 600 is where the widest inset starts. At
  // 1000 the bar adds half of the 400 left beside the column: 32 + 200 = 232.
  it.each([
    [359, 16, 16],
    [360, 24, 24],
    [600, 32, 32],
    [1000, 32, 232],
  ])('a screen %i wide keeps %i at the sides and %i in the bar', (width, side, bar) => {
    expect([checkoutSideInset(width), checkoutBarInset(width)]).toEqual([side, bar]);
  });

  it('places a cash order to the default address and leaves only the shell below the success page', async () => {
    await open();
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('1 Lê Lợi, Quận 1, TP. HCM');
    expect(screen.getByText('ITEMS (2)')).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('checkout-total')).toHaveTextContent('510.000 đ'));
    await userEvent.click(screen.getByTestId('place-order'));
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/order-success']));
    const args = screens.navigator.top?.settings.argument as OrderSuccessArgs;
    expect(String(args)).toBe('OrderSuccessArgs(WEB000132, 510000.0, cod)');
    // No waiting is needed: `placeOrder` awaits the emptying of the cart before it returns, and
    // the success page opens after that.
    expect(await kit.stores.cart.get('lines')).toBeUndefined();
  });

  it('an online order whose page cannot open shows the toast and still opens the success page', async () => {
    const opened: string[] = [];
    await open({
      opener: (uri) => {
        opened.push(uri.href);
        return Promise.resolve(false);
      },
    });
    await userEvent.click(screen.getByTestId('pay-online'));
    await userEvent.click(screen.getByTestId('place-order'));
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/order-success']));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/.+\/checkout\/mock-payment\?order=WEB000132$/);
    expect(screens.toast()).toBe("Couldn't open the payment page. You can reopen it on the next screen.");
  });

  it('refuses back while the order is being placed', async () => {
    // The order stays unanswered until the test resolves it, which keeps `placing` true while back
    // is tried.
    const held = deferred<PlacedOrder>();
    await open({
      repository: {
        createOrder: () => held.promise,
        listOrders: () => Promise.reject(new Error('not used')),
        getOrder: () => Promise.reject(new Error('not used')),
      },
    });
    await userEvent.click(screen.getByTestId('place-order'));
    await act(async () => {
      await screens.navigator.maybePop();
    });
    expect(screens.names()).toEqual(['/shell', '/cart', '/checkout']);
    await act(async () =>
      held.resolve(
        new PlacedOrder({ id: 'o9', orderCode: 'WEB9', paymentStatus: '', finalAmount: 1, paymentUrl: null }),
      ),
    );
    // Once answered, the same page moves on by itself, which shows that the refused back left it
    // working.
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/order-success']));
  });

  it('without an address, PLACE ORDER asks for one and opens the address form', async () => {
    // An empty book gives no default address, so the screen's own check stops the order before it
    // reaches the notifier.
    await open({ book: [] });
    expect(screen.getByTestId('delivery-address')).toHaveTextContent('No delivery address yet');
    await userEvent.click(screen.getByTestId('place-order'));
    expect(screens.toast()).toBe('Please add a delivery address');
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/cart', '/checkout', '/address/form']));
  });

  it('a refused order shows its message and keeps the screen', async () => {
    await open({
      repository: {
        // A plain error does not count as an open outcome, so its message goes to a toast rather
        // than to the notice on the page.
        createOrder: () => Promise.reject(new Error('boom')),
        listOrders: () => Promise.reject(new Error('not used')),
        getOrder: () => Promise.reject(new Error('not used')),
      },
    });
    await userEvent.click(screen.getByTestId('place-order'));
    await waitFor(() => expect(screens.messenger.current?.type).toBe('error'));
    expect(screens.names()).toEqual(['/shell', '/cart', '/checkout']);
  });

  it('while a quote is due, dims the totals and orders only once the quote of the lines has come', async () => {
    const cart = new DeferredCartRepository();
    const orders = ordersBy(() => Promise.resolve(placedOrder));
    await open({ cart, repository: orders.repository });
    // Answers the quote for the stored quantity of 2, so the page starts with settled totals.
    await act(async () => cart.answerLast());
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('2.000 đ');
    // A + tap on the cart just before CHECKOUT: its quote is still on its way.
    await act(() => kit.container.read(cartNotifierProvider.notifier).updateQuantity(line.sku, 3));
    expect(screen.getByTestId('checkout-totals')).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(screen.getByTestId('place-order'));
    // The tap is remembered but nothing is sent while the quote for 3 pieces is outstanding.
    expect(orders.requests).toHaveLength(0);
    // This answer alone releases the order; there is no second tap.
    await act(async () => cart.answerLast());
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/order-success']));
    expect(orders.requests.map((request) => request.items[0].quantity)).toEqual([3]);
    // One quote for the opening and one for the changed quantity: waiting for a quote does not ask
    // for another.
    expect(cart.requests).toHaveLength(2);
  });

  it('an order of open outcome keeps its message and a way to the order list on the page', async () => {
    // A network failure may come after the shop has taken the order, so the notifier marks the
    // outcome as unsettled.
    const orders = ordersBy(() => Promise.reject(new AppException(AppExceptionKind.network)));
    await open({ repository: orders.repository });
    await userEvent.click(screen.getByTestId('place-order'));
    const notice = await screen.findByTestId('checkout-unsettled');
    expect(notice).toHaveTextContent('Please check "My orders" before ordering again.');
    // The unsettled branch returns before any toast is shown.
    expect(screens.toast()).toBeNull();
    await userEvent.click(screen.getByTestId('checkout-open-orders'));
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/cart', '/checkout', '/orders']));
  });
});
