// The order list entry, the full order and its lines, as the server words them. The status and
// payment texts are kept unchanged; `order-status.ts` reads them. These records compare by identity.

import {
  readJsonBool,
  readJsonDateTime,
  readJsonAmount,
  readJsonInt,
  readJsonObjectList,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from '#core/models/json-readers';
import { formatLocalIsoDateTime } from '#core/models/iso-date-time';
import { defineRecord } from '#core/models/value-record';

export interface OrderLineProps {
  /**
   * In the demo orders this holds the variant's id, not the product's.
   */
  readonly productId: string;
  readonly sku: string;
  readonly name: string;
  readonly quantity: number;
  readonly unitPrice: number;
  /** The line total as the server gives it. */
  readonly totalPrice: number;
  /** A free gift line. */
  readonly isGift: boolean;
}

/** One line of an order. */
export class OrderLine extends defineRecord<OrderLineProps>()({
  typeName: 'OrderLine',
  fields: ['productId', 'sku', 'name', 'quantity', 'unitPrice', 'totalPrice', 'isGift'],
  equality: 'identity',
  // A line with SKU `A` and quantity 2 prints as `OrderLine(A x2)`.
  debug: (line) => `OrderLine(${line.sku} x${line.quantity})`,
}) {
  /**
   * Does not use `this`, which lets `OrderDetail.fromJson` pass it on as a bare callback. A
   * missing quantity counts as 1, since a line stands for at least one piece; the missing total
   * becomes 0 and is not worked out from the unit price.
   */
  static fromJson(json: JsonObject): OrderLine {
    return new OrderLine({
      productId: readJsonString(json, 'product-id'),
      sku: readJsonString(json, 'sku', ['product-sku']),
      name: readJsonString(json, 'name', ['item-name']),
      quantity: readJsonInt(json, 'quantity', [], 1),
      unitPrice: readJsonAmount(json, 'unit-price'),
      totalPrice: readJsonAmount(json, 'total-price'),
      isGift: readJsonBool(json, 'is-gift'),
    });
  }

  /**
   * Writes the main key names, not the aliases, so `fromJson` can read the result back even when
   * the input said `product-sku` or `item-name`.
   */
  toJson(): JsonObject {
    return {
      'product-id': this.productId,
      sku: this.sku,
      name: this.name,
      quantity: this.quantity,
      'unit-price': this.unitPrice,
      'total-price': this.totalPrice,
      'is-gift': this.isGift,
    };
  }
}

export interface OrderSummaryProps {
  /**
   * Empty when the server gave none; the list then tells such entries apart by object, so code
   * that needs an id has to check for the empty string.
   */
  readonly id: string;
  readonly orderCode: string;
  /**
   * Null when the date is missing or cannot be parsed.
   */
  readonly orderDate: Date | null;
  /** The server's wording of the order status. */
  readonly status: string;
  /** The server's wording of the payment status. */
  readonly paymentStatus: string;
  /** The server's wording of the payment method. */
  readonly paymentMethod: string;
  readonly finalAmount: number;
  /**
   * Read from the server on its own; it is not derived from `items` and may differ from the number
   * of lines.
   */
  readonly itemCount: number;
}

/**
 * Shared by both `fromJson` methods, so a list entry and a full order read the common fields from
 * the same keys, aliases and defaults. A new summary field has to be added here, in the
 * constructor and in `toJson`.
 */
function summaryPropsOf(json: JsonObject): OrderSummaryProps {
  return {
    id: readJsonString(json, 'id'),
    orderCode: readJsonString(json, 'order-code', ['code']),
    orderDate: readJsonDateTime(json, 'order-date', ['created-at']),
    status: readJsonString(json, 'status'),
    paymentStatus: readJsonString(json, 'payment-status'),
    paymentMethod: readJsonString(json, 'payment-method'),
    finalAmount: readJsonAmount(json, 'final-amount'),
    itemCount: readJsonInt(json, 'item-count'),
  };
}

/** One entry of the order list. */
export class OrderSummary implements OrderSummaryProps {
  readonly id: string;
  readonly orderCode: string;
  readonly orderDate: Date | null;
  readonly status: string;
  readonly paymentStatus: string;
  readonly paymentMethod: string;
  readonly finalAmount: number;
  readonly itemCount: number;

  /**
   * Copies field by field rather than spreading `props`, which keeps extra properties of a larger
   * object out; `of` depends on this.
   */
  constructor(props: OrderSummaryProps) {
    this.id = props.id;
    this.orderCode = props.orderCode;
    this.orderDate = props.orderDate;
    this.status = props.status;
    this.paymentStatus = props.paymentStatus;
    this.paymentMethod = props.paymentMethod;
    this.finalAmount = props.finalAmount;
    this.itemCount = props.itemCount;
    // Freezes plain summaries alone. With an `OrderDetail` under construction `new.target` is that
    // class, and freezing here would make the subclass's own assignments after `super` throw; it
    // freezes itself at its end.
    if (new.target === OrderSummary) Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderSummary {
    return new OrderSummary(summaryPropsOf(json));
  }

  /** The summary fields of any order, as a list entry. */
  static of(order: OrderSummaryProps): OrderSummary {
    // The constructor copies the summary fields alone, so an `OrderDetail` gives just its summary.
    return new OrderSummary(order);
  }

  /**
   * The key order is fixed, and `OrderDetail.toJson` puts its own keys after these. The date is
   * written as local time without a zone, for example `2026-10-25T20:15:00.000`, matching how it
   * is read.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      'order-code': this.orderCode,
      'order-date': this.orderDate === null ? null : formatLocalIsoDateTime(this.orderDate),
      status: this.status,
      'payment-status': this.paymentStatus,
      'payment-method': this.paymentMethod,
      'final-amount': this.finalAmount,
      'item-count': this.itemCount,
    };
  }

  toString(): string {
    return `OrderSummary(${this.orderCode}, ${this.status})`;
  }
}

export interface OrderDetailProps extends OrderSummaryProps {
  readonly customerName: string;
  readonly customerPhone: string | null;
  /** The whole delivery address on one line. */
  readonly shippingAddress: string | null;
  /**
   * Kept apart from `customerPhone`, as the receiver may have another number; neither field falls
   * back to the other here.
   */
  readonly shippingPhone: string | null;
  /**
   * The amounts are stored as given. No code here checks that subtotal, discount and shipping fee
   * add up to `finalAmount`.
   */
  readonly subTotal: number;
  readonly discountAmount: number;
  readonly shippingFee: number;
  /**
   * A text of nothing but spaces is read as null by `fromJson`, as with the other nullable texts.
   */
  readonly note: string | null;
  /** In the server's order. */
  readonly items: readonly OrderLine[];
}

/** One order in full. */
export class OrderDetail extends OrderSummary implements OrderDetailProps {
  readonly customerName: string;
  readonly customerPhone: string | null;
  readonly shippingAddress: string | null;
  readonly shippingPhone: string | null;
  readonly subTotal: number;
  readonly discountAmount: number;
  readonly shippingFee: number;
  readonly note: string | null;
  readonly items: readonly OrderLine[];

  /**
   * `super` has to come first and must leave the object unfrozen, so that the fields below can
   * still be set.
   */
  constructor(props: OrderDetailProps) {
    super(props);
    this.customerName = props.customerName;
    this.customerPhone = props.customerPhone;
    this.shippingAddress = props.shippingAddress;
    this.shippingPhone = props.shippingPhone;
    this.subTotal = props.subTotal;
    this.discountAmount = props.discountAmount;
    this.shippingFee = props.shippingFee;
    this.note = props.note;
    // The copy keeps later changes to the caller's array out of the record, and the freeze then
    // applies to the copy, not to the caller's array.
    this.items = Object.freeze([...props.items]);
    // Unlike the parent's freeze this one has no condition, so a subclass that set fields after
    // `super` would throw. It is also shallow: `orderDate` remains a `Date` that its setters can
    // change.
    Object.freeze(this);
  }

  /**
   * Spreads the common fields first, then adds the detail's own. Elements of `items` that are not
   * objects are skipped, so a bad line does not lose the whole order.
   */
  static override fromJson(json: JsonObject): OrderDetail {
    return new OrderDetail({
      ...summaryPropsOf(json),
      customerName: readJsonString(json, 'customer-name'),
      customerPhone: readJsonStringOrNull(json, 'customer-phone'),
      shippingAddress: readJsonStringOrNull(json, 'shipping-address'),
      shippingPhone: readJsonStringOrNull(json, 'shipping-phone'),
      subTotal: readJsonAmount(json, 'sub-total'),
      discountAmount: readJsonAmount(json, 'discount-amount'),
      shippingFee: readJsonAmount(json, 'shipping-fee'),
      note: readJsonStringOrNull(json, 'note'),
      items: readJsonObjectList(json, 'items', OrderLine.fromJson),
    });
  }

  /**
   * The spread comes first so that the summary keys lead the output; each line is turned into
   * plain JSON by its own `toJson`.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      'customer-name': this.customerName,
      'customer-phone': this.customerPhone,
      'shipping-address': this.shippingAddress,
      'shipping-phone': this.shippingPhone,
      'sub-total': this.subTotal,
      'discount-amount': this.discountAmount,
      'shipping-fee': this.shippingFee,
      note: this.note,
      items: this.items.map((line) => line.toJson()),
    };
  }

  /**
   * Counts lines, not pieces: an order `W2` with one line prints as `OrderDetail(W2, 1 dòng)`,
   * whatever that line's quantity.
   */
  override toString(): string {
    return `OrderDetail(${this.orderCode}, ${this.items.length} dòng)`;
  }
}
