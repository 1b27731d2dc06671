/*
 * Posts a cart preview request to one fixed storefront path through the client it is given,
 * passing the parser along, so the caller receives a response wrapper that it still has to open
 * itself.
 */
import { CartPreview } from '#core/models/cart-preview';
import type { CartPreviewRequest } from '#core/models/cart-preview-request';
import type { ApiClient } from '#core/network/api-client';
import type { ApiResponse } from '#core/network/api-response';

export const cartPreviewPath = '/api/storefront/cart/preview';

/** The cart endpoint of the shop's server: the price quote. */
export class CartApi {
  constructor(readonly client: ApiClient) {}

  preview(request: CartPreviewRequest): Promise<ApiResponse<CartPreview>> {
    return this.client.post(cartPreviewPath, CartPreview.fromJson, request.toJson());
  }
}

export function makeCartApi(client: ApiClient): CartApi {
  return new CartApi(client);
}
