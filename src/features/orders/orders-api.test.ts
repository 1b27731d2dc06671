/*
 * Runs the server-backed order repository against a local HTTP server and checks both the request
 * that goes out and the record or failure that comes back. One server serves the whole run, while
 * the signed-in container, the log capture and the default answer are made anew before each test.
 * A test first sets `answer`, then calls the repository, then looks at the recorded requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { PaymentMethod } from '#core/models/enums';
import { OrderReceiver, OrderRequest, OrderRequestLine } from '#core/models/order-request';
import { AppException } from '#core/network/app-exception';
import { sendJson, startTestServer, type RecordedRequest, type TestServer } from '#core/network/test-server';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { ApiOrdersRepository } from './api-orders-repository';
import { ordersRepositoryProvider } from './orders-providers';
import type { OrdersRepository } from './orders-repository';

let server: TestServer;
let answer: (request: RecordedRequest) => { status: number; body: unknown };
let kit: AuthTestKit;
let repository: OrdersRepository;
let log: ReturnType<typeof captureAppLog>;

beforeAll(async () => {
  // Calls through the variable at each request, so a test that reassigns `answer` changes the
  // reply without restarting the server.
  server = await startTestServer((request, response) => {
    const { status, body } = answer(request);
    sendJson(response, status, body);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  log = captureAppLog();
  // Emptied because the server outlives each test, and the tests read `requests[0]` as the first
  // request of their own.
  server.requests.length = 0;
  answer = () => ({ status: 200, body: { 'status-code': 200, data: {} } });
  // Must run after `beforeAll`, since the base URL is known only once the server has started. The
  // stored tokens make the session signed in, which gives the "Bearer tok-a" header.
  kit = await createAuthTestKit({
    baseUrl: server.baseUrl,
    secure: { [accessTokenKey]: 'tok-a', [refreshTokenKey]: 'tok-r' },
  });
  repository = kit.container.read(ordersRepositoryProvider);
});
afterEach(() => {
  kit.dispose();
  log.restore();
});

const envelope = (data: unknown) => ({ status: 200, body: { 'status-code': 200, message: 'ok', data } });

/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test. The cast checks nothing at run time; callers check the
 * error's class or fields themselves.
 */
function failure(run: () => Promise<unknown>): Promise<AppException> {
  return run().then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as AppException,
  );
}

/**
 * The blanks are deliberate input: " Lan " must be sent as "Lan" and " sale " as "sale", while the
 * blank email and the null ward must be missing from the body.
 */
const request = new OrderRequest({
  items: [new OrderRequestLine({ productId: 'v1', sku: 'A-1', name: 'Áo', quantity: 2, unitPrice: 100 })],
  receiver: new OrderReceiver({
    fullName: ' Lan ',
    phone: '0901',
    email: '  ',
    addressLine: '1 Lê Lợi',
    ward: null,
    district: 'Q1',
    province: ' HCM ',
    note: ' nhanh ',
  }),
  paymentMethod: PaymentMethod.online,
  voucherCode: ' sale ',
});

