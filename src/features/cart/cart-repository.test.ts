/*
 * Checks how cart lines are stored on the device and how price quotes travel over HTTP. The
 * storage tests run a `MockCartRepository` on a fake IndexedDB that is replaced before each test,
 * so no record carries over. The quote tests build an `ApiCartRepository` that talks through the
 * real HTTP client to a local test server shared by the whole run. That sharing is why the
 * server's request log is emptied before each test: some tests read it by position or length.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebRecordStoreBackend } from '#core/platform/record-store-backend-web';
import { AppException } from '#core/network/app-exception';
import { sendJson, sendText, startTestServer, type TestServer } from '#core/network/test-server';
import { ApiClient } from '#core/network/api-client';
import { createApiHttpClient } from '#core/network/api-http-client';
import { MemorySecureStore } from '#core/platform/secure-store-memory';
import { TokenStorage } from '#core/storage/token-storage';
import { BoxLocalStore } from '#core/storage/local-store';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { captureAppLog } from '#core/logging';
import { SessionEventBus } from '#core/network/session-event-bus';
import { ApiCartRepository } from './api-cart-repository';
import { CartAddStatus } from './cart-add-status';
import { CartApi, cartPreviewPath } from './cart-api';
import { cartLinesKey, type CartRepository } from './cart-repository';
import { cartLine, linesText } from './cart-test-lines';
import { MockCartRepository } from './mock-cart-repository';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Installing a new `IDBFactory` discards the databases of earlier tests, so it has to happen
 * before the backend opens "cart". Without it, a test would start with the lines its predecessor
 * left.
 */
async function openCartStore(): Promise<KeyValueStore> {
  globalThis.indexedDB = new IDBFactory();
  return new BoxLocalStore(await new WebRecordStoreBackend().open('cart'));
}

/**
 * Builds the full client stack instead of a stubbed `CartApi`, so headers, envelope handling and
 * error mapping are exercised too. The stored token `tok-1` is the one the bearer check below
 * expects.
 */
function apiRepository(store: KeyValueStore): ApiCartRepository {
  const http = createApiHttpClient({
    tokens: new TokenStorage(new MemorySecureStore({ member_access_token: 'tok-1' })),
    sessionEvents: new SessionEventBus(),
    baseUrl: server.baseUrl,
    timeouts: { connect: 1000, send: 1000, receive: 1000 },
  });
  return new ApiCartRepository(store, new CartApi(new ApiClient(http)));
}

let store: KeyValueStore;
let repository: CartRepository;
let log: ReturnType<typeof captureAppLog>;
afterEach(() => log.restore());
beforeEach(async () => {
  log = captureAppLog();
  store = await openCartStore();
  // The price lookup finds no price and the latency is 0. The storage tests need neither, as they
  // look only at lines and at the stored record.
  repository = new MockCartRepository(store, async () => () => null, 0);
  // Truncates the array in place, because `requests` belongs to the server that outlives each
  // test.
  server.requests.length = 0;
});

describe('the stored lines', () => {
  // Each row gives a stored record and the lines expected from it, written as SKU×quantity in cart
  // order. In the fourth row only A and E survive: the others are not objects, have an empty SKU,
  // or have a quantity of 0 or less. E also shows that numbers stored as text are read, '3'
  // becoming 3.
  it.each([
    ['no record', undefined, ''],
    ['items not a list', { items: 'x' }, ''],
    ['no items', { lines: [] }, ''],
    [
      'unusable entries dropped, order kept',
      {
        items: [
          cartLine('A', { quantity: 2 }).toJson(),
          'x',
          null,
          [1],
          { ...cartLine('B').toJson(), sku: '' },
          { ...cartLine('C').toJson(), quantity: 0 },
          { ...cartLine('D').toJson(), quantity: -2 },
          { sku: 'E', quantity: '3', 'unit-price': '1000' },
        ],
      },
      'A×2 E×3',
    ],
    [
      'quantities above 99 brought back to it, one above a shrunk stock kept',
      {
        items: [
          { ...cartLine('A').toJson(), quantity: 1e9 },
          { ...cartLine('B', { maxStock: 4 }).toJson(), quantity: 6 },
          { ...cartLine('D', { maxStock: 150 }).toJson(), quantity: 120 },
        ],
      },
      'A×99 B×6 D×99',
    ],
  ] as const)('%s', async (_case, record, lines) => {
    // For "no record" nothing is put at all, so `loadLines` meets a missing key and not an empty
    // record.
    if (record !== undefined) await store.put(cartLinesKey, record);
    expect(linesText(await repository.loadLines())).toBe(lines);
  });

  // A starts at 2 with a stock of 5, so asking for 9 stores 5. With B removed, the record holds
  // that single line. `clear` then deletes the key itself and does not leave an empty list behind.
  it('writes every change as one record and reads it back', async () => {
    await repository.addLine(cartLine('A', { quantity: 2, maxStock: 5 }));
    await repository.addLine(cartLine('B'));
    await repository.setQuantity('A', 9);
    await repository.removeLine('B');
    expect(await store.get(cartLinesKey)).toEqual({
      items: [cartLine('A', { quantity: 5, maxStock: 5 }).toJson()],
    });
    expect((await repository.loadLines())[0].equals(cartLine('A', { quantity: 5, maxStock: 5 }))).toBe(true);
    await repository.clear();
    expect(await store.get(cartLinesKey)).toBeUndefined();
  });

  it('saves nothing when a change changes nothing', async () => {
    await repository.addLine(cartLine('A', { quantity: 4, maxStock: 4 }));
    // The spy goes in after the first add, which does write; from here on a single `put` fails the
    // test. A is already at 4 of 4, so one more is `limited`, setting 4 again is no change, and Q
    // is not in the cart.
    const put = vi.spyOn(store, 'put');
    expect((await repository.addLine(cartLine('A'))).status).toBe(CartAddStatus.limited);
    expect((await repository.addLine(cartLine('A', { maxStock: 0 }))).status).toBe(CartAddStatus.outOfStock);
    await repository.setQuantity('A', 4);
    await repository.setQuantity('Q', 2);
    await repository.removeLine('Q');
    expect(put).not.toHaveBeenCalled();
  });

  it('passes a failed write on and keeps the record as it was', async () => {
    await repository.addLine(cartLine('A', { quantity: 2 }));
    // Only `put` is made to fail. Reading still works, so the last line can prove that A stayed at
    // 2 after three refused changes.
    vi.spyOn(store, 'put').mockRejectedValue(new Error('disk full'));
    await expect(repository.setQuantity('A', 3)).rejects.toThrow('disk full');
    await expect(repository.addLine(cartLine('B'))).rejects.toThrow('disk full');
    await expect(repository.removeLine('A')).rejects.toThrow('disk full');
    expect(linesText(await repository.loadLines())).toBe('A×2');
  });
});

