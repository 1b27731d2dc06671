/*
 * Renders the orders list through a shared harness and compares what is on screen with the page
 * numbers the repository was asked for. That record is the main evidence: an exact match proves
 * the order of the requests and that no extra one went out. Pages are fetched either by a tab with
 * too few rows or by a scroll near the end, and the cases take the rules that stop the automatic
 * kind one by one. The remaining cases cover empty and failing lists, item counts and who is
 * signed in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedResult } from '#core/models/paged-result';
import { ordersAutoPageLimit } from '../order-list-provider';
import {
  ListRepository,
  renderOrderScreens,
  testOrder,
  type OrderScreensHarness,
} from './orders-screens-test-kit';

/**
 * Shared by the cases so that cleanup can reach it; each case assigns its own.
 */
let harness: OrderScreensHarness | undefined;
// Runs after a failed case as well. The optional call covers a case that broke before its harness
// existed, and clearing the variable prevents a second dispose.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/**
 * The query form returns an empty array when nothing matches, so a count of 0 can be asserted
 * without a throw.
 */
const cards = () => screen.queryAllByTestId('order-card');
const shownCodes = () => cards().map((card) => within(card).getByText(/^WEB/).textContent);
const tab = (name: string) => within(screen.getByTestId('order-tabs')).getByRole('button', { name });
/**
 * Waits 10 ms of real time inside act, so pending updates are applied. It precedes checks that
 * nothing more happened, which waitFor cannot prove because it stops at the first success.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** 30 orders; only the 3rd and 8th are completed. */
function sparseOrders(total = 30, completedAt: readonly number[] = [2, 7]): ListRepository {
  // The positions count from 0 but the ids from 1: index 2 becomes o3, shown as WEB-o3.
  return new ListRepository(
    Array.from({ length: total }, (_, i) =>
      testOrder(`o${i + 1}`, completedAt.includes(i) ? 'Hoàn Thành' : 'Nháp'),
    ),
  );
}

