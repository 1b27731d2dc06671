/*
 * Checks the quote the demo cart works out on the device: subtotal, voucher, shipping and the
 * source of unit prices. The first cases pass a price lookup that finds nothing, so the lines' own
 * prices count. Later ones use a small made-up product, and the last uses the app's demo catalogue
 * through a test container.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetail, ProductVariant } from '#core/models/index';
import { demoCartEstimate } from './demo-cart-estimate';
import { cartLine } from './cart-test-lines';
import { createAuthTestKit } from '#test/test-container';
import { demoVariantLookupProvider, unitPricesFrom, type DemoVariantHit } from './demo-unit-prices';
import { loadMockCatalog } from '#features/catalog';

/**
 * Builds a unit price lookup over a single product. A SKU outside variantPrices finds no hit,
 * which lets a test cover lines the catalogue does not know.
 */
function catalogue(price: number, salePrice: number | null, variantPrices: Record<string, number>) {
  const product = new ProductDetail({
    id: 'p1',
    sku: 'P1',
    name: 'Áo',
    categoryId: 'c1',
    price,
    salePrice,
    isNew: false,
    inStock: true,
    stockQuantity: 9,
    images: [],
    variants: Object.entries(variantPrices).map(
      ([sku, variantPrice]) => new ProductVariant({ id: `v-${sku}`, sku, price: variantPrice, stock: 3 }),
    ),
  });
  return unitPricesFrom((sku): DemoVariantHit | null => {
    const variant = product.variants.find((v) => v.sku === sku);
    return variant ? { product, variant } : null;
  });
}

/**
 * Knows no price at all, so the estimate falls back to the unit price kept on each line.
 */
const noCatalogue = () => null;

describe('demoCartEstimate', () => {
  // In the first case 3 × 150,000 = 450,000 is short of free shipping, so the 30,000 fee and the
  // 30,000 voucher cancel out. The second case pins the boundary: exactly 500,000 already ships
  // free.
  it.each([
    // lines' unit price x quantity, voucher, subtotal, voucher amount, shipping, total
    [
      'below free shipping, voucher typed loosely',
      [[150_000, 3]],
      ' tamirel30 ',
      450_000,
      30_000,
      30_000,
      450_000,
    ],
    ['exactly at free shipping', [[250_000, 2]], null, 500_000, 0, 0, 500_000],
    ['above free shipping with the voucher', [[300_000, 2]], 'TAMIREL30', 600_000, 30_000, 0, 570_000],
    ['another code takes nothing off', [[100_000, 1]], 'OTHER', 100_000, 0, 30_000, 130_000],
    ['a free cart pays no shipping and gets no voucher', [[0, 2]], 'TAMIREL30', 0, 0, 0, 0],
  ] as const)('%s', (_case, spec, code, subTotal, voucherAmount, shippingFee, grandTotal) => {
    const lines = spec.map(([unitPrice, quantity], i) => cartLine(`S${i}`, { unitPrice, quantity }));
    const quote = demoCartEstimate(lines, code, noCatalogue);
    expect(quote).toMatchObject({ subTotal, voucherAmount, shippingFee, grandTotal, discountAmount: 0 });
    expect(quote.appliedPromotions).toEqual([]);
  });

  it('prices no lines at zero', () => {
    expect(demoCartEstimate([], 'TAMIREL30', noCatalogue).toJson()).toMatchObject({
      'sub-total': 0,
      'grand-total': 0,
      'shipping-fee': 0,
    });
  });

  it('takes unit prices from the catalogue: a product sale first, then the variant, then the product', () => {
    // The kept price of 1 would show up in the sum if the catalogue were ignored. GONE is not in
    // the catalogue and keeps its 70,000 in both checks.
    const lines = [
      cartLine('V1', { unitPrice: 1, quantity: 2 }),
      cartLine('V0', { unitPrice: 1 }),
      cartLine('GONE', { unitPrice: 70_000 }),
    ];
    // On sale: every variant sells at the sale price.
    expect(demoCartEstimate(lines, null, catalogue(200_000, 150_000, { V1: 180_000, V0: 0 })).subTotal).toBe(
      3 * 150_000 + 70_000,
    );
    // Not on sale (a sale price above the price counts as none): the variant's price, or the product's for 0.
    expect(demoCartEstimate(lines, null, catalogue(200_000, 250_000, { V1: 180_000, V0: 0 })).subTotal).toBe(
      2 * 180_000 + 200_000 + 70_000,
    );
  });

  it("prices a demo variant by the app's demo catalogue, whatever unit price the line kept", async () => {
    const { mockProducts } = await loadMockCatalog();
    // A product on sale is preferred because its price differs by rule from the plain one; any
    // product with variants will do otherwise. With none the test throws instead of passing
    // without checking anything.
    const onSale = mockProducts.find((p) => p.isOnSale && p.variants.length > 0);
    const product = onSale ?? mockProducts.find((p) => p.variants.length > 0);
    if (product === undefined) throw new Error('the demo catalogue has no variants');
    const variant = product.variants[0];
    const lines = [cartLine(variant.sku, { unitPrice: 1, quantity: 2 })];
    const kit = await createAuthTestKit();
    const lookup = await kit.container.read(demoVariantLookupProvider)();
    kit.dispose();
    const quote = demoCartEstimate(lines, null, unitPricesFrom(lookup));
    // The line kept a price of 1, so a subtotal of 2 would mean that the catalogue was not
    // consulted.
    expect(quote.subTotal).toBe(2 * product.unitPriceOf(variant));
    expect(quote.subTotal).not.toBe(2);
  });
});
