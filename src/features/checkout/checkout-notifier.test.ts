/*
 * Exercises placing an order through a real provider container, with the cart, the customer and
 * the stale marker replaced by one mutable `Fake`. `setUp` builds both and returns them with the
 * notifier; tests then change the fake, act on the notifier and read the state again. Orders go to
 * a recording repository, or over HTTP to a local test server when a base URL is given. The cases
 * cover the request sent, refusals, failures with a clear or an open outcome, idempotency keys,
 * the address book and a change of customer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { PaymentMethod } from '#core/models/enums';
import type { OrderRequest } from '#core/models/order-request';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { Address, addressBookProvider, ADDRESS_BOOK_KEY } from '#features/address';
import { Customer } from '#features/auth';
import { CartState } from '#features/cart';
import { CartItem } from '#core/models/cart-item';
import { PlacedOrder, type OrdersRepository } from '#features/orders';
import { sendJson, sendText, startTestServer, type TestHandler } from '#core/network/test-server';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { ordersRepositoryProvider } from '#features/orders';
import { createAuthTestKit, deferred, type AuthTestKit } from '#test/test-container';
import {
  checkoutNotifierProvider,
  noAddressMessage,
  placingTimedOutMessage,
  placingUnsettledMessage,
} from './checkout-notifier';
import {
  checkoutCartProvider,
  checkoutCustomerProvider,
  markOrdersStaleProvider,
} from './checkout-providers';

/**
 * Ids and names derive from the SKU, so expectations can be written by hand: "S1" gives the
 * variant "v-S1" and the name "Áo S1".
 */
const cartLine = (sku: string, quantity: number) =>
  new CartItem({
    variantId: `v-${sku}`,
    sku,
    parentSku: `P-${sku}`,
    name: `Áo ${sku}`,
    imageUrl: null,
    colorName: 'Đen',
    sizeName: 'M',
    unitPrice: 100_000,
    quantity,
    maxStock: null,
  });

const placed = new PlacedOrder({
  id: 'o1',
  orderCode: 'WEB1',
  paymentStatus: 'Chờ Thanh Toán',
  finalAmount: 230000,
  paymentUrl: null,
});

/**
 * The blanks around name, phone and address line are deliberate: the expected requests hold the
 * trimmed values. `changes` is spread last, so it wins over the defaults.
 */
function address(id: string, changes: Partial<ConstructorParameters<typeof Address>[0]> = {}): Address {
  return new Address({
    id,
    fullName: ' Lan ',
    phone: ' 0901234567 ',
    addressLine: ' 1 Lê Lợi ',
    ward: 'Phường 1',
    district: 'Quận 1',
    province: 'TP. HCM',
    isDefault: false,
    ...changes,
  });
}

/**
 * The overrides read these fields at the time of each call, so a test may replace them after
 * `setUp` and the notifier sees the new value.
 */
interface Fake {
  requests: OrderRequest[];
  /** The idempotency key of each request. */
  keys: string[];
  cart: CartState;
  customer: Customer | null;
  /**
   * How many times the order list was marked stale.
   */
  stale: number;
  createOrder: (request: OrderRequest) => Promise<PlacedOrder>;
  clearCart: () => Promise<void>;
}

/**
 * Assigned by `setUp` and disposed after each test, so a test has to call `setUp` before it
 * touches `kit`.
 */
let kit: AuthTestKit;
afterEach(() => kit.dispose());

