import { ProductSort } from './enums';
import { defineRecord } from './value-record';

export interface ProductQueryProps {
  /** Counted from 1. */
  pageIndex: number;
  pageSize: number;
  search: string | null;
  categoryId: string | null;
  mainCategoryId: string | null;
  sort: ProductSort;
}

/** The list's request parameters, in the order the server expects them. */
export type ProductQueryForm = Readonly<Record<string, string | number>>;

function queryForm(query: Readonly<ProductQueryProps>): ProductQueryForm {
  const form: Record<string, string | number> = { pageIndex: query.pageIndex, pageSize: query.pageSize };
  const search = query.search?.trim() ?? '';
  if (search !== '') form.search = search;
  if (query.categoryId !== null && query.categoryId !== '') form.categoryId = query.categoryId;
  if (query.mainCategoryId !== null && query.mainCategoryId !== '')
    form.mainCategoryId = query.mainCategoryId;
  form.sort = ProductSort.wireText(query.sort);
  return form;
}

function formText(form: ProductQueryForm): string {
  return `{${Object.entries(form)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * One product list request. The page size takes no part in equality: two queries that differ only
 * in it ask for the same list.
 */
export class ProductQuery extends defineRecord<ProductQueryProps>()({
  typeName: 'ProductQuery',
  fields: ['pageIndex', 'pageSize', 'search', 'categoryId', 'mainCategoryId', 'sort'],
  ignore: ['pageSize'],
  debug: (r) => `ProductQuery(${formText(queryForm(r))})`,
}) {
  /** The first page of 20 of the newest products, with no text and no category. */
  static readonly newest = new ProductQuery({ pageIndex: 1, pageSize: 20, sort: ProductSort.newest });

  /** The query parameters: pageIndex, pageSize, search, categoryId, mainCategoryId, sort (blank ones left out). */
  toQueryParameters(): ProductQueryForm {
    return queryForm(this);
  }
}
