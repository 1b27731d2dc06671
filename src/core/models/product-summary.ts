/*
 * Reads one product card from JSON, works out its selling price and writes it back. fromJson fills
 * the record, and the two price getters pass the stored price and sale price to the shared price
 * rules each time they are read, so toJson writes only the stored figures.
 */
import {
  readJsonBool,
  readJsonDouble,
  readJsonDoubleOrNull,
  readJsonInt,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from './json-readers';
import { effectivePriceOf, isOnSalePrice } from './price-rules';
import { defineRecord } from './value-record';

export interface ProductSummaryProps {
  id: string;
  sku: string;
  name: string;
  categoryId: string;
  categoryName: string | null;
  primaryImageUrl: string | null;
  price: number;
  /**
   * Kept as received, even when it is 0 or above the price; effectivePrice gives the amount that
   * applies.
   */
  salePrice: number | null;
  isNew: boolean;
  /**
   * Read independently of stockQuantity, so the two can disagree: false with a quantity of 4 is
   * kept as it is.
   */
  inStock: boolean;
  stockQuantity: number;
  variantCount: number;
}

/** One card of a product list page. */
export class ProductSummary extends defineRecord<ProductSummaryProps>()({
  typeName: 'ProductSummary',
  fields: [
    'id',
    'sku',
    'name',
    'categoryId',
    'categoryName',
    'primaryImageUrl',
    'price',
    'salePrice',
    'isNew',
    'inStock',
    'stockQuantity',
    'variantCount',
  ],
  debug: (r) => `ProductSummary(${r.sku}, ${r.name})`,
}) {
  /** Reads one product card; serves as the item parser of product list pages. */
  static fromJson(json: JsonObject): ProductSummary {
    // A card without an in-stock flag counts as available, and image-url is used when
    // primary-image-url gives no value.
    return new ProductSummary({
      id: readJsonString(json, 'id'),
      sku: readJsonString(json, 'sku'),
      name: readJsonString(json, 'name'),
      categoryId: readJsonString(json, 'category-id'),
      categoryName: readJsonStringOrNull(json, 'category-name'),
      primaryImageUrl: readJsonStringOrNull(json, 'primary-image-url', ['image-url']),
      price: readJsonDouble(json, 'price'),
      salePrice: readJsonDoubleOrNull(json, 'sale-price'),
      isNew: readJsonBool(json, 'is-new'),
      inStock: readJsonBool(json, 'in-stock', true),
      stockQuantity: readJsonInt(json, 'stock-quantity'),
      variantCount: readJsonInt(json, 'variant-count'),
    });
  }

  get isOnSale(): boolean {
    return isOnSalePrice(this.price, this.salePrice);
  }

  get effectivePrice(): number {
    return effectivePriceOf(this.price, this.salePrice);
  }

  /**
   * The picture address goes out under primary-image-url even if it was read from image-url, and
   * fromJson reads it back the same.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      sku: this.sku,
      name: this.name,
      'category-id': this.categoryId,
      'category-name': this.categoryName,
      'primary-image-url': this.primaryImageUrl,
      price: this.price,
      'sale-price': this.salePrice,
      'is-new': this.isNew,
      'in-stock': this.inStock,
      'stock-quantity': this.stockQuantity,
      'variant-count': this.variantCount,
    };
  }
}
