import type { CartItem } from '#core/models/cart-item';
import { CartPreview } from '#core/models/cart-preview';

/** The demo voucher and what it takes off a cart that has a subtotal. */
export const demoVoucherCode = 'TAMIREL30';
export const demoVoucherAmount = 30000;
/** Shipping of a demo order below the free-shipping threshold. */
export const demoShippingFee = 30000;
export const demoFreeShippingFrom = 500000;

/** The unit price of a variant SKU in the demo catalogue, or null when the catalogue has no such variant. */
export type DemoUnitPrice = (variantSku: string) => number | null;

/**
 * The demo price quote: catalogue prices (the line's own unit price for a SKU the catalogue does not
 * know), the demo voucher, and shipping below the free-shipping threshold.
 */
export function demoCartEstimate(
  lines: readonly CartItem[],
  voucherCode: string | null,
  unitPrice: DemoUnitPrice,
): CartPreview {
  if (lines.length === 0) return CartPreview.empty();
  let subTotal = 0;
  for (const line of lines) {
    if (line.quantity < 1) continue;
    subTotal += (unitPrice(line.sku) ?? line.unitPrice) * line.quantity;
  }
  const code = (voucherCode ?? '').trim().toUpperCase();
  const voucherAmount = code === demoVoucherCode && subTotal > 0 ? demoVoucherAmount : 0;
  const shippingFee = subTotal > 0 && subTotal < demoFreeShippingFrom ? demoShippingFee : 0;
  return new CartPreview({
    subTotal,
    discountAmount: 0,
    voucherAmount,
    shippingFee,
    grandTotal: Math.max(0, subTotal - voucherAmount + shippingFee),
    appliedPromotions: [],
    gifts: [],
    lineDiscounts: [],
  });
}
