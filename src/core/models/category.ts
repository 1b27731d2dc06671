/*
 * Reads a category from a JSON object into a record and writes it back under the main keys, so one
 * read through `parent-id` and `parent-name` comes out with `main-category-id` and
 * `main-category-name`.
 */
import { readJsonInt, readJsonString, readJsonStringOrNull, type JsonObject } from './json-readers';
import { defineRecord } from './value-record';

export interface CategoryProps {
  id: string;
  name: string;
  code: string;
  mainCategoryId: string | null;
  mainCategoryName: string | null;
  productCount: number;
}

/** One catalogue category. */
export class Category extends defineRecord<CategoryProps>()({
  typeName: 'Category',
  fields: ['id', 'name', 'code', 'mainCategoryId', 'mainCategoryName', 'productCount'],
  // Shows the name alone, so two categories of the same name look alike in logs.
  debug: (r) => `Category(${r.name})`,
}) {
  static fromJson(json: JsonObject): Category {
    return new Category({
      id: readJsonString(json, 'id'),
      name: readJsonString(json, 'name'),
      code: readJsonString(json, 'code'),
      mainCategoryId: readJsonStringOrNull(json, 'main-category-id', ['parent-id']),
      mainCategoryName: readJsonStringOrNull(json, 'main-category-name', ['parent-name']),
      productCount: readJsonInt(json, 'product-count'),
    });
  }

  /**
   * A category without a main category keeps both keys, written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      'main-category-id': this.mainCategoryId,
      'main-category-name': this.mainCategoryName,
      'product-count': this.productCount,
    };
  }
}
