/*
 * Defines the record kept for a wish-list product and the key that identifies it. `toJson` writes
 * one fixed set of keys, while `fromJson` also takes aliases and fills gaps, so a saved record
 * reads back as an equal one.
 */
import {
  formatLocalIsoDateTime,
  readJsonDateTime,
  readJsonDouble,
  readJsonDoubleOrNull,
  readJsonString,
  readJsonStringOrNull,
  defineRecord,
  type JsonObject,
} from '#core/models/index';

/** The key of a wish-list entry: one entry per SKU, whatever its letter case or outer blanks. */
export function wishlistKey(sku: string): string {
  // " sku-1 " and "SKU-1" both give "SKU-1"; a blank SKU gives an empty key.
  return sku.trim().toUpperCase();
}

export interface WishlistItemProps {
  productId: string;
  sku: string;
  name: string;
  imageUrl: string | null;
  price: number;
  salePrice: number | null;
  addedAt: Date;
}

/** One product kept in the wish list on this device. */
export class WishlistItem extends defineRecord<WishlistItemProps>()({
  typeName: 'WishlistItem',
  fields: ['productId', 'sku', 'name', 'imageUrl', 'price', 'salePrice', 'addedAt'],
  debug: (r) => `WishlistItem(${r.sku})`,
}) {
  /**
   * A blank picture address becomes null, so callers need to test for null alone. A missing date
   * becomes the 1970 epoch, which places the entry last in a newest-first list.
   */
  static fromJson(json: JsonObject): WishlistItem {
    const imageUrl = readJsonStringOrNull(json, 'image-url', ['primary-image-url']);
    return new WishlistItem({
      productId: readJsonString(json, 'product-id', ['id']),
      sku: readJsonString(json, 'sku'),
      name: readJsonString(json, 'name'),
      imageUrl: imageUrl === null || imageUrl.trim() === '' ? null : imageUrl,
      price: readJsonDouble(json, 'price'),
      salePrice: readJsonDoubleOrNull(json, 'sale-price'),
      addedAt: readJsonDateTime(json, 'added-at') ?? new Date(0),
    });
  }

  /**
   * The date is written as local time without a zone, for example "2026-01-02T03:04:05.000".
   */
  toJson(): JsonObject {
    return {
      'product-id': this.productId,
      sku: this.sku,
      name: this.name,
      'image-url': this.imageUrl,
      price: this.price,
      'sale-price': this.salePrice,
      'added-at': formatLocalIsoDateTime(this.addedAt),
    };
  }
}
