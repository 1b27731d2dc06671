import type { CartItem } from '#core/models/cart-item';
import { CartPreview } from '#core/models/cart-preview';
import { CartPreviewLine, CartPreviewRequest } from '#core/models/cart-preview-request';
import { requireData } from '#core/network/api-client';
import type { KeyValueStore } from '#core/storage/key-value-store';
import type { CartApi } from './cart-api';
import { CartRepository } from './cart-repository';

/** The cart priced by the shop's server. */
export class ApiCartRepository extends CartRepository {
  constructor(
    store: KeyValueStore,
    private readonly api: CartApi,
  ) {
    super(store);
  }

  /** An empty cart is priced 0 without asking; otherwise every line goes to the server as it is. */
  async preview(lines: readonly CartItem[], voucherCode: string | null): Promise<CartPreview> {
    if (lines.length === 0) return CartPreview.empty();
    const request = new CartPreviewRequest({
      lines: lines.map((line) => new CartPreviewLine({ sku: line.sku, quantity: line.quantity })),
      voucherCode,
    });
    return requireData(await this.api.preview(request));
  }
}
