/*
 * Holds the result of placing an order and converts it from and to the server's hyphenated JSON
 * keys.
 */
import {
  readJsonAmount,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from '#core/models/json-readers';
import { defineRecord } from '#core/models/value-record';

export interface PlacedOrderProps {
  id: string;
  orderCode: string;
  /**
   * The server's text, not a parsed kind; empty when the answer has none.
   */
  paymentStatus: string;
  finalAmount: number;
  /** The payment page of an online order, when the server gives one. */
  paymentUrl: string | null;
}

/** The server's answer to an order creation. */
export class PlacedOrder extends defineRecord<PlacedOrderProps>()({
  typeName: 'PlacedOrder',
  fields: ['id', 'orderCode', 'paymentStatus', 'finalAmount', 'paymentUrl'],
  // Leaves out the payment URL, so it does not show in debug output.
  debug: (r) => `PlacedOrder(${r.orderCode}, ${r.finalAmount})`,
}) {
  static fromJson(json: JsonObject): PlacedOrder {
    // "pay-url" is a second name for the payment page, used when "payment-url" is absent.
    return new PlacedOrder({
      id: readJsonString(json, 'id'),
      orderCode: readJsonString(json, 'order-code'),
      paymentStatus: readJsonString(json, 'payment-status'),
      finalAmount: readJsonAmount(json, 'final-amount'),
      paymentUrl: readJsonStringOrNull(json, 'payment-url', ['pay-url']),
    });
  }

  /**
   * Writes the URL under "payment-url" even if it came as "pay-url"; a missing one stays as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      'order-code': this.orderCode,
      'payment-status': this.paymentStatus,
      'final-amount': this.finalAmount,
      'payment-url': this.paymentUrl,
    };
  }
}
