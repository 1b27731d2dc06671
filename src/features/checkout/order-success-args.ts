import { PaymentMethod } from '#core/models/enums';
import { defineRecord } from '#core/models/value-record';
import type { PlacedOrder } from '#features/orders';

export interface OrderSuccessArgsProps {
  orderId: string;
  orderCode: string;
  total: number;
  /** The payment method's wire name ("cod" or "online"). */
  paymentMethod: string;
  paymentUrl: string | null;
}

/** The argument of "/order-success": what the success page shows of the order just placed. Compared by identity. */
export class OrderSuccessArgs extends defineRecord<OrderSuccessArgsProps>({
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
}

/** A number as a decimal: whole numbers keep one decimal place ("250000.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
