import {
  readJsonDouble,
  readJsonInt,
  readJsonIntOrNull,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from './json-readers';
import { defineRecord, type RecordPatch } from './value-record';

export interface CartItemProps {
  variantId: string;
  /** The SKU of the chosen variant. */
  sku: string;
  /** The SKU of the product. */
  parentSku: string;
  name: string;
  imageUrl: string | null;
  colorName: string | null;
  sizeName: string | null;
  unitPrice: number;
  quantity: number;
  /** The stock known when the line was last added. */
  maxStock: number | null;
}

/** One line of the cart, as kept in the local store "cart". */
export class CartItem extends defineRecord<CartItemProps>()({
  typeName: 'CartItem',
  fields: [
    'variantId',
    'sku',
    'parentSku',
    'name',
    'imageUrl',
    'colorName',
    'sizeName',
    'unitPrice',
    'quantity',
    'maxStock',
  ],
  debug: (r) => `CartItem(${r.sku} x${r.quantity})`,
}) {
  static fromJson(json: JsonObject): CartItem {
    return new CartItem({
      variantId: readJsonString(json, 'variant-id', ['product-id']),
      sku: readJsonString(json, 'sku'),
      parentSku: readJsonString(json, 'parent-sku'),
      name: readJsonString(json, 'name'),
      imageUrl: readJsonStringOrNull(json, 'image-url'),
      colorName: readJsonStringOrNull(json, 'color-name'),
      sizeName: readJsonStringOrNull(json, 'size-name'),
      unitPrice: readJsonDouble(json, 'unit-price'),
      quantity: readJsonInt(json, 'quantity', [], 1),
      maxStock: readJsonIntOrNull(json, 'max-stock'),
    });
  }

  /**
   * A copy with the given changes. Unlike other records, a `maxStock` of null keeps the stored
   * maximum: a line's known stock is only ever replaced by a newer figure, never forgotten.
   */
  override copyWith(patch: RecordPatch<CartItemProps>): this {
    return super.copyWith(patch.maxStock === null ? { ...patch, maxStock: undefined } : patch);
  }

  toJson(): JsonObject {
    return {
      'variant-id': this.variantId,
      sku: this.sku,
      'parent-sku': this.parentSku,
      name: this.name,
      'image-url': this.imageUrl,
      'color-name': this.colorName,
      'size-name': this.sizeName,
      'unit-price': this.unitPrice,
      quantity: this.quantity,
      'max-stock': this.maxStock,
    };
  }
}
