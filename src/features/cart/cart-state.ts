import type { CartItem } from '#core/models/cart-item';
import type { CartPreview } from '#core/models/cart-preview';
import { defineRecord } from '#core/models/value-record';
import { itemCountOf, localSubtotalOf } from './cart-line-rules';

export interface CartStateProps {
  /** In cart order. */
  lines: readonly CartItem[];
  /** The last quote that answered for these lines and this voucher code. */
  preview: CartPreview | null;
  voucherCode: string | null;
  /** False until the stored lines have been read once. */
  loaded: boolean;
  /** True while a quote is due (waiting out the pause after a change) or on its way. */
  syncing: boolean;
  /** The message of the last failure. */
  error: string | null;
}

/** What the screens see of the cart. `copyWith` with null clears preview, voucherCode or error. */
export class CartState extends defineRecord<CartStateProps>()({
  typeName: 'CartState',
  fields: ['lines', 'preview', 'voucherCode', 'loaded', 'syncing', 'error'],
  debug: (s) =>
    `CartState(${s.lines.length}, ${itemCountOf(s.lines)}, ${s.preview?.grandTotal ?? null}, ${s.syncing}, ${s.error})`,
}) {
  static readonly initial = new CartState({
    lines: Object.freeze([]),
    preview: null,
    voucherCode: null,
    loaded: false,
    syncing: false,
    error: null,
  });

  /** The sum of the quantities. */
  get itemCount(): number {
    return itemCountOf(this.lines);
  }

  /**
   * The amount to pay: the quote's grand total while a quote is held and the last step did not fail,
   * else the device's own subtotal of the lines.
   */
  get total(): number {
    return this.preview !== null && this.error === null
      ? this.preview.grandTotal
      : localSubtotalOf(this.lines);
  }
}
