/*
 * Turns the answer to a price request into a record of five amounts and three lists, and writes it
 * back under the same hyphenated keys. `CartPreview.fromJson` first makes sure the answer is an
 * object, then hands each list to the `fromJson` of its entry type; `toJson` walks the same tree
 * in the other direction. Gifts and line discounts share one pair of helpers for the fields that
 * name their cart line. No amount is calculated or cross-checked on the way.
 */
import {
  readJsonAmount,
  readJsonInt,
  readJsonObjectList,
  readJsonString,
  requireJsonObject,
  type JsonObject,
} from './json-readers';
import { defineRecord } from './value-record';

export interface AppliedPromotionProps {
  promotionId: string;
  code: string;
  name: string;
  promotionType: string;
  discountAmount: number;
  description: string;
}

/** A promotion the price quote applied. */
export class AppliedPromotion extends defineRecord<AppliedPromotionProps>()({
  typeName: 'AppliedPromotion',
  fields: ['promotionId', 'code', 'name', 'promotionType', 'discountAmount', 'description'],
  equality: 'identity',
}) {
  static fromJson(json: JsonObject): AppliedPromotion {
    // Names the class instead of using `this`, since `CartPreview.fromJson` passes this method on
    // as a bare function. The same holds for the two other entry types.
    return new AppliedPromotion({
      promotionId: readJsonString(json, 'promotion-id', ['id']),
      code: readJsonString(json, 'code'),
      name: readJsonString(json, 'name'),
      promotionType: readJsonString(json, 'promotion-type', ['type']),
      discountAmount: readJsonAmount(json, 'discount-amount'),
      description: readJsonString(json, 'description'),
    });
  }

  /**
   * Writes the main keys only: an entry read from `id` and `type` comes out with `promotion-id`
   * and `promotion-type`.
   */
  toJson(): JsonObject {
    return {
      'promotion-id': this.promotionId,
      code: this.code,
      name: this.name,
      'promotion-type': this.promotionType,
      'discount-amount': this.discountAmount,
      description: this.description,
    };
  }
}

/** The cart line a gift or a line discount of the quote is about. */
interface QuoteLineRef {
  productId: string;
  sku: string;
  itemName: string;
}

/**
 * Returns just the three shared fields, which the callers spread into their own props next to
 * `quantity` or `amount`.
 */
function readQuoteLineRef(json: JsonObject): QuoteLineRef {
  return {
    productId: readJsonString(json, 'product-id'),
    sku: readJsonString(json, 'sku'),
    itemName: readJsonString(json, 'item-name', ['name']),
  };
}

/**
 * Accepts a whole `PreviewGift` or `LineDiscount`, since both have these fields. It copies only
 * the three, so each caller has to add its own figure.
 */
function quoteLineRefJson(line: QuoteLineRef): JsonObject {
  return { 'product-id': line.productId, sku: line.sku, 'item-name': line.itemName };
}

export interface PreviewGiftProps extends QuoteLineRef {
  quantity: number;
}

/** A free item the price quote adds. */
export class PreviewGift extends defineRecord<PreviewGiftProps>()({
  typeName: 'PreviewGift',
  fields: ['productId', 'sku', 'itemName', 'quantity'],
  equality: 'identity',
}) {
  static fromJson(json: JsonObject): PreviewGift {
    // A gift sent without a quantity counts as 1, so `{ name: 'Túi' }` is read as one free item.
    return new PreviewGift({ ...readQuoteLineRef(json), quantity: readJsonInt(json, 'quantity', [], 1) });
  }

  toJson(): JsonObject {
    return { ...quoteLineRefJson(this), quantity: this.quantity };
  }
}

export interface LineDiscountProps extends QuoteLineRef {
  amount: number;
}

/** A discount on one cart line. */
export class LineDiscount extends defineRecord<LineDiscountProps>()({
  typeName: 'LineDiscount',
  fields: ['productId', 'sku', 'itemName', 'amount'],
  equality: 'identity',
}) {
  static fromJson(json: JsonObject): LineDiscount {
    return new LineDiscount({ ...readQuoteLineRef(json), amount: readJsonAmount(json, 'amount') });
  }

  toJson(): JsonObject {
    return { ...quoteLineRefJson(this), amount: this.amount };
  }
}

export interface CartPreviewProps {
  subTotal: number;
  discountAmount: number;
  voucherAmount: number;
  shippingFee: number;
  /**
   * Read from its own key and not derived from the four amounts above, so a quote whose parts do
   * not add up keeps the total it came with.
   */
  grandTotal: number;
  appliedPromotions: readonly AppliedPromotion[];
  gifts: readonly PreviewGift[];
  lineDiscounts: readonly LineDiscount[];
}

/** The server's price quote for the cart, taken as sent. Compared by identity. */
export class CartPreview extends defineRecord<CartPreviewProps>()({
  typeName: 'CartPreview',
  fields: [
    'subTotal',
    'discountAmount',
    'voucherAmount',
    'shippingFee',
    'grandTotal',
    'appliedPromotions',
    'gifts',
    'lineDiscounts',
  ],
  equality: 'identity',
}) {
  /** The quote of an empty cart: every amount 0, every list empty. */
  static empty(): CartPreview {
    // Builds a new record on each call. As quotes compare by identity, two empty quotes are not
    // equal to each other; compare their JSON forms instead.
    return new CartPreview({
      subTotal: 0,
      discountAmount: 0,
      voucherAmount: 0,
      shippingFee: 0,
      grandTotal: 0,
      appliedPromotions: [],
      gifts: [],
      lineDiscounts: [],
    });
  }

  /** Reads a whole quote answer; throws `FormatError` when the data is not an object. */
  static fromJson(value: unknown): CartPreview {
    // Must come before the readers below, which expect an object. An array is refused here, while
    // `{}` passes and yields the same values as `empty()`.
    const json = requireJsonObject(value);
    // List entries that are not objects are dropped without failing the quote: `[3, { id: 'pr2'
    // }]` gives one promotion. A missing list becomes an empty one.
    return new CartPreview({
      subTotal: readJsonAmount(json, 'sub-total'),
      discountAmount: readJsonAmount(json, 'discount-amount'),
      voucherAmount: readJsonAmount(json, 'voucher-amount'),
      shippingFee: readJsonAmount(json, 'shipping-fee'),
      grandTotal: readJsonAmount(json, 'grand-total'),
      appliedPromotions: readJsonObjectList(json, 'applied-promotions', AppliedPromotion.fromJson),
      gifts: readJsonObjectList(json, 'gifts', PreviewGift.fromJson),
      lineDiscounts: readJsonObjectList(json, 'line-discounts', LineDiscount.fromJson),
    });
  }

  /**
   * Converts the entries as well, so the result is plain data at every level and can be compared
   * with the received JSON.
   */
  toJson(): JsonObject {
    return {
      'sub-total': this.subTotal,
      'discount-amount': this.discountAmount,
      'voucher-amount': this.voucherAmount,
      'shipping-fee': this.shippingFee,
      'grand-total': this.grandTotal,
      'applied-promotions': this.appliedPromotions.map((p) => p.toJson()),
      gifts: this.gifts.map((g) => g.toJson()),
      'line-discounts': this.lineDiscounts.map((d) => d.toJson()),
    };
  }
}
