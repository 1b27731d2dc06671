import type { ProductDetail, ProductVariant } from '#core/models/index';
import { provider } from '#core/providers';
import type { DemoUnitPrice } from './demo-cart-estimate';

/** A variant of the demo catalogue found by its SKU, with its product. */
export interface DemoVariantHit {
  readonly product: ProductDetail;
  readonly variant: ProductVariant;
}

/** Finds a variant of the demo catalogue by its SKU; null when the catalogue has none. */
export type DemoVariantLookup = (variantSku: string) => DemoVariantHit | null;

/** Unit prices by the catalogue's rule: a product on sale sells at its sale price, else the variant's own price. */
export function unitPricesFrom(lookup: DemoVariantLookup): DemoUnitPrice {
  return (sku) => {
    const hit = lookup(sku);
    return hit === null ? null : hit.product.unitPriceOf(hit.variant);
  };
}

/**
 * Loads the demo catalogue's variant lookup, on the first demo quote (never with the first screen). The
 * app supplies it: the catalogue is a feature that draws the cart's badge, so the cart cannot import it.
 */
export const demoVariantLookupProvider = /* @__PURE__ */ provider<() => Promise<DemoVariantLookup>>(
  () => () =>
    Promise.reject(new Error('demoVariantLookupProvider: the app has not supplied the demo catalogue')),
  { name: 'demoVariantLookupProvider' },
);
