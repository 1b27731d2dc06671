/*
 * Renders the order detail screen through the shared test kit and checks what a customer sees for
 * full, sparse, missing and failing orders. Most tests build an order from server-style JSON, hand
 * it to the screen through a list-backed repository and then read the page by test id, role or
 * text. The failure and refresh tests replace `getOrder` to control when and how it settles. The
 * mounted harness is kept in a shared variable so that it is disposed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderDetail } from '../order-records';
import type { OrdersRepository } from '../orders-repository';
import { ListRepository, renderOrderScreens, type OrderScreensHarness } from './orders-screens-test-kit';

let harness: OrderScreensHarness | undefined;
afterEach(() => {
  // Optional because a test may fail before its harness exists; clearing the variable then
  // prevents disposing the same one twice.
  harness?.dispose();
  harness = undefined;
});

const detail = () => screen.getByTestId('order-detail');
/**
 * Gives each amount row as "label: value" in page order. Comparing the whole list also proves that
 * no other row, such as a discount, is shown.
 */
const amounts = () =>
  screen
    .getAllByTestId('order-amount')
    .map((row) => [...row.children].map((cell) => cell.textContent).join(': '));

/**
 * The spread comes last, so a test can override the id, code or status as well as add fields.
 */
function orderOf(fields: Record<string, unknown>): OrderDetail {
  return OrderDetail.fromJson({ id: 'o1', 'order-code': 'WEB1', status: 'Nháp', ...fields });
}

/**
 * A null order leaves the repository without "o1", which leads to the not-found view. A repository
 * passed in takes the place of the order altogether.
 */
async function open(order: OrderDetail | null, locale: 'vi' | 'en' = 'vi', repository?: OrdersRepository) {
  harness = await renderOrderScreens({
    open: { name: '/orders/detail', id: 'o1' },
    repository: repository ?? new ListRepository([], order ? { o1: order } : {}),
    locale,
  });
}

