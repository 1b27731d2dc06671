import type { AppliedPromotion, PreviewGift } from '#core/models/cart-preview';
import { localSubtotalOf, maxLineQuantity } from './cart-line-rules';
import type { CartState } from './cart-state';

/** The figures the cart screen shows, made afresh from the state at every build. */
export interface CartTotals {
  readonly subtotal: number;
  /** None while the shipping is not known. */
  readonly shipping: number | null;
  readonly discount: number;
  readonly total: number;
  /** The figures are the device's own because the last quote failed. */
  readonly isEstimate: boolean;
  readonly promotions: readonly AppliedPromotion[];
  readonly gifts: readonly PreviewGift[];
}

/**
 * The server's quote when one is held and the last step did not fail; otherwise the device's own
 * subtotal of the lines, without shipping or discounts.
 */
export function cartTotalsOf(state: CartState): CartTotals {
  const quote = state.preview;
  if (quote === null || state.error !== null) {
    const subtotal = localSubtotalOf(state.lines);
    return {
      subtotal,
      shipping: null,
      discount: 0,
      total: subtotal,
      isEstimate: state.error !== null,
      promotions: [],
      gifts: [],
    };
  }
  return {
    subtotal: quote.subTotal,
    shipping: quote.shippingFee,
    discount: quote.discountAmount + quote.voucherAmount,
    total: quote.grandTotal,
    isEstimate: false,
    promotions: quote.appliedPromotions,
    gifts: quote.gifts,
  };
}

/** The voucher code the quote rewards, which the discount box shows as applied; none otherwise. */
export function appliedVoucherOf(state: CartState): string | null {
  const quote = state.preview;
  return quote !== null && state.error === null && quote.voucherAmount > 0 ? state.voucherCode : null;
}

/** The most the stepper of a line offers: its cap, but never below what the line holds now. */
export function stepperMaxOf(quantity: number, maxStock: number | null): number {
  const cap = maxStock === null ? maxLineQuantity : Math.min(maxStock, maxLineQuantity);
  return Math.max(cap, quantity);
}