/** With a base URL, the orders go to the shop's server there; else to the fake's `createOrder`. */
async function setUp(book: readonly Address[] = [address('A', { isDefault: true })], baseUrl?: string) {
  const fake: Fake = {
    requests: [],
    keys: [],
    cart: CartState.initial.copyWith({ lines: [cartLine('S1', 2)], loaded: true }),
    customer: new Customer({ id: 'c1', name: 'Lan', email: ' lan@example.com ' }),
    stale: 0,
    createOrder: () => Promise.resolve(placed),
    clearCart: () => {
      // Mirrors a cleared cart: loaded, but without lines. A test that orders twice has to fill it
      // again.
      fake.cart = CartState.initial.copyWith({ loaded: true });
      return Promise.resolve();
    },
  };
  // Request and key are recorded before the answer is asked for, so attempts that fail are counted
  // too. The two reads reject, which exposes an unexpected call.
  const repository: OrdersRepository = {
    createOrder: (request, key) => {
      fake.requests.push(request);
      fake.keys.push(key);
      return fake.createOrder(request);
    },
    listOrders: () => Promise.reject(new Error('not used')),
    getOrder: () => Promise.reject(new Error('not used')),
  };
  // With a base URL the repository is left as it is, so requests really go over HTTP, and stored
  // tokens are supplied for them. Without one, the recording repository takes its place.
  kit = await createAuthTestKit({
    overrides: [
      checkoutCartProvider.overrideWithValue({ read: () => fake.cart, clear: () => fake.clearCart() }),
      checkoutCustomerProvider.overrideWithValue(() => fake.customer),
      markOrdersStaleProvider.overrideWithValue(() => void (fake.stale += 1)),
      ...(baseUrl === undefined ? [ordersRepositoryProvider.overrideWithValue(repository)] : []),
    ],
    ...(baseUrl === undefined
      ? {}
      : { baseUrl, secure: { [accessTokenKey]: 'tok-a', [refreshTokenKey]: 'tok-r' } }),
  });
  // The book is stored and loaded before the checkout notifier is first read, so a test starts
  // with the address already chosen.
  await kit.stores.addresses.put(ADDRESS_BOOK_KEY, { items: book.map((entry) => entry.toJson()) });
  await kit.container.read(addressBookProvider.notifier).load();
  const notifier = kit.container.read(checkoutNotifierProvider.notifier);
  // `state` is a function because a state read once would not show later changes.
  return { fake, notifier, state: () => kit.container.read(checkoutNotifierProvider) };
}

