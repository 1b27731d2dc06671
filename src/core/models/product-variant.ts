/*
 * Holds one variant as a frozen value record and converts it from and to server JSON. The props
 * type feeds defineRecord, whose generated base class copies, compares and hashes the listed
 * fields, while fromJson and toJson map the camel-case names to the hyphenated keys.
 */
import {
  readJsonDouble,
  readJsonInt,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from './json-readers';
import { defineRecord } from './value-record';

export interface ProductVariantProps {
  id: string;
  sku: string;
  colorId: string | null;
  colorName: string | null;
  sizeId: string | null;
  sizeName: string | null;
  price: number;
  stock: number;
  primaryImageUrl: string | null;
}

/** One sellable SKU of a product: a colour and size with its price and stock. */
export class ProductVariant extends defineRecord<ProductVariantProps>()({
  typeName: 'ProductVariant',
  fields: ['id', 'sku', 'colorId', 'colorName', 'sizeId', 'sizeName', 'price', 'stock', 'primaryImageUrl'],
  // A null colour or size prints as the word null, so a variant with no colour in size M shows
  // null/M.
  debug: (r) => `ProductVariant(${r.sku}, ${r.colorName}/${r.sizeName}, stock=${r.stock})`,
}) {
  /**
   * Nothing is caught here, so an error thrown by a reader reaches the caller and no half-filled
   * variant exists.
   */
  static fromJson(json: JsonObject): ProductVariant {
    return new ProductVariant({
      id: readJsonString(json, 'id'),
      sku: readJsonString(json, 'sku'),
      colorId: readJsonStringOrNull(json, 'color-id'),
      colorName: readJsonStringOrNull(json, 'color-name'),
      sizeId: readJsonStringOrNull(json, 'size-id'),
      sizeName: readJsonStringOrNull(json, 'size-name'),
      price: readJsonDouble(json, 'price'),
      stock: readJsonInt(json, 'stock', ['stock-quantity']),
      primaryImageUrl: readJsonStringOrNull(json, 'primary-image-url'),
    });
  }

  /**
   * Writes stock under that one key, never as stock-quantity, and keeps null fields as null
   * entries.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      sku: this.sku,
      'color-id': this.colorId,
      'color-name': this.colorName,
      'size-id': this.sizeId,
      'size-name': this.sizeName,
      price: this.price,
      stock: this.stock,
      'primary-image-url': this.primaryImageUrl,
    };
  }
}