describe('ApiCartRepository.preview', () => {
  // The figures add up: 300000 − 20000 − 30000 + 0 = 250000. Keys are in the server's hyphenated
  // form, while the assertions read the camel-case model.
  const quote = {
    'sub-total': 300000,
    'discount-amount': 20000,
    'voucher-amount': 30000,
    'shipping-fee': 0,
    'grand-total': 250000,
    'applied-promotions': [{ code: 'SALE', name: 'Giảm 20k', 'discount-amount': 20000 }],
    gifts: [{ 'item-name': 'Túi vải', quantity: 1 }],
  };

  it('sends every line in order with the trimmed voucher and the bearer token', async () => {
    server.handle((_req, res) => sendJson(res, 200, { 'status-code': 200, data: quote }));
    // B comes before A on purpose: a request that sorted its lines by SKU would fail the body
    // check.
    const lines = [cartLine('B', { quantity: 2 }), cartLine('A', { quantity: 1 })];
    const preview = await apiRepository(store).preview(lines, ' TAMIREL30 ');
    expect(preview).toMatchObject({ subTotal: 300000, voucherAmount: 30000, grandTotal: 250000 });
    expect(preview.appliedPromotions[0].name).toBe('Giảm 20k');
    expect(preview.gifts[0]).toMatchObject({ itemName: 'Túi vải', quantity: 1 });
    const [request] = server.requestsTo(cartPreviewPath);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(JSON.parse(request.body)).toEqual({
      items: [
        { sku: 'B', quantity: 2 },
        { sku: 'A', quantity: 1 },
      ],
      'voucher-code': 'TAMIREL30',
    });
  });

  it('leaves a blank voucher out and asks nothing for an empty cart', async () => {
    server.handle((_req, res) => sendJson(res, 200, { data: quote }));
    await apiRepository(store).preview([cartLine('A')], '  ');
    // Parsed JSON cannot hold `undefined`, so this equality proves that the `voucher-code` key is
    // absent, not merely empty.
    expect(JSON.parse(server.requests[0].body)).toEqual({ items: [{ sku: 'A', quantity: 1 }] });
    expect((await apiRepository(store).preview([], 'X')).grandTotal).toBe(0);
    // The count is still 1 after the second call, so the zero total for the empty cart was made
    // without asking the server, even though a voucher was given.
    expect(server.requests).toHaveLength(1);
  });

  // The first row answers HTTP 200 and reports its error only inside the body, so the status line
  // alone is not enough to detect a failure. An `undefined` message means that the row checks the
  // error type and leaves the wording open.
  it.each([
    [
      'an envelope error',
      200,
      { 'status-code': 400, message: 'Mã giảm giá không hợp lệ' },
      'Mã giảm giá không hợp lệ',
    ],
    ['a server failure', 500, { message: 'boom' }, undefined],
    ['data of the wrong shape', 200, { data: [1, 2] }, 'Dữ liệu trả về không hợp lệ.'],
  ] as const)('%s becomes an AppException', async (_case, status, body, message) => {
    server.handle((_req, res) => sendJson(res, status, body));
    // Turns the rejection into a value to inspect. Should `preview` succeed, `failure` would be
    // the quote and the type check would fail, so a missing error cannot slip through.
    const failure = await apiRepository(store)
      .preview([cartLine('A')], null)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    if (message !== undefined) expect((failure as AppException).message).toBe(message);
  });

  it.each([
    ['a total beyond any number', '{"data": {"sub-total": 1, "grand-total": 1e999}}'],
    ['a discount of NaN', '{"data": {"discount-amount": "NaN"}}'],
    ['a shipping fee of minus infinity', '{"data": {"shipping-fee": "-Infinity"}}'],
    ['a promotion beyond any number', '{"data": {"applied-promotions": [{"discount-amount": -1e400}]}}'],
  ])('takes %s for invalid data, never for 0 đ', async (_case, body) => {
    // The body is sent as raw text because `JSON.stringify` would write an infinite number as
    // `null`. Parsing `1e999` gives `Infinity` and `-1e400` gives `-Infinity`, which are the
    // values these rows need to reach the reader.
    server.handle((_req, res) => sendText(res, 200, body, 'application/json'));
    const failure = await apiRepository(store)
      .preview([cartLine('A')], null)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'unknown', message: 'Dữ liệu trả về không hợp lệ.' });
  });
});
