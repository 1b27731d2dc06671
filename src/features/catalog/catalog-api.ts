import {
  Category,
  LookupItem,
  parsePagedResult,
  ProductDetail,
  ProductSummary,
  requireJsonObjectList,
  type PagedResult,
  type ProductQuery,
} from '#core/models';
import { ApiResponse, AppExceptionKind, type ApiClient } from '#core/network';
import { encodePathSegment } from '#core/network/http-types';
import { catalogPageSize, productNotFoundMessage } from './catalog-repository';

export const catalogPaths = {
  products: '/api/storefront/products',
  productBase: '/api/storefront',
  categories: '/api/storefront/categories',
  colors: '/api/storefront/colors',
} as const;

/**
 * The path of one product: the SKU trimmed, as one percent-encoded segment, so that no SKU (from
 * the server, a link or a push message) can name another endpoint. An empty SKU or a dot segment
 * ("." or "..", which URLs resolve away) names no product and gives none.
 */
export function productPath(sku: string): string | null {
  const trimmed = sku.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null;
  return `${catalogPaths.productBase}/products/${encodePathSegment(trimmed)}`;
}

const readCategories = (data: unknown): Category[] => requireJsonObjectList(data, Category.fromJson);
const readColors = (data: unknown): LookupItem[] => requireJsonObjectList(data, LookupItem.fromJson);

/** The catalogue endpoints of the shop's server. Stateless. */
export class CatalogApi {
  constructor(readonly client: ApiClient) {}

  fetchProducts(query: ProductQuery): Promise<ApiResponse<PagedResult<ProductSummary>>> {
    return this.client.get(
      catalogPaths.products,
      (data) => parsePagedResult(data, ProductSummary.fromJson, query.pageIndex, catalogPageSize),
      query.toQueryParameters(),
    );
  }

  /** One product by SKU; a SKU that names no product is answered "not found" without a request. */
  fetchProduct(sku: string): Promise<ApiResponse<ProductDetail>> {
    const path = productPath(sku);
    if (path === null) {
      return Promise.resolve(
        ApiResponse.error<ProductDetail>(productNotFoundMessage, AppExceptionKind.notFound, 404),
      );
    }
    return this.client.get(path, ProductDetail.fromJson);
  }

  fetchCategories(): Promise<ApiResponse<Category[]>> {
    return this.client.get(catalogPaths.categories, readCategories);
  }

  fetchColors(): Promise<ApiResponse<LookupItem[]>> {
    return this.client.get(catalogPaths.colors, readColors);
  }
}

/** Builds the `CatalogApi` of a client (through `serviceForClient`, so the app's client shares one). */
export function makeCatalogApi(client: ApiClient): CatalogApi {
  return new CatalogApi(client);
}