describe('CheckoutNotifier.placeOrder', () => {
  // Pieces of the expected receiver, spread in the order in which the request writes its keys; the
  // key check below depends on that order.
  const person = { 'full-name': 'Lan', phone: '0901234567' };
  const base = { ...person, 'address-line': '1 Lê Lợi' };
  const areas = { ward: 'Phường 1', district: 'Quận 1', province: 'TP. HCM' };
  const lan = new Customer({ id: 'c1', name: 'Lan', email: ' lan@example.com ' });
  const noEmail = new Customer({ id: 'c1', name: 'Lan', email: null });

  // Each row holds the address changes, the customer, the note and voucher as typed, and then the
  // receiver and voucher expected in the request.
  it.each([
    [
      'the customer e-mail when the address has none, a trimmed note and voucher',
      { email: null },
      lan,
      ['  gọi trước  ', ' SALE '],
      { ...person, email: 'lan@example.com', 'address-line': '1 Lê Lợi', ...areas, note: 'gọi trước' },
      'SALE',
    ],
    [
      'no e-mail, note or voucher when all are blank',
      { email: '  ' },
      noEmail,
      ['   ', '  '],
      { ...base, ...areas },
      null,
    ],
    [
      'the address e-mail before the customer one',
      { email: 'a@x.vn' },
      lan,
      ['', null],
      { ...person, email: 'a@x.vn', 'address-line': '1 Lê Lợi', ...areas },
      null,
    ],
    [
      'no area keys when they are blank',
      { ward: ' ', district: null, province: '' },
      noEmail,
      ['', null],
      base,
      null,
    ],
  ] as const)('sends %s', async (_name, changes, customer, [note, voucher], receiver, voucherSent) => {
    const { fake, notifier, state } = await setUp([address('A', { isDefault: true, ...changes })]);
    // Held by reference, to show later that placing an order with the customer's e-mail did not
    // replace the address in the state.
    const chosen = state().address;
    fake.customer = customer;
    fake.cart = fake.cart.copyWith({ voucherCode: voucher });
    notifier.setNote(note);
    notifier.setPaymentMethod(PaymentMethod.online);
    expect(await notifier.placeOrder()).toBe(placed);
    const json = fake.requests[0].toJson();
    expect(json).toEqual({
      items: [{ 'product-id': 'v-S1', sku: 'S1', name: 'Áo S1', quantity: 2, 'unit-price': 100000 }],
      receiver,
      'payment-method': 'online',
      ...(voucherSent === null ? {} : { 'voucher-code': voucherSent }),
    });
    // `toEqual` ignores key order and keys that hold undefined; comparing the key lists catches
    // both.
    expect(Object.keys(json.receiver as object)).toEqual(Object.keys(receiver));
    // The chosen address keeps its own e-mail.
    expect(state().address).toBe(chosen);
    expect(state()).toMatchObject({ placing: false, error: null, result: placed });
    expect(fake.stale).toBe(1);
  });

  it('a second call while the first is placing sends nothing', async () => {
    const { fake, notifier, state } = await setUp();
    // Keeps the first request open until the test resolves it, so that the second call surely
    // falls in between.
    const held = deferred<PlacedOrder>();
    fake.createOrder = () => held.promise;
    const first = notifier.placeOrder();
    // Not awaited yet: the flag must be up as soon as the call returns its promise, or a quick
    // double tap would get through.
    expect(state().placing).toBe(true);
    expect(await notifier.placeOrder()).toBeNull();
    held.resolve(placed);
    expect(await first).toBe(placed);
    expect(fake.requests).toHaveLength(1);
  });

  it('a failed cart clear still answers the order and is logged', async () => {
    const { fake, notifier, state } = await setUp();
    // The order already exists when clearing fails, so the failure must not turn the answer into
    // an error that invites a second order.
    fake.clearCart = () => Promise.reject(new Error('disk full'));
    const log = captureAppLog();
    try {
      expect(await notifier.placeOrder()).toBe(placed);
    } finally {
      // Restored even when an expectation throws, so that the capture does not leak into later
      // tests.
      log.restore();
    }
    expect(log.lines).toEqual(['Checkout: xoá giỏ lỗi Error: disk full']);
    expect(state().result).toBe(placed);
    expect(fake.stale).toBe(1);
  });

  it.each([['an empty cart', (fake: Fake) => (fake.cart = CartState.initial), 'Giỏ hàng trống.']])(
    'refuses %s without a request',
    async (_name, arrange, message) => {
      const { fake, notifier, state } = await setUp();
      // Runs after `setUp`, since the cart is read when the order is placed.
      arrange(fake);
      expect(await notifier.placeOrder()).toBeNull();
      expect(state()).toMatchObject({ error: message, placing: false });
      expect(fake.requests).toHaveLength(0);
    },
  );

  it('refuses without an address', async () => {
    // An empty book leaves the checkout without an address to fall back on.
    const { fake, notifier, state } = await setUp([]);
    expect(await notifier.placeOrder()).toBeNull();
    expect(state().error).toBe(noAddressMessage);
    expect(fake.requests).toHaveLength(0);
  });

  it('a refused order keeps the cart and the list; its message stays until cleared', async () => {
    const { fake, notifier, state } = await setUp();
    fake.createOrder = () => Promise.reject(new AppException(AppExceptionKind.validation, 'Hết hàng', 400));
    expect(await notifier.placeOrder()).toBeNull();
    expect(state()).toMatchObject({ error: 'Hết hàng', placing: false, result: null });
    // A clear refusal means no order was made: the one line stays in the cart and the list is not
    // marked stale.
    expect([fake.cart.lines.length, fake.stale]).toEqual([1, 0]);
    notifier.clearError();
    expect(state().error).toBeNull();
  });

  it('a time-out sends the customer to the order list instead of a blind retry', async () => {
    const { fake, notifier, state } = await setUp();
    fake.createOrder = () => Promise.reject(new AppException(AppExceptionKind.timeout));
    expect(await notifier.placeOrder()).toBeNull();
    expect(state()).toMatchObject({ error: placingTimedOutMessage, unsettled: true });
    // The order may exist despite the time-out, so the list must be fetched anew, while the cart
    // is kept in case it does not.
    expect(fake.stale).toBe(1);
    expect(fake.cart.lines).toHaveLength(1);
  });

  it('sends the same request again with the same idempotency key, and a changed one with a new key', async () => {
    const { fake, notifier } = await setUp();
    // A network failure leaves the outcome open, so the key has to survive for the repeat.
    fake.createOrder = () => Promise.reject(new AppException(AppExceptionKind.network));
    await notifier.placeOrder();
    await notifier.placeOrder();
    // The note is part of the request, so changing it makes a different order, which needs its own
    // key.
    notifier.setNote('gọi trước');
    await notifier.placeOrder();
    fake.createOrder = () => Promise.resolve(placed);
    await notifier.placeOrder();
    // The successful order emptied the cart; the same line is put back so that the key is the one
    // thing that can differ.
    fake.cart = CartState.initial.copyWith({ lines: [cartLine('S1', 2)], loaded: true });
    await notifier.placeOrder();
    const [first, again, changed, placedWith, next] = fake.keys;
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    expect(placedWith).toBe(changed);
    // An order was made: the same cart again is a new order.
    expect(next).not.toBe(changed);
  });

  it('starts the next checkout afresh once the order is placed', async () => {
    const { notifier, state } = await setUp([address('A', { isDefault: true }), address('B')]);
    // The choice moves to B, so that ending on A, the default, shows that placing the order
    // dropped it.
    notifier.selectAddress(state().address!.copyWith({ id: 'B' }));
    notifier.setNote('gọi 0901234567 trước khi giao');
    notifier.setPaymentMethod(PaymentMethod.online);
    expect(await notifier.placeOrder()).toBe(placed);
    expect(state()).toMatchObject({
      note: '',
      paymentMethod: PaymentMethod.cod,
      placing: false,
      result: placed,
    });
    expect(state().address?.id).toBe('A');
  });
});

