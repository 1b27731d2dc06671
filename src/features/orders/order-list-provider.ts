import { notifierProvider } from '#core/providers';
import { authNotifierProvider } from '#features/auth';
import { PagedListNotifier } from '#shared/state/paged-list-notifier';
import type { PagedListState } from '#shared/state/paged-list-state';
import type { OrderSummary } from './order-records';
import { ordersRepositoryProvider } from './orders-providers';
import { ordersPageSize, type OrdersRepository } from './orders-repository';

/** An order's identity in the list: its id, or the record itself when the server gave none. */
function orderKey(order: OrderSummary): unknown {
  return order.id !== '' ? order.id : order;
}

/**
 * The signed-in customer's orders, 10 a page. A new customer (or none) or a new repository builds a
 * new notifier that starts again from page 1, so one customer's rows never reach the next.
 */
export class OrderListNotifier extends PagedListNotifier<OrderSummary> {
  /** Where the list's pages come from; set by each build. */
  private repository: OrdersRepository | null = null;

  constructor() {
    super((page) => {
      if (this.repository === null) return Promise.reject(new Error('OrderListNotifier: chưa sẵn sàng'));
      return this.repository.listOrders(page, ordersPageSize);
    }, orderKey);
  }

  override build(): PagedListState<OrderSummary> {
    this.ref.watch(authNotifierProvider.select((auth) => auth.user?.id ?? null));
    this.repository = this.ref.watch(ordersRepositoryProvider);
    return super.build();
  }
}

/** The order list's state holder; the checkout invalidates it once an order is placed. */
export const orderListProvider = notifierProvider(() => new OrderListNotifier(), {
  name: 'orderListProvider',
});

/** A tab with fewer rows than this keeps fetching pages until it has them or the list ends. */
export const ordersTabFillRows = 6;

/**
 * Whether a tab showing `rows` rows should fetch the next page by itself: only while it has fewer
 * than 6, more pages exist, nothing is loading and the last page did not fail (a failing request
 * is not tried again in a loop; the footer's retry does that).
 */
export function ordersAutoLoadMore(state: PagedListState<OrderSummary>, rows: number): boolean {
  return (
    rows < ordersTabFillRows &&
    state.hasMore &&
    !state.loading &&
    !state.loadingMore &&
    !state.refreshing &&
    state.moreError === null
  );
}

/**
 * The most pages a tab fetches by itself in one opening of the screen: a server that never ends its
 * list must not keep the phone fetching. Scrolling still asks for the pages beyond.
 */
export const ordersAutoPageLimit = 10;
