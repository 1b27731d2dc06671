import { requireJsonObject } from '#core/models/json-readers';
import type { OrderRequest } from '#core/models/order-request';
import { parsePagedResult, type PagedResult } from '#core/models/paged-result';
import type { ApiClient } from '#core/network/api-client';
import { ApiResponse } from '#core/network/api-response';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { encodePathSegment } from '#core/network/http-types';
import { OrderDetail, OrderSummary } from './order-records';
import { ordersPageSize } from './orders-repository';
import { PlacedOrder } from './placed-order';

export const ordersPath = '/api/storefront/orders';

const idempotencyKeyHeader = 'Idempotency-Key';

export const orderNotFoundMessage = 'Không tìm thấy đơn hàng.';

/**
 * The path of one order. The key is one percent-encoded segment, so that a key from a link or a
 * push message ("a/b?c") can never name another endpoint; a key that is empty or a dot segment
 * ("." or "..", which URLs resolve away) names no order and gives none.
 */
export function orderPathOf(key: string): string | null {
  const trimmed = key.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null;
  return `${ordersPath}/${encodePathSegment(trimmed)}`;
}

const readPlacedOrder = (payload: unknown): PlacedOrder => PlacedOrder.fromJson(requireJsonObject(payload));
const readOrderDetail = (payload: unknown): OrderDetail => OrderDetail.fromJson(requireJsonObject(payload));

/** The order endpoints of the shop's server. */
export class OrdersApi {
  constructor(readonly client: ApiClient) {}

  /**
   * The key goes in the "Idempotency-Key" header, so that a server that honours it answers a repeat
   * (the app's own retry of an open outcome, or the browser resending on a dropped connection) with
   * the order it already made.
   */
  createOrder(request: OrderRequest, idempotencyKey: string): Promise<ApiResponse<PlacedOrder>> {
    return this.client.request('POST', ordersPath, {
      parse: readPlacedOrder,
      body: request.toJson(),
      headers: { [idempotencyKeyHeader]: idempotencyKey },
    });
  }

  listOrders(page: number): Promise<ApiResponse<PagedResult<OrderSummary>>> {
    const readPage = (payload: unknown) =>
      parsePagedResult(payload, OrderSummary.fromJson, page, ordersPageSize);
    return this.client.get(ordersPath, readPage, { pageIndex: page, pageSize: ordersPageSize });
  }

  getOrder(key: string): Promise<ApiResponse<OrderDetail>> {
    const path = orderPathOf(key);
    if (path === null) {
      return Promise.resolve(
        ApiResponse.error<OrderDetail>(orderNotFoundMessage, AppExceptionKind.notFound, 404),
      );
    }
    return this.client.get(path, readOrderDetail);
  }
}

/** Builds the `OrdersApi` of a client (through `serviceForClient`, so the app's client shares one). */
export function makeOrdersApi(client: ApiClient): OrdersApi {
  return new OrdersApi(client);
}