describe('ApiOrdersRepository', () => {
  it('is the repository outside demo mode', () => {
    expect(repository).toBeInstanceOf(ApiOrdersRepository);
  });

  it('posts the order request with the bearer header and reads the placed order', async () => {
    // Covers lenient reading: the text "230" becomes the number 230, the blank payment URL becomes
    // null and the absent payment status becomes an empty text.
    answer = () => envelope({ id: 'o1', 'order-code': 'WEB1', 'final-amount': '230', 'payment-url': '   ' });
    const placed = await repository.createOrder(request, 'key-1');
    expect(placed.toJson()).toEqual({
      id: 'o1',
      'order-code': 'WEB1',
      'payment-status': '',
      'final-amount': 230,
      'payment-url': null,
    });
    const sent = server.requests[0];
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/storefront/orders');
    expect(sent.headers.authorization).toBe('Bearer tok-a');
    expect(sent.headers['idempotency-key']).toBe('key-1');
    // Compared as text, so the order of the keys counts as well as their values, and a key that
    // should be left out fails the test even if it is null.
    expect(sent.body).toBe(
      JSON.stringify({
        items: [{ 'product-id': 'v1', sku: 'A-1', name: 'Áo', quantity: 2, 'unit-price': 100 }],
        receiver: {
          'full-name': 'Lan',
          phone: '0901',
          'address-line': '1 Lê Lợi',
          district: 'Q1',
          province: 'HCM',
          note: 'nhanh',
        },
        'payment-method': 'online',
        'voucher-code': 'sale',
      }),
    );
  });

  it('repeats the order with the same idempotency key after renewing the session', async () => {
    // The first order call carries "tok-a" and gets 401, the refresh hands out "tok-b", and the
    // repeated call succeeds. The refresh path is tested first so that it is answered whatever
    // header it carries.
    answer = (sent) => {
      if (sent.path === '/api/storefront/auth/refresh-token')
        return envelope({ 'access-token': 'tok-b', 'refresh-token': 'tok-r2' });
      if (sent.headers.authorization === 'Bearer tok-a') return { status: 401, body: {} };
      return envelope({ id: 'o1', 'order-code': 'WEB1' });
    };
    expect((await repository.createOrder(request, 'key-7')).id).toBe('o1');
    const orders = server.requestsTo('/api/storefront/orders');
    // Both calls must carry "key-7"; with a new key the server could not tell the repeat from a
    // second order.
    expect(orders.map((sent) => [sent.headers.authorization, sent.headers['idempotency-key']])).toEqual([
      ['Bearer tok-a', 'key-7'],
      ['Bearer tok-b', 'key-7'],
    ]);
  });

  it.each([
    [
      'a "pay-url" when "payment-url" is absent',
      { 'pay-url': 'https://pay.example/1' },
      'https://pay.example/1',
    ],
    ['"payment-url" before "pay-url"', { 'payment-url': 'https://a', 'pay-url': 'https://b' }, 'https://a'],
  ])('reads %s', async (_name, data, url) => {
    answer = () => envelope(data);
    expect((await repository.createOrder(request, 'key-1')).paymentUrl).toBe(url);
  });

  it.each([
    ['a create answer that is not an object', () => repository.createOrder(request, 'key-1'), ['x']],
    ['a detail answer that is not an object', () => repository.getOrder('o1'), 'x'],
  ])('fails on %s with invalid data', async (_name, run, data) => {
    // The answer has status 200, so the failure comes from reading the data, not from the HTTP
    // status. An array is refused as well as a plain text.
    answer = () => envelope(data);
    const error = await failure(run);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({ kind: 'unknown', message: 'Dữ liệu trả về không hợp lệ.' });
  });

  it('throws the server failure, status included', async () => {
    answer = () => ({ status: 404, body: { message: 'Không thấy' } });
    expect(await failure(() => repository.getOrder('o9'))).toMatchObject({
      kind: 'notFound',
      statusCode: 404,
    });
  });

  it.each([
    [
      'a bare array: one page of all its items',
      [{ id: 'a' }, 'skip', { id: 'b' }],
      { ids: ['a', 'b'], page: 1, pageSize: 2, total: 2 },
    ],
    [
      'an object without page keys: the asked page, 10 a page, the items counted',
      { items: [{ id: 'a' }] },
      { ids: ['a'], page: 3, pageSize: 10, total: 1 },
    ],
    [
      'an object with its page keys',
      { 'data-list': [{ id: 'a' }], 'page-index': 3, 'page-size': 10, 'total-count': 41 },
      { ids: ['a'], page: 3, pageSize: 10, total: 41 },
    ],
  ])('lists %s', async (_name, data, expected) => {
    answer = () => envelope(data);
    // Page 3 is asked for in each case, yet a bare array reports page 1. Its text entry is dropped
    // before counting, so three entries give a page size and total of 2.
    const page = await repository.listOrders(3, 25);
    expect({
      ids: page.items.map((order) => order.id),
      page: page.page,
      pageSize: page.pageSize,
      total: page.total,
    }).toEqual(expected);
    const query = server.requests[0].url.searchParams;
    // The caller asked for 25 a page, but the query carries the fixed size of 10.
    expect([query.get('pageIndex'), query.get('pageSize')]).toEqual(['3', '10']);
  });

  it.each([
    ['a trimmed key', '  mock-1  ', '/api/storefront/orders/mock-1'],
    ['a key from a link as one encoded segment', 'a/b?c#d', '/api/storefront/orders/a%2Fb%3Fc%23d'],
    ['an encoded-looking key encoded again', '%2e%2e', '/api/storefront/orders/%252e%252e'],
  ])('asks for one order by %s', async (_name, key, path) => {
    answer = () => envelope({ id: 'x' });
    await repository.getOrder(key);
    expect(server.requests).toHaveLength(1);
    // The "%" of the key is itself encoded as "%25", so "%2e%2e" goes out as "%252e%252e" and URL
    // parsing does not resolve it as "..".
    expect(server.requests[0].url.pathname).toBe(path);
    expect(server.requests[0].url.search).toBe('');
  });

  it.each([[''], ['   '], ['.'], [' .. ']])(
    'answers "not found" for the key "%s" without any request',
    async (key) => {
      const error = await failure(() => repository.getOrder(key));
      expect(error).toMatchObject({ kind: 'notFound', message: 'Không tìm thấy đơn hàng.', statusCode: 404 });
      // The 404 is made in the app. Keys are trimmed first, so " .. " counts as a dot segment too.
      expect(server.requests).toHaveLength(0);
    },
  );
});