describe('OrderDetailScreen', () => {
  it('shows a demo order in full: statuses, delivery, lines with the gift, amounts, no note for bare tags', async () => {
    // Without a repository the kit supplies the demo orders, which can be opened by order code as
    // well as by id.
    harness = await renderOrderScreens({ open: { name: '/orders/detail', id: 'WEB000123' }, locale: 'en' });
    await screen.findByTestId('order-detail');
    expect(screen.getByRole('heading', { name: 'Order details' })).toBeVisible();
    expect(within(detail()).getByTestId('order-status-chip')).toHaveTextContent('Completed');
    expect(within(detail()).getByTestId('payment-status-chip')).toHaveTextContent('Paid');
    // Label and value sit in neighbouring elements, and text content joins them without a blank,
    // hence "Order codeWEB000123".
    expect(detail()).toHaveTextContent('Order codeWEB000123');
    expect(detail()).toHaveTextContent('Order date20/10/2026 09:30');
    expect(detail()).toHaveTextContent('0901 234 567');
    expect(detail()).toHaveTextContent('12 Nguyễn Văn Bảo, Phường 10, Quận Gò Vấp, TP. Hồ Chí Minh');
    expect(detail()).toHaveTextContent('MethodCash on delivery (COD)');
    expect(screen.getByRole('heading', { name: 'ITEMS (4)' })).toBeVisible();
    const items = screen.getAllByTestId('order-item');
    expect(items).toHaveLength(4);
    expect(items[0]).toHaveTextContent('SKU: HSB91-DEN-S');
    expect(items[0]).toHaveTextContent('1 × 255.000đ');
    expect(within(items[3]).getByText('Gift')).toBeVisible();
    expect(items[3]).toHaveTextContent('Qty: 1');
    expect(items[3]).toHaveTextContent('0đ');
    expect(amounts()).toEqual(['Subtotal: 765.000đ', 'Shipping fee: Free', 'Total: 765.000đ']);
    expect(screen.queryByRole('heading', { name: 'NOTE' })).toBeNull();
  });

  it.each([
    [
      'the shipping phone before the customer phone',
      { 'shipping-phone': '+84 90 111 2222', 'customer-phone': '0903333444' },
      '0901 112 222',
    ],
    [
      'the customer phone when the shipping phone is blank',
      { 'shipping-phone': ' ', 'customer-phone': '0903333444' },
      '0903 333 444',
    ],
    ['an 11-digit phone as written', { 'shipping-phone': ' 028 3823 45678 ' }, '028 3823 45678'],
  ])('shows %s', async (_name, fields, phone) => {
    // In the first row "+84 90 111 2222" is reduced to "+84901112222", then "0901112222", and is
    // grouped 4, 3, 3 as "0901 112 222".
    await open(orderOf(fields));
    expect(await screen.findByText(phone)).toBeVisible();
  });

  it('shows a discount, a shipping fee, its own note, a line total from unit price × quantity, and "—" for blanks', async () => {
    // The first line has a total of 0, so its price must come from 2 × 150.000 = 300.000đ. The
    // second has no SKU and must show no "Mã:" label.
    await open(
      orderOf({
        'discount-amount': 30000,
        'shipping-fee': 30000,
        'sub-total': 300000,
        'final-amount': 300000,
        'payment-method': '',
        note: '  [WEB] [COD]  Gọi trước khi giao',
        items: [
          { name: 'Áo', quantity: 2, 'unit-price': 150000, 'total-price': 0 },
          { name: 'Quần', quantity: 1, 'unit-price': 0 },
        ],
      }),
    );
    await screen.findByTestId('order-detail');
    expect(amounts()).toEqual([
      'Tạm tính: 300.000đ',
      'Giảm giá: -30.000đ',
      'Phí vận chuyển: 30.000đ',
      'Tổng cộng: 300.000đ',
    ]);
    const items = screen.getAllByTestId('order-item');
    expect(items[0]).toHaveTextContent('300.000đ');
    expect(items[1]).not.toHaveTextContent('Mã:');
    // The heading counts pieces, not lines: 2 + 1 = 3.
    expect(screen.getByRole('heading', { name: 'SẢN PHẨM (3)' })).toBeVisible();
    expect(detail()).toHaveTextContent('Phương thức—');
    expect(screen.getByRole('heading', { name: 'GHI CHÚ' })).toBeVisible();
    expect(screen.getByText('Gọi trước khi giao')).toBeVisible();
    // This is the payment status, which the order lacks; its order status "Nháp" is a known one.
    expect(detail()).toHaveTextContent('Trạng tháiKhông xác định');
  });

  it('an order without lines shows 0 items and its amounts', async () => {
    await open(orderOf({ 'customer-name': '  ' }), 'en');
    await screen.findByTestId('order-detail');
    expect(screen.getByRole('heading', { name: 'ITEMS (0)' })).toBeVisible();
    expect(screen.queryAllByTestId('order-item')).toHaveLength(0);
    // Subtotal, shipping fee and total remain; the discount row appears only when there is a
    // discount.
    expect(amounts()).toHaveLength(3);
    // A blank customer name counts as missing, so the whole delivery section shrinks to one "—"
    // between the two headings.
    expect(detail()).toHaveTextContent('DELIVERY INFORMATION—PAYMENT');
  });

  it('an order that is not found offers the way back to the list', async () => {
    await open(null, 'en');
    expect(await screen.findByText('Order not found')).toBeVisible();
    expect(screen.getByText("This order doesn't exist or doesn't belong to your account.")).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back to orders' }));
    await waitFor(() => expect(harness!.names()).toEqual(['/caller']));
  });

  it('another failure shows the error view; retry fetches again', async () => {
    let fail = true;
    const repository = new ListRepository([], {});
    // Reads `fail` at each call, so changing it later lets the retry succeed. A plain `Error` is
    // not a "not found" failure and therefore leads to the error view with its retry button.
    repository.getOrder = () =>
      fail ? Promise.reject(new Error('socket hang up')) : Promise.resolve(orderOf({ 'order-code': 'WEB9' }));
    await open(null, 'vi', repository);
    expect(await screen.findByText('Không tải được đơn hàng')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('WEB9')).toBeVisible();
  });

  it('pull to refresh keeps the order on screen until the new one arrives; a failed refresh shows the error', async () => {
    let answer!: (order: OrderDetail) => void;
    let reject!: (error: unknown) => void;
    let calls = 0;
    const repository = new ListRepository([], {});
    // The first load resolves at once; later ones stay pending until the test settles them. The
    // promise body runs during the call, so `answer` and `reject` belong to the newest request as
    // soon as `calls` has gone up.
    repository.getOrder = () => {
      calls += 1;
      if (calls === 1) return Promise.resolve(orderOf({ 'order-code': 'WEB-A' }));
      return new Promise<OrderDetail>((resolve, fail) => {
        answer = resolve;
        reject = fail;
      });
    };
    await open(null, 'vi', repository);
    expect(await screen.findByText('WEB-A')).toBeVisible();
    const body = screen.getByTestId('order-detail-body');
    // Drags 100 pixels down, from 100 to 200, and releases, which starts a refresh.
    const pull = () => {
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(body);
    };
    act(pull);
    // Waiting for the second call matters: `answer` is not assigned before it.
    await waitFor(() => expect(calls).toBe(2));
    // The second request is still open here, so the old order must remain visible.
    expect(screen.getByText('WEB-A')).toBeVisible();
    await act(async () => answer(orderOf({ 'order-code': 'WEB-B' })));
    expect(await screen.findByText('WEB-B')).toBeVisible();

    act(pull);
    await waitFor(() => expect(calls).toBe(3));
    await act(async () => reject(new Error('timeout')));
    expect(await screen.findByText('Không tải được đơn hàng')).toBeVisible();
  });

  it('a guest gets the sign-in prompt; signing out turns the detail into it', async () => {
    await open(orderOf({}));
    await screen.findByTestId('order-detail');
    // The session ends while the order is on screen, so the page has to react to the change
    // itself, without being opened again.
    harness!.signOut();
    await waitFor(() => expect(screen.getByText('Đăng nhập để xem đơn hàng của bạn')).toBeVisible());
    expect(screen.queryByTestId('order-detail')).toBeNull();
  });
});
