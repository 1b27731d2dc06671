import { PaymentMethod } from './enums';
import type { JsonObject } from './json-readers';
import { defineRecord } from './value-record';

export interface OrderRequestLineProps {
  /** The cart line's variant id. */
  productId: string;
  sku: string;
  name: string;
  quantity: number;
  /** The unit price kept with the cart line on the device. */
  unitPrice: number;
}

/** One ordered line; its values are sent as they are. */
export class OrderRequestLine extends defineRecord<OrderRequestLineProps>()({
  typeName: 'OrderRequestLine',
  fields: ['productId', 'sku', 'name', 'quantity', 'unitPrice'],
  debug: (r) => `OrderRequestLine(${r.sku} x${r.quantity})`,
}) {
  toJson(): JsonObject {
    return {
      'product-id': this.productId,
      sku: this.sku,
      name: this.name,
      quantity: this.quantity,
      'unit-price': this.unitPrice,
    };
  }
}

/** What `OrderReceiver.fromAddress` takes of an address-book entry. */
export interface ReceiverAddress {
  readonly fullName: string;
  readonly phone: string;
  readonly email: string | null;
  readonly addressLine: string;
  readonly ward: string | null;
  readonly district: string | null;
  readonly province: string | null;
}

export interface OrderReceiverProps {
  fullName: string;
  phone: string;
  email: string | null;
  addressLine: string;
  ward: string | null;
  district: string | null;
  province: string | null;
  note: string | null;
}

/** The trimmed text, or none when it is blank or absent. */
function filled(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Who receives the parcel and where. */
export class OrderReceiver extends defineRecord<OrderReceiverProps>()({
  typeName: 'OrderReceiver',
  fields: ['fullName', 'phone', 'email', 'addressLine', 'ward', 'district', 'province', 'note'],
  debug: (r) => `OrderReceiver(${r.fullName})`,
}) {
  /** The receiver of an address-book entry (names only: the area codes are not sent) with a note. */
  static fromAddress(address: ReceiverAddress, note: string | null): OrderReceiver {
    return new OrderReceiver({
      fullName: address.fullName,
      phone: address.phone,
      email: address.email,
      addressLine: address.addressLine,
      ward: address.ward,
      district: address.district,
      province: address.province,
      note,
    });
  }

  /** Name, phone and address line always (trimmed); the optional fields only when not blank. */
  toJson(): JsonObject {
    const json: JsonObject = { 'full-name': this.fullName.trim(), phone: this.phone.trim() };
    const email = filled(this.email);
    if (email !== null) json.email = email;
    json['address-line'] = this.addressLine.trim();
    for (const [key, value] of [
      ['ward', this.ward],
      ['district', this.district],
      ['province', this.province],
      ['note', this.note],
    ] as const) {
      const text = filled(value);
      if (text !== null) json[key] = text;
    }
    return json;
  }
}

export interface OrderRequestProps {
  /** In cart order. */
  items: readonly OrderRequestLine[];
  receiver: OrderReceiver;
  paymentMethod: PaymentMethod;
  voucherCode: string | null;
}

/** The body of an order creation. */
export class OrderRequest extends defineRecord<OrderRequestProps>()({
  typeName: 'OrderRequest',
  fields: ['items', 'receiver', 'paymentMethod', 'voucherCode'],
  debug: (r) => `OrderRequest(${r.items.length} dòng, ${r.paymentMethod})`,
}) {
  /** "items", "receiver", "payment-method", and "voucher-code" (trimmed) only when not blank. */
  toJson(): JsonObject {
    const json: JsonObject = {
      items: this.items.map((line) => line.toJson()),
      receiver: this.receiver.toJson(),
      'payment-method': PaymentMethod.wireText(this.paymentMethod),
    };
    const code = filled(this.voucherCode);
    if (code !== null) json['voucher-code'] = code;
    return json;
  }
}
