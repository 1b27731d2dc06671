import { simulateLatency } from '#core/config/demo';
import type { CartItem } from '#core/models/cart-item';
import type { CartPreview } from '#core/models/cart-preview';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { CartRepository } from './cart-repository';
import { demoCartEstimate, type DemoUnitPrice } from './demo-cart-estimate';

/** The demo cart: kept on the device like the real one, priced on the device from the demo catalogue. */
export class MockCartRepository extends CartRepository {
  constructor(
    store: KeyValueStore,
    /** Loads the demo catalogue's prices (the catalogue is fetched only when a demo cart is priced). */
    private readonly loadUnitPrices: () => Promise<DemoUnitPrice>,
    private readonly latencyMs = 300,
  ) {
    super(store);
  }

  async preview(lines: readonly CartItem[], voucherCode: string | null): Promise<CartPreview> {
    await simulateLatency(this.latencyMs);
    const unitPrice = lines.length === 0 ? () => null : await this.loadUnitPrices();
    return demoCartEstimate(lines, voucherCode, unitPrice);
  }
}
