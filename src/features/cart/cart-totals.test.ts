/*
 * Checks the pure functions that turn a cart state into the figures, the applied voucher and the
 * stepper limit. One base state and one quote are shared, and each case copies them with a small
 * change.
 */
import { describe, expect, it } from 'vitest';
import { AppliedPromotion } from '#core/models/cart-preview';
import { CartState } from './cart-state';
import { cartLine } from './cart-test-lines';
import { quoteOf } from './cart-test-repository';
import { appliedVoucherOf, cartTotalsOf, stepperMaxOf } from './cart-totals';

/**
 * The device subtotal is 2 × 100,000 + 1 × 50,000 = 250,000, the same as the quote's subtotal, so
 * shipping, discount and total are what tell the two sources apart.
 */
const lines = [
  cartLine('A', { quantity: 2, unitPrice: 100_000 }),
  cartLine('B', { quantity: 1, unitPrice: 50_000 }),
];
const promotion = new AppliedPromotion({
  promotionId: 'p',
  code: 'SALE',
  name: '',
  promotionType: 'x',
  discountAmount: 20_000,
  description: '',
});
/**
 * The figures add up: 250,000 - 20,000 - 30,000 + 60,000 = 260,000. The two reductions differ so
 * that their sum, 50,000, shows both were counted.
 */
const quote = quoteOf(260_000, {
  subTotal: 250_000,
  discountAmount: 20_000,
  voucherAmount: 30_000,
  shippingFee: 60_000,
  appliedPromotions: [promotion],
});
const base = CartState.initial.copyWith({ lines, loaded: true, voucherCode: 'TAMIREL30' });

describe('cartTotalsOf', () => {
  it.each([
    ['no quote: the device subtotal, shipping unknown', base, [250_000, null, 0, 250_000, false, 0]],
    [
      'a failed quote: the device subtotal as an estimate',
      base.copyWith({ preview: quote, error: 'x' }),
      [250_000, null, 0, 250_000, true, 0],
    ],
    [
      'a quote: its figures, both discounts in one',
      base.copyWith({ preview: quote }),
      [250_000, 60_000, 50_000, 260_000, false, 1],
    ],
    [
      'free shipping',
      base.copyWith({ preview: quote.copyWith({ shippingFee: 0 }) }),
      [250_000, 0, 50_000, 260_000, false, 1],
    ],
  ] as const)('%s', (_case, state, [subtotal, shipping, discount, total, isEstimate, promotions]) => {
    const totals = cartTotalsOf(state);
    expect(totals).toMatchObject({ subtotal, shipping, discount, total, isEstimate });
    expect(totals.promotions).toHaveLength(promotions);
  });
});

describe('appliedVoucherOf', () => {
  // The state holds the code in each case, so a null result comes from the quote or the error.
  it.each([
    ['a quote with a voucher amount', base.copyWith({ preview: quote }), 'TAMIREL30'],
    ['no quote', base, null],
    [
      'a quote without a voucher amount',
      base.copyWith({ preview: quote.copyWith({ voucherAmount: 0 }) }),
      null,
    ],
    ['a failed step', base.copyWith({ preview: quote, error: 'x' }), null],
  ] as const)('%s', (_case, state, code) => {
    expect(appliedVoucherOf(state)).toBe(code);
  });
});

describe('stepperMaxOf', () => {
  // With 6 in the line and a stock of 4, the limit stays 6 instead of falling below the current
  // quantity.
  it.each([
    [1, 150, 99],
    [6, 4, 6],
    [1, null, 99],
    [2, 5, 5],
  ] as const)('quantity %s with stock %s offers up to %s', (quantity, stock, max) => {
    expect(stepperMaxOf(quantity, stock)).toBe(max);
  });
});
