/*
 * Exercises the demo orders through the provider the app uses, with a fixed clock and a fresh
 * container for each test. The demo data is loaded once for the whole run, while placed orders and
 * the order number start over with each repository, which is why test after test expects WEB000132
 * as its first new order. Amounts are checked against catalogue prices, and refusals by the kind,
 * message and status of the exception.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clockProvider } from '#core/config/demo';
import { PaymentMethod } from '#core/models/enums';
import { OrderReceiver, OrderRequest, OrderRequestLine } from '#core/models/order-request';
import type { AppException } from '#core/network/app-exception';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { loadDemoOrderData } from './demo-order-data';
import { MockOrdersRepository } from './mock-orders-repository';
import { ordersRepositoryProvider } from './orders-providers';
import type { OrdersRepository } from './orders-repository';

/**
 * Months count from 0, so this is 31 December 2026, 09:05 local time. The clock override returns
 * it on each call, which lets a test compare an order's date exactly.
 */
const now = new Date(2026, 11, 31, 9, 5);
let kit: AuthTestKit;
let repository: OrdersRepository;
let keys = 0;
/** A new idempotency key: every order of these tests is a checkout attempt of its own. */
const nextKey = () => `key-${(keys += 1)}`;

// The demo catalogue and customer behind the orders, loaded once ahead: their first load can take
// seconds on a busy machine, more than a test's budget.
beforeAll(() => loadDemoOrderData(), 60_000);

// The counter behind the keys isn't reset here, but the repository is new, so no test sees
// another's orders, keys or numbers.
beforeEach(async () => {
  kit = await createAuthTestKit({ overrides: [clockProvider.overrideWithValue(() => now)] });
  repository = kit.container.read(ordersRepositoryProvider);
});
afterEach(() => kit.dispose());

/**
 * The padded fields and the blank ward are deliberate: a stored order must hold "Lan" and the
 * address "1 Lê Lợi, Quận 1, TP. HCM", with the ward left out instead of an empty part between
 * commas.
 */
const receiver = new OrderReceiver({
  fullName: ' Lan ',
  phone: ' 0901234567 ',
  email: null,
  addressLine: ' 1 Lê Lợi ',
  ward: '  ',
  district: 'Quận 1',
  province: ' TP. HCM ',
  note: null,
});

/** HSB91 costs 255000, DVB82 185000, CVD33 is on sale at 239000. */
function order(
  lines: readonly (readonly [sku: string, quantity: number])[],
  changes: Partial<{ method: PaymentMethod; voucher: string | null; receiver: OrderReceiver }> = {},
): OrderRequest {
  // The name "x" and the unit price of 1 are wrong on purpose. The repository takes both from the
  // catalogue, so an amount built on the request's price would show up at once.
  return new OrderRequest({
    items: lines.map(
      ([sku, quantity]) =>
        new OrderRequestLine({ productId: `v-${sku}`, sku, name: 'x', quantity, unitPrice: 1 }),
    ),
    receiver: changes.receiver ?? receiver,
    paymentMethod: changes.method ?? PaymentMethod.cod,
    voucherCode: changes.voucher ?? null,
  });
}

/**
 * Turns a rejection into a value that can be matched. Both handlers go to one then call, so the
 * error thrown for an unexpected success isn't caught by the second handler and fails the test.
 */
function failure(run: () => Promise<unknown>): Promise<AppException> {
  return run().then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as AppException,
  );
}