describe('CheckoutNotifier against the shop server', () => {
  const orderPath = '/api/storefront/orders';
  const placedAnswer: TestHandler = (_request, response) =>
    sendJson(response, 200, { 'status-code': 200, data: { id: 'o1', 'order-code': 'WEB1' } });

  let log: ReturnType<typeof captureAppLog>;
  beforeEach(() => (log = captureAppLog()));
  afterEach(() => log.restore());

  async function serve(first: TestHandler) {
    // The count includes the request being answered, so 1 means the first order; later ones get
    // the success. The handler may name `server` because it runs once the server has started,
    // after the assignment.
    const server = await startTestServer((request, response) =>
      server.requestsTo(orderPath).length === 1 ? first(request, response) : placedAnswer(request, response),
    );
    return server;
  }

  // None of these answers tells whether the shop made the order: the request may have been handled
  // before the reply was lost or spoiled.
  it.each<[string, TestHandler]>([
    ['a connection dropped once the request arrived', (_request, response) => response.socket?.destroy()],
    ['a 502 of a gateway', (_request, response) => sendText(response, 502, 'Bad Gateway')],
    ['a 503', (_request, response) => sendJson(response, 503, { message: 'Bảo trì' })],
    ['a 504', (_request, response) => sendText(response, 504, 'Gateway Timeout')],
    [
      'a success that is a web page',
      (_request, response) => sendText(response, 200, '<html>ok</html>', 'text/html'),
    ],
    [
      'a success cut short',
      (_request, response) => sendText(response, 201, '{"data": {"id": "o', 'application/json'),
    ],
    ['a success without data', (_request, response) => sendJson(response, 200, { 'status-code': 200 })],
  ])('tells %s as open: the list is stale and the repeat carries the same key', async (_name, first) => {
    const server = await serve(first);
    try {
      // Passing undefined for the book selects the default parameter, one default address.
      const { fake, notifier, state } = await setUp(undefined, server.baseUrl);
      expect(await notifier.placeOrder()).toBeNull();
      expect(state()).toMatchObject({ error: placingUnsettledMessage, unsettled: true, placing: false });
      expect([fake.stale, fake.cart.lines.length]).toEqual([1, 1]);
      // The second request gets the success answer, which also has to lift the warning of the
      // first.
      expect((await notifier.placeOrder())?.id).toBe('o1');
      expect(state().unsettled).toBe(false);
      const keys = server.requestsTo(orderPath).map((request) => request.headers['idempotency-key']);
      // Two calls, two requests: a silent repeat by the client would show up here as a third.
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
    } finally {
      await server.close();
    }
  });

  // Here the shop itself answered, so the outcome counts as known. A 500 belongs to this group,
  // unlike the 502, 503 and 504 above; its body is empty, so the expected message comes from the
  // app.
  it.each<[string, TestHandler, string]>([
    [
      'a refusal of the shop',
      (_request, response) => sendJson(response, 400, { message: 'Sản phẩm đã hết hàng' }),
      'Sản phẩm đã hết hàng',
    ],
    [
      'an error of the shop itself',
      (_request, response) => sendJson(response, 500, {}),
      'Hệ thống đang bận. Vui lòng thử lại sau ít phút.',
    ],
  ])('tells %s as a plain failure', async (_name, first, message) => {
    const server = await serve(first);
    try {
      const { fake, notifier, state } = await setUp(undefined, server.baseUrl);
      expect(await notifier.placeOrder()).toBeNull();
      expect(state()).toMatchObject({ error: message, unsettled: false });
      // With no order in doubt, the list does not need to be fetched again.
      expect(fake.stale).toBe(0);
    } finally {
      await server.close();
    }
  });
});

