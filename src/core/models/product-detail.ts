import {
  readJsonBool,
  readJsonDouble,
  readJsonDoubleOrNull,
  readJsonInt,
  readJsonObjectList,
  readJsonString,
  readJsonStringOrNull,
  requireJsonObject,
  type JsonObject,
} from './json-readers';
import { effectivePriceOf, isOnSalePrice } from './price-rules';
import { ProductImage } from './product-image';
import { ProductVariant } from './product-variant';
import { defineRecord } from './value-record';

export interface ProductDetailProps {
  id: string;
  sku: string;
  name: string;
  description: string | null;
  material: string | null;
  style: string | null;
  categoryId: string;
  categoryName: string | null;
  price: number;
  salePrice: number | null;
  isNew: boolean;
  inStock: boolean;
  stockQuantity: number;
  images: readonly ProductImage[];
  variants: readonly ProductVariant[];
}

/** One product with its pictures and sellable variants. Compared by identity. */
export class ProductDetail extends defineRecord<ProductDetailProps>()({
  typeName: 'ProductDetail',
  fields: [
    'id',
    'sku',
    'name',
    'description',
    'material',
    'style',
    'categoryId',
    'categoryName',
    'price',
    'salePrice',
    'isNew',
    'inStock',
    'stockQuantity',
    'images',
    'variants',
  ],
  equality: 'identity',
}) {
  /** Reads a whole product answer; throws `FormatError` when the data is not an object. */
  static fromJson(value: unknown): ProductDetail {
    const json = requireJsonObject(value);
    return new ProductDetail({
      id: readJsonString(json, 'id'),
      sku: readJsonString(json, 'sku'),
      name: readJsonString(json, 'name'),
      description: readJsonStringOrNull(json, 'description'),
      material: readJsonStringOrNull(json, 'material'),
      style: readJsonStringOrNull(json, 'style'),
      categoryId: readJsonString(json, 'category-id'),
      categoryName: readJsonStringOrNull(json, 'category-name'),
      price: readJsonDouble(json, 'price'),
      salePrice: readJsonDoubleOrNull(json, 'sale-price'),
      isNew: readJsonBool(json, 'is-new'),
      inStock: readJsonBool(json, 'in-stock', true),
      stockQuantity: readJsonInt(json, 'stock-quantity'),
      images: readJsonObjectList(json, 'images', ProductImage.fromJson),
      variants: readJsonObjectList(json, 'variants', ProductVariant.fromJson),
    });
  }

  get isOnSale(): boolean {
    return isOnSalePrice(this.price, this.salePrice);
  }

  get effectivePrice(): number {
    return effectivePriceOf(this.price, this.salePrice);
  }

  /** The price of one unit of a variant: a product-level sale wins, then the variant's own price. */
  unitPriceOf(variant: ProductVariant): number {
    if (this.isOnSale) return this.effectivePrice;
    return variant.price > 0 ? variant.price : this.price;
  }

  /** The pictures in display order: primary ones first, then by sort order, then as listed. */
  get sortedImages(): ProductImage[] {
    return this.images
      .map((image, index) => ({ image, index }))
      .sort(
        (a, b) =>
          Number(b.image.isPrimary) - Number(a.image.isPrimary) ||
          a.image.sortOrder - b.image.sortOrder ||
          a.index - b.index,
      )
      .map((entry) => entry.image);
  }

  /**
   * The picture a list shows for the product: the first image in display order; with no images,
   * the first variant picture there is; else none.
   */
  get mainImageUrl(): string | null {
    const first = this.sortedImages[0]?.url;
    if (first !== undefined) return first;
    return this.variants.find((variant) => variant.primaryImageUrl)?.primaryImageUrl ?? null;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sku: this.sku,
      name: this.name,
      description: this.description,
      material: this.material,
      style: this.style,
      'category-id': this.categoryId,
      'category-name': this.categoryName,
      price: this.price,
      'sale-price': this.salePrice,
      'is-new': this.isNew,
      'in-stock': this.inStock,
      'stock-quantity': this.stockQuantity,
      images: this.images.map((image) => image.toJson()),
      variants: this.variants.map((variant) => variant.toJson()),
    };
  }
}
