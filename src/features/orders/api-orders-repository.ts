/*
 * Passes each orders call to the API client and unwraps its answer with requireData, so callers
 * get the data itself. Nothing is caught, retried or cached here: a failure rejects the caller's
 * promise, and the idempotency key goes through unchanged, so a caller repeating an order must
 * send the same key.
 */
import type { OrderRequest } from '#core/models/order-request';
import type { PagedResult } from '#core/models/paged-result';
import { requireData } from '#core/network/api-client';
import type { OrderDetail, OrderSummary } from './order-records';
import type { OrdersApi } from './orders-api';
import type { OrdersRepository } from './orders-repository';
import type { PlacedOrder } from './placed-order';

/** The orders of the shop's server; holds no state of its own. */
export class ApiOrdersRepository implements OrdersRepository {
  constructor(private readonly api: OrdersApi) {}

  async createOrder(request: OrderRequest, idempotencyKey: string): Promise<PlacedOrder> {
    return requireData(await this.api.createOrder(request, idempotencyKey));
  }

  async listOrders(page: number): Promise<PagedResult<OrderSummary>> {
    return requireData(await this.api.listOrders(page));
  }

  async getOrder(key: string): Promise<OrderDetail> {
    return requireData(await this.api.getOrder(key));
  }
}