describe('CheckoutNotifier and the address book', () => {
  it('starts on the default address and follows edits and deletions of the book', async () => {
    const { notifier, state } = await setUp([address('A'), address('B', { isDefault: true })]);
    // B wins by its default flag although A comes first in the book.
    expect(state().address?.id).toBe('B');
    const book = kit.container.read(addressBookProvider.notifier);
    notifier.selectAddress(state().address!);
    // Saving under the same id replaces the entry, and the checkout must show the new phone
    // without another selection.
    await book.save(address('B', { isDefault: true, phone: '0999999999' }));
    expect(state().address?.phone).toBe('0999999999');
    await book.delete('B');
    // Deleting the chosen address falls back to the one that is left, even though A is not flagged
    // as default.
    expect(state().address?.id).toBe('A');
    await book.delete('A');
    expect(state().address).toBeNull();
  });
});

describe('the checkout and the next person', () => {
  // The changes are functions because this table is built before any test has assigned `kit`; they
  // look it up when called.
  it.each([
    ['signs out', async () => kit.notifier().logout()],
    [
      'is followed by another customer',
      async () => void (await kit.notifier().register('moi@example.com', 'Mới', 'matkhau1', '0912345678')),
    ],
  ])(
    'when the customer %s, the note, payment method and placed order are forgotten',
    async (_case, change) => {
      const { notifier, state } = await setUp();
      // Someone has to be signed in first, so that the change that follows really ends or replaces
      // a session.
      expect(await kit.notifier().login('khachhang@tamirel.vn', 'matkhau1')).toBe(true);
      notifier.setNote('Gọi 0901234567 trước khi giao');
      notifier.setPaymentMethod(PaymentMethod.online);
      // Leaves `result` set, so the null expected below can come from the change of customer
      // alone.
      expect(await notifier.placeOrder()).toBe(placed);
      await change();
      expect(state()).toMatchObject({
        note: '',
        paymentMethod: PaymentMethod.cod,
        result: null,
        error: null,
      });
    },
  );
});
