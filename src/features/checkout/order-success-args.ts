import { defineRecord } from '#core/models/value-record';

export interface OrderSuccessArgsProps {
  orderId: string;
  orderCode: string;
  total: number;
  /** The payment method's wire name ("cod" or "online"). */
  paymentMethod: string;
  paymentUrl: string | null;
}

/** The argument of "/order-success": what the success page shows of the order just placed. */
export class OrderSuccessArgs extends defineRecord<OrderSuccessArgsProps>({
  typeName: 'OrderSuccessArgs',
  fields: ['orderId', 'orderCode', 'total', 'paymentMethod', 'paymentUrl'],
  debug: (r) => `OrderSuccessArgs(${r.orderCode}, ${decimalText(r.total)}, ${r.paymentMethod})`,
}) {}

/** A number as a decimal: whole numbers keep one decimal place ("250000.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