describe('OrdersScreen', () => {
  it('lists the demo orders under their tabs; a card opens the order detail', async () => {
    harness = await renderOrderScreens({ open: { name: '/orders' } });
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByRole('heading', { name: 'Quản lý đơn hàng' })).toBeVisible();
    expect(shownCodes()).toEqual(['WEB000131', 'WEB000128', 'WEB000123', 'WEB000117']);
    const first = cards()[0];
    expect(first).toHaveTextContent('25/10/2026 20:15');
    expect(first).toHaveTextContent('2 sản phẩm');
    expect(first).toHaveTextContent('380.000đ');
    expect(within(first).getByTestId('order-status-chip')).toHaveTextContent('Chờ xác nhận');

    await userEvent.click(tab('Đang xử lý'));
    expect(shownCodes()).toEqual(['WEB000131', 'WEB000128']);
    await userEvent.click(tab('Đã huỷ'));
    expect(shownCodes()).toEqual(['WEB000117']);
    await userEvent.click(tab('Hoàn thành'));
    expect(shownCodes()).toEqual(['WEB000123']);
    // One completed order is below the 6 rows needed for the end message.
    expect(screen.queryByTestId('paged-footer-end')).toBeNull();

    await userEvent.click(within(cards()[0]).getByRole('button'));
    // The assertion mark is needed because TypeScript drops the narrowing of a reassigned variable
    // inside a callback.
    await waitFor(() => expect(harness!.names()).toEqual(['/caller', '/orders', '/orders/detail']));
    // The route receives the order's id, not the WEB code printed on the card.
    expect(harness.navigator.top?.settings.argument).toBe('mock-order-123');
  });

  it('a sparse tab fetches the next pages one at a time and stops at the end of the list', async () => {
    const repository = sparseOrders();
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(repository.pages).toEqual([1]); // the "all" tab is full enough
    await userEvent.click(tab('Hoàn thành'));
    // Page 1 already holds both completed orders. Pages 2 and 3 add no row to this tab, yet
    // fetching goes on because progress is measured on the unfiltered list, until all 30 orders
    // are loaded.
    await waitFor(() => expect(repository.pages).toEqual([1, 2, 3]));
    await settle();
    expect(repository.pages).toEqual([1, 2, 3]);
    expect(shownCodes()).toEqual(['WEB-o3', 'WEB-o8']);
    expect(screen.queryByTestId('paged-footer-end')).toBeNull(); // fewer than 6 rows
  });

  it('a sparse tab stops fetching once it holds 6 rows', async () => {
    // With 10 orders a page, the completed rows grow from 2 to 4 to 7 over three pages. Seven
    // passes the limit of 6, so index 40, on page 5, is never loaded.
    const repository = sparseOrders(60, [0, 1, 12, 13, 24, 25, 26, 40]);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository });
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.click(tab('Hoàn thành'));
    await waitFor(() => expect(cards()).toHaveLength(7));
    await settle();
    expect(repository.pages).toEqual([1, 2, 3]);
  });

  it('a failing page stops the automatic fetching; the footer retries it', async () => {
    const repository = sparseOrders();
    // Page 1 must still succeed, since the footer with its retry button exists only once the list
    // has rows.
    repository.failing.add(2);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository });
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.click(tab('Đã huỷ'));
    expect(await screen.findByText('Mất mạng')).toBeVisible();
    await settle();
    expect(repository.pages).toEqual([1, 2]);
    // More pages exist: the footer, not the empty-tab line.
    expect(screen.queryByText('Không có đơn hàng nào ở mục này')).toBeNull();

    repository.failing.delete(2);
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // The second 2 is the retry. Page 3 follows without a click, because the tab is still empty
    // after page 2 lands.
    await waitFor(() => expect(repository.pages).toEqual([1, 2, 2, 3]));
    await settle();
    expect(screen.getByText('Không có đơn hàng nào ở mục này')).toBeVisible();
  });

  it('stops fetching by itself once a page brings no new order', async () => {
    // A faulty server: whatever page is asked, it answers page 1 of a huge list.
    const repository = sparseOrders(10, []);
    // The replacement must record the page itself, as the assertions read that record. The huge
    // total keeps more pages on offer, so reaching the end cannot be what stops the fetching.
    repository.listOrders = async (page) => {
      repository.pages.push(page);
      return new PagedResult({ items: repository.orders, page: 1, pageSize: 10, total: 1_000_000 });
    };
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository });
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.click(tab('Hoàn thành'));
    await waitFor(() => expect(repository.pages).toEqual([1, 2]));
    await settle();
    expect(repository.pages).toEqual([1, 2]);
  });

  it('fetches at most a fixed number of pages by itself per opening', async () => {
    // None of the orders is completed, so the tab never fills, and the list is long enough that
    // the page limit stops the fetching first.
    const repository = sparseOrders(10_000, []);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository });
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.click(tab('Hoàn thành'));
    // The extra 1 is the page loaded on opening, which does not count towards the limit.
    await waitFor(() => expect(repository.pages).toHaveLength(1 + ordersAutoPageLimit));
    await settle();
    expect(repository.pages).toHaveLength(1 + ordersAutoPageLimit);
    // The scroll rule still reaches the pages beyond.
    const body = screen.getByTestId('orders-body');
    // With the scroll position at 0, 1000 − 700 leaves 300 px below the view, under the 400 px
    // that trigger the next page.
    Object.defineProperties(body, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 700, configurable: true },
    });
    fireEvent.scroll(body);
    await waitFor(() => expect(repository.pages).toHaveLength(2 + ordersAutoPageLimit));
  });

  it('leaves out orders already shown when a new order shifts the pages', async () => {
    const repository = sparseOrders(15, []);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository });
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The new order pushes o10 from the end of page 1 to the start of page 2. Page 2 then answers
    // o10 to o15, o10 is dropped as a duplicate, and 10 + 5 makes the 15 cards expected below. The
    // new order itself stays unseen, as page 1 is not fetched again.
    repository.orders = [testOrder('new', 'Nháp'), ...repository.orders];
    const body = screen.getByTestId('orders-body');
    Object.defineProperties(body, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 700, configurable: true },
    });
    fireEvent.scroll(body);
    fireEvent.scroll(body); // asked once while the page loads
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(repository.pages).toEqual([1, 2]);
    expect(shownCodes().slice(9)).toEqual(['WEB-o10', 'WEB-o11', 'WEB-o12', 'WEB-o13', 'WEB-o14', 'WEB-o15']);
    expect(screen.getByTestId('paged-footer-end')).toHaveTextContent('Đã hiển thị tất cả');
  });

  it('asks for no page while the scroll is far from the end', async () => {
    const repository = sparseOrders(15, []);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository });
    await waitFor(() => expect(cards()).toHaveLength(10));
    const body = screen.getByTestId('orders-body');
    // Here 1200 − 700 leaves 500 px, which is over the 400 px limit. A second page does exist, so
    // the distance alone holds the request back.
    Object.defineProperties(body, {
      scrollHeight: { value: 1200, configurable: true },
      clientHeight: { value: 700, configurable: true },
    });
    fireEvent.scroll(body);
    await settle();
    expect(repository.pages).toEqual([1]);
  });

  it('shows the empty view for a customer without orders, and the error view with retry', async () => {
    const repository = new ListRepository([]);
    repository.failing.add(1);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository, locale: 'en' });
    expect(await screen.findByText("Couldn't load your orders")).toBeVisible();
    repository.failing.delete(1);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('You have no orders yet')).toBeVisible();
    expect(screen.getByText('Your orders will appear here.')).toBeVisible();
    // The tabs belong to the list view, so they are absent when the customer has no orders at all.
    expect(screen.queryByTestId('order-tabs')).toBeNull();
  });

  it('counts items in English by the plural rule', async () => {
    const repository = new ListRepository([
      testOrder('a', 'Nháp', { 'item-count': 1 }),
      testOrder('b', 'Nháp', { 'item-count': 0 }),
      testOrder('c', 'Lạ', { 'item-count': 3 }),
    ]);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository, locale: 'en' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((card) => within(card).getByText(/item/).textContent)).toEqual([
      '1 item',
      '0 items',
      '3 items',
    ]);
    // A status the app does not know is shown as received, and the order is left out of the "In
    // progress" tab checked next.
    expect(within(cards()[2]).getByTestId('order-status-chip')).toHaveTextContent('Lạ');
    await userEvent.click(tab('In progress'));
    expect(cards()).toHaveLength(2);
  });

  it('asks a guest to sign in, sends nothing, and loads the orders of whoever signs in', async () => {
    const repository = sparseOrders(3, []);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository, customer: null });
    expect(screen.getByText('Đăng nhập để xem đơn hàng của bạn')).toBeVisible();
    await settle();
    // The list is not mounted for a guest, so its provider is not watched and no request goes out.
    expect(repository.pages).toEqual([]);
    harness.signIn('c-2');
    await waitFor(() => expect(cards()).toHaveLength(3));
    harness.signOut();
    await waitFor(() => expect(screen.getByText('Đăng nhập để xem đơn hàng của bạn')).toBeVisible());
    expect(cards()).toHaveLength(0);
  });

  it('a staff account signed in through the prompt is refused and sees no orders', async () => {
    const repository = sparseOrders(3, []);
    harness = await renderOrderScreens({ open: { name: '/orders' }, repository, customer: null });
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    await waitFor(() => expect(harness!.names()).toEqual(['/caller', '/orders', '/login']));
    harness.signInStaff();
    // Closing the login page hands control back to the prompt, which only then looks at the
    // account and shows the refusal. The pop runs inside act so that the resulting updates are
    // applied.
    await act(async () => void harness!.navigator.pop());
    await waitFor(() => expect(harness!.toast()).toMatch(/^Tính năng này dành cho tài khoản khách hàng/));
    await settle();
    expect(screen.getByText('Đăng nhập để xem đơn hàng của bạn')).toBeVisible();
    expect(repository.pages).toEqual([]);
  });
});
