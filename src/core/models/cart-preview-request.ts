import type { JsonObject } from './json-readers';
import { defineRecord } from './value-record';

export interface CartPreviewLineProps {
  sku: string;
  quantity: number;
}

/** One line of a cart price request. */
export class CartPreviewLine extends defineRecord<CartPreviewLineProps>()({
  typeName: 'CartPreviewLine',
  fields: ['sku', 'quantity'],
}) {
  toJson(): JsonObject {
    return { sku: this.sku, quantity: this.quantity };
  }
}

export interface CartPreviewRequestProps {
  voucherCode: string | null;
  /** In cart order. */
  lines: readonly CartPreviewLine[];
}

/** The body that asks the server to price the cart. */
export class CartPreviewRequest extends defineRecord<CartPreviewRequestProps>()({
  typeName: 'CartPreviewRequest',
  fields: ['voucherCode', 'lines'],
}) {
  /** "items", plus "voucher-code" (trimmed) only when a non-blank code is given. */
  toJson(): JsonObject {
    const json: JsonObject = { items: this.lines.map((line) => line.toJson()) };
    const code = this.voucherCode?.trim() ?? '';
    if (code !== '') json['voucher-code'] = code;
    return json;
  }
}
