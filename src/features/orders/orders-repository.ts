import type { OrderRequest } from '#core/models/order-request';
import type { PagedResult } from '#core/models/paged-result';
import type { OrderDetail, OrderSummary } from './order-records';
import type { PlacedOrder } from './placed-order';

/** Orders come 10 a page, whatever page size is asked for. */
export const ordersPageSize = 10;

/** The app's one source of order data: the shop's server, or the demo orders. */
export interface OrdersRepository {
  /**
   * Places an order; throws `AppException`. Sending the same request again with the same key asks
   * for the order of the first one, never a second order.
   */
  createOrder(request: OrderRequest, idempotencyKey: string): Promise<PlacedOrder>;
  /** One page (counted from 1) of the signed-in customer's orders; throws `AppException`. */
  listOrders(page: number, pageSize: number): Promise<PagedResult<OrderSummary>>;
  /** One order in full by its id (the demo also takes its code); throws `AppException`. */
  getOrder(key: string): Promise<OrderDetail>;
}
