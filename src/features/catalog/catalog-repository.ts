import type {
  Category,
  LookupItem,
  PagedResult,
  ProductDetail,
  ProductQuery,
  ProductSummary,
} from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';

/** The "cache" store's records of the category and colour lists. */
export const catalogCacheKeys = {
  categories: 'catalog-categories',
  colors: 'catalog-colors',
} as const;

/** Product pages hold 20 products unless the server's answer says otherwise. */
export const catalogPageSize = 20;

/** "Không tìm thấy sản phẩm." (404): a SKU the catalogue does not have. */
export const productNotFoundMessage = 'Không tìm thấy sản phẩm.';

/** "Thiếu mã sản phẩm." (400): a product asked for without a SKU. */
export const missingSkuMessage = 'Thiếu mã sản phẩm.';

/** The not-found failure of a product, as the server gives it. */
export function productNotFound(): AppException {
  return new AppException(AppExceptionKind.notFound, productNotFoundMessage, 404);
}

/**
 * The catalogue's one data source: the shop's server, or the built-in demo catalogue. Every
 * operation gives its value or fails with an `AppException`.
 */
export interface CatalogRepository {
  fetchProducts(query: ProductQuery): Promise<PagedResult<ProductSummary>>;
  getProduct(sku: string): Promise<ProductDetail>;
  fetchCategories(): Promise<Category[]>;
  /** The shop's colours. */
  fetchColors(): Promise<LookupItem[]>;
}
