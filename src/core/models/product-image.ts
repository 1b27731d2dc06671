/*
 * Reads product pictures and their encoded sizes from JSON and writes them back under the same
 * kebab-case keys. ProductImage.fromJson hands ImageRendition.fromJson to the list reader, and
 * toJson calls the renditions' own toJson, so the nested list makes the round trip too. Two
 * readings of one picture are unequal, while their renditions compare by value.
 */
import {
  readJsonBool,
  readJsonDoubleOrNull,
  readJsonInt,
  readJsonObjectList,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from './json-readers';
import { defineRecord } from './value-record';

export interface ImageRenditionProps {
  /** Lower case, e.g. "webp" or "jpeg". */
  format: string;
  width: number;
  url: string;
}

/** One encoded size of a product picture. */
export class ImageRendition extends defineRecord<ImageRenditionProps>()({
  typeName: 'ImageRendition',
  fields: ['format', 'width', 'url'],
}) {
  /**
   * Lower-casing comes before construction, so "JPEG" is stored, and later written, as "jpeg".
   */
  static fromJson(json: JsonObject): ImageRendition {
    return new ImageRendition({
      format: readJsonString(json, 'format').toLowerCase(),
      width: readJsonInt(json, 'width'),
      url: readJsonString(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return { format: this.format, width: this.width, url: this.url };
  }
}

export interface ProductImageProps {
  id: string;
  url: string;
  isPrimary: boolean;
  /**
   * Orders pictures that share the same isPrimary value, lowest first; a primary picture precedes
   * the others whatever its number.
   */
  sortOrder: number;
  blurhash: string | null;
  aspectRatio: number | null;
  variants: readonly ImageRendition[];
}

/** One picture of a product with its renditions. Compared by identity. */
export class ProductImage extends defineRecord<ProductImageProps>()({
  typeName: 'ProductImage',
  fields: ['id', 'url', 'isPrimary', 'sortOrder', 'blurhash', 'aspectRatio', 'variants'],
  equality: 'identity',
}) {
  /**
   * ProductDetail.fromJson passes this method as a bare callback, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): ProductImage {
    return new ProductImage({
      id: readJsonString(json, 'id'),
      url: readJsonString(json, 'url'),
      isPrimary: readJsonBool(json, 'is-primary'),
      sortOrder: readJsonInt(json, 'sort-order'),
      blurhash: readJsonStringOrNull(json, 'blurhash'),
      aspectRatio: readJsonDoubleOrNull(json, 'aspect-ratio'),
      variants: readJsonObjectList(json, 'variants', ImageRendition.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      url: this.url,
      'is-primary': this.isPrimary,
      'sort-order': this.sortOrder,
      blurhash: this.blurhash,
      'aspect-ratio': this.aspectRatio,
      variants: this.variants.map((v) => v.toJson()),
    };
  }
}
