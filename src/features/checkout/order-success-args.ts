import { PaymentMethod } from '#core/models/first-screen-enums';
import { defineRecord } from '#core/models/value-record';
import type { PlacedOrder } from '#features/orders';
import { registerOrderSuccessArgs } from './order-success-kind';

export interface OrderSuccessArgsProps {
  orderId: string;
  orderCode: string;
  total: number;
  /** The payment method's wire name ("cod" or "online"). */
  paymentMethod: string;
  paymentUrl: string | null;
}

/** The argument of "/order-success": what the success page shows of the order just placed. Compared by identity. */
export class OrderSuccessArgs extends defineRecord<OrderSuccessArgsProps>()({
  typeName: 'OrderSuccessArgs',
  fields: ['orderId', 'orderCode', 'total', 'paymentMethod', 'paymentUrl'],
  equality: 'identity',
  debug: (r) => `OrderSuccessArgs(${r.orderCode}, ${decimalText(r.total)}, ${r.paymentMethod})`,
}) {
  /** The page's argument for an order placed with this payment method. */
  static fromPlacedOrder(order: PlacedOrder, method: PaymentMethod): OrderSuccessArgs {
    return new OrderSuccessArgs({
      orderId: order.id,
      orderCode: order.orderCode,
      total: order.finalAmount,
      paymentMethod: PaymentMethod.wireText(method),
      paymentUrl: order.paymentUrl,
    });
  }

  /**
   * The plain JSON kept with the page's browser history entry, read back by `fromHistoryJson`. The
   * payment link is left out: its query opens the customer's payment, and history entries outlive the
   * page (they are kept on disk with the session, and other scripts of the origin read them). A page
   * opened again from its entry therefore offers no payment page; the order itself is one tap away.
   */
  toHistoryJson(): OrderSuccessHistoryJson {
    return {
      'order-id': this.orderId,
      'order-code': this.orderCode,
      total: this.total,
      'payment-method': this.paymentMethod,
    };
  }

  /**
   * The arguments kept by `toHistoryJson`, or undefined for anything else: the history entry's state
   * may come from an older build or another page, so every field must be there with its exact type.
   */
  static fromHistoryJson(value: unknown): OrderSuccessArgs | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const json = value as Record<string, unknown>;
    const orderId = json['order-id'];
    const orderCode = json['order-code'];
    const total = json.total;
    const paymentMethod = json['payment-method'];
    if (typeof orderId !== 'string' || typeof orderCode !== 'string') return undefined;
    if (typeof total !== 'number' || !Number.isFinite(total)) return undefined;
    if (!isWireName(paymentMethod)) return undefined;
    return new OrderSuccessArgs({ orderId, orderCode, total, paymentMethod, paymentUrl: null });
  }
}

/** The history form of `OrderSuccessArgs`. */
export interface OrderSuccessHistoryJson {
  'order-id': string;
  'order-code': string;
  total: number;
  'payment-method': string;
}

/** A payment method's wire name exactly as the app writes it. */
function isWireName(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const method = PaymentMethod.fromWire(value, null);
  return method !== null && PaymentMethod.wireText(method) === value;
}

/** A number as a decimal: whole numbers keep one decimal place ("250000.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

registerOrderSuccessArgs((value) => value instanceof OrderSuccessArgs);