describe('MockOrdersRepository', () => {
  it('is the repository in demo mode', () => {
    expect(repository).toBeInstanceOf(MockOrdersRepository);
  });

  it('lists the four built-in orders, newest first, with their stored amounts and lines', async () => {
    const page = await repository.listOrders(1, 10);
    expect(page.items.map((o) => `${o.orderCode} ${o.status} ${o.finalAmount}`)).toEqual([
      'WEB000131 Nháp 380000',
      'WEB000128 Đặt Trước 420000',
      'WEB000123 Hoàn Thành 765000',
      'WEB000117 Hủy 425000',
    ]);
    expect(page).toMatchObject({ page: 1, pageSize: 10, total: 4 });
    const completed = await repository.getOrder('WEB000123');
    // Month 9 is October. The three paid lines make 3 × 255000 = 765000, the final amount listed
    // above, and the gift line adds 0.
    expect(completed.orderDate).toEqual(new Date(2026, 9, 20, 9, 30));
    expect(
      completed.items.map((line) => `${line.sku} ${line.totalPrice}${line.isGift ? ' quà' : ''}`),
    ).toEqual(['HSB91-DEN-S 255000', 'HSB91-XAM-S 255000', 'HSB91-DEN-L 255000', 'QT-TUIVAI 0 quà']);
    expect(completed.items[0].productId).toBe('mock-v-hsb91-den-s');
    expect(completed.shippingAddress).toBe('12 Nguyễn Văn Bảo, Phường 10, Quận Gò Vấp, TP. Hồ Chí Minh');
    expect([completed.customerName, completed.customerPhone, completed.shippingPhone]).toEqual([
      'Nguyễn Thị Minh Anh',
      '0901234567',
      '0901234567',
    ]);
  });

  it.each([
    ['the order id', 'mock-order-123'],
    ['the order code', 'WEB000123'],
  ])('finds an order by %s', async (_name, key) => {
    expect((await repository.getOrder(key)).id).toBe('mock-order-123');
  });

  it('compares keys exactly: a key with a blank before it is not found', async () => {
    expect(await failure(() => repository.getOrder(' WEB000123'))).toMatchObject({
      kind: 'notFound',
      message: 'Không tìm thấy đơn hàng.',
      statusCode: 404,
    });
  });

  it.each([
    [0, 1, 4],
    [-3, 1, 4],
    [2, 2, 0],
  ])('serves page %i as page %i with %i orders', async (asked, page, count) => {
    // Pages below 1 are raised to 1. Page 2 would start at index 10, past the 4 orders, so it
    // comes back empty but keeps its page number and the full total.
    const result = await repository.listOrders(asked, 10);
    expect(result).toMatchObject({ page, total: 4 });
    expect(result.items).toHaveLength(count);
  });

  it('numbers orders from 132; a failed order uses no number; new orders come first', async () => {
    const first = await repository.createOrder(order([['HSB91-DEN-S', 1]]), nextKey());
    // The unknown SKU is refused before a number is taken, so the next order gets 133 and not 134.
    await failure(() => repository.createOrder(order([['NOPE', 1]]), nextKey()));
    const second = await repository.createOrder(order([['HSB91-DEN-S', 1]]), nextKey());
    expect([first.id, first.orderCode, second.orderCode]).toEqual([
      'mock-order-132',
      'WEB000132',
      'WEB000133',
    ]);
    const page = await repository.listOrders(1, 10);
    expect(page.items.slice(0, 3).map((o) => o.orderCode)).toEqual(['WEB000133', 'WEB000132', 'WEB000131']);
    // Four built-in orders plus the two that succeeded.
    expect(page.total).toBe(6);
  });

  it('a cash order: its lines priced from the catalogue, shipping under 500000, its note and no payment link', async () => {
    // Quantities 0 and -2 both count as 1, so the lines cost 185000 and 239000. Their sum of
    // 424000 is under 500000, which adds the 30000 shipping fee and gives 454000.
    const placed = await repository.createOrder(
      order([
        ['DVB82-DEN-M', 0],
        ['CVD33-XAM-S', -2],
      ]),
      nextKey(),
    );
    expect(placed.toJson()).toEqual({
      id: 'mock-order-132',
      'order-code': 'WEB000132',
      'payment-status': 'Chờ Thanh Toán',
      'final-amount': 185000 + 239000 + 30000,
      'payment-url': null,
    });
    const detail = await repository.getOrder('WEB000132');
    // The product id is the one the request sent, while the unit price comes from the catalogue.
    expect(detail.items.map((l) => [l.productId, l.quantity, l.unitPrice, l.totalPrice])).toEqual([
      ['v-DVB82-DEN-M', 1, 185000, 185000],
      ['v-CVD33-XAM-S', 1, 239000, 239000],
    ]);
    expect(detail).toMatchObject({
      status: 'Nháp',
      paymentMethod: 'Tiền Mặt',
      note: '[WEB][COD]',
      subTotal: 424000,
      discountAmount: 0,
      shippingFee: 30000,
      itemCount: 2,
      orderDate: now,
      customerName: 'Lan',
      customerPhone: '0901234567',
      shippingPhone: '0901234567',
      shippingAddress: '1 Lê Lợi, Quận 1, TP. HCM',
    });
  });

  it('an online order: the voucher, its own note after the tag and a payment link ending in its code', async () => {
    // The voucher is trimmed and upper-cased before it is compared, so this spelling counts.
    const placed = await repository.createOrder(
      order([['HSB91-DEN-S', 2]], {
        method: PaymentMethod.online,
        voucher: ' tamirel30 ',
        receiver: receiver.copyWith({ note: '  gọi trước  ' }),
      }),
      nextKey(),
    );
    expect(placed.paymentUrl).toMatch(/^https:\/\/.+\/checkout\/mock-payment\?order=WEB000132$/);
    const detail = await repository.getOrder(placed.id);
    // Shipping is decided on the subtotal before the voucher: 2 × 255000 = 510000 ships free,
    // although the 480000 left after the discount is below the limit.
    expect(detail).toMatchObject({
      paymentMethod: 'Chuyển Khoản',
      note: '[WEB] gọi trước',
      subTotal: 510000,
      discountAmount: 30000,
      shippingFee: 0,
      finalAmount: 480000,
    });
  });

  it.each([
    ['any other code', 'SALE50', 0],
    ['no code', null, 0],
  ])('%s takes nothing off and raises no error', async (_name, voucher, discount) => {
    // A voucher that doesn't match is ignored instead of refused, so the order still goes through
    // at full price.
    await repository.createOrder(order([['HSB91-DEN-S', 1]], { voucher }), nextKey());
    expect((await repository.getOrder('WEB000132')).discountAmount).toBe(discount);
  });

  it('ships free from exactly 500000', async () => {
    // 2 × 255000 = 510000; 185000 + 165000 + 145000 = 495000; 255000 + 245000 = 500000.
    const fees = [];
    for (const lines of [
      [['HSB91-DEN-S', 2]],
      [
        ['DVB82-DEN-M', 1],
        ['QSK18-KEM-S', 1],
        ['PKT03-DEN-FS', 1],
      ],
      [
        ['HSB91-DEN-S', 1],
        ['QOR12-DEN-S', 1],
      ],
    ] as const) {
      const placed = await repository.createOrder(order(lines), nextKey());
      fees.push((await repository.getOrder(placed.id)).shippingFee);
    }
    // The third order sits exactly on the limit and pays nothing, because the fee applies only to
    // subtotals strictly below it.
    expect(fees).toEqual([0, 30000, 0]);
  });

  // The cases also fix the order of the checks: the blank phone comes with an unknown SKU, yet the
  // receiver message wins. The last case shows that SKUs are matched case-sensitively and that a
  // valid first line isn't kept when a later one fails.
  it.each([
    ['no lines', order([]), 'Giỏ hàng trống.'],
    [
      'a blank phone',
      order([['NOPE', 1]], { receiver: receiver.copyWith({ phone: ' ' }) }),
      'Thiếu thông tin người nhận.',
    ],
    [
      'a blank name',
      order([['HSB91-DEN-S', 1]], { receiver: receiver.copyWith({ fullName: '' }) }),
      'Thiếu thông tin người nhận.',
    ],
    [
      'a blank address line',
      order([['HSB91-DEN-S', 1]], { receiver: receiver.copyWith({ addressLine: ' ' }) }),
      'Thiếu thông tin người nhận.',
    ],
    [
      'an unknown SKU after a known one',
      order([
        ['HSB91-DEN-S', 1],
        ['hsb91-den-s', 1],
      ]),
      'Sản phẩm không tồn tại: hsb91-den-s',
    ],
  ])('refuses an order with %s and adds nothing', async (_name, request, message) => {
    expect(await failure(() => repository.createOrder(request, nextKey()))).toMatchObject({
      kind: 'validation',
      message,
      statusCode: 400,
    });
    // Still only the built-in orders, since an order is stored after all its lines have passed.
    expect((await repository.listOrders(1, 10)).total).toBe(4);
  });

  it('a repeat of a key answers the order it made, even while the first is in flight', async () => {
    // Both calls are waiting out the latency together. Whichever resumes first runs from the key
    // lookup to storing its answer without another await, so the second finds the key already
    // there.
    const [a, b] = await Promise.all([
      repository.createOrder(order([['HSB91-DEN-S', 1]]), 'same'),
      repository.createOrder(order([['HSB91-DEN-S', 1]]), 'same'),
    ]);
    const again = await repository.createOrder(order([['HSB91-DEN-S', 1]]), 'same');
    expect([a, b, again].map((placed) => placed.orderCode)).toEqual(['WEB000132', 'WEB000132', 'WEB000132']);
    // Three calls with one key add a single order to the four built-in ones.
    expect((await repository.listOrders(1, 10)).total).toBe(5);
  });

  it('two orders in flight get different numbers', async () => {
    // Different keys make two orders. The number is read and raised in one step with no await
    // between, so the calls can't both take 132.
    const [a, b] = await Promise.all([
      repository.createOrder(order([['HSB91-DEN-S', 1]]), nextKey()),
      repository.createOrder(order([['HSB91-DEN-S', 1]]), nextKey()),
    ]);
    expect([a.orderCode, b.orderCode]).toEqual(['WEB000132', 'WEB000133']);
  });
});
