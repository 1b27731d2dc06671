import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import type { Category, LookupItem, ProductQuery, ProductSummary } from '#core/models';
import { serviceForClient } from '#core/network/api-client';
import { apiClientProvider } from '#core/network/network-providers';
import { family, futureProvider, notifierProvider, provider } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { PagedListNotifier } from '#shared/state/paged-list-notifier';
import type { PagedListState } from '#shared/state/paged-list-state';
import { ApiCatalogRepository } from './api-catalog-repository';
import { makeCatalogApi, type CatalogApi } from './catalog-api';
import { catalogPageSize, type CatalogRepository } from './catalog-repository';
import { groupByMainCategory, type MainCategoryGroup } from './main-category-group';
import { MockCatalogRepository } from './mock-catalog-repository';

/** The `CatalogApi` over the app's `ApiClient` (one shared per client). */
export const catalogApiProvider = provider<CatalogApi>(
  (ref) => serviceForClient(ref.watch(apiClientProvider), makeCatalogApi),
  { name: 'catalogApiProvider' },
);

/** The demo catalogue in demo mode, the shop's server (with the "cache" store) otherwise. */
export const catalogRepositoryProvider = provider<CatalogRepository>(
  (ref) => {
    if (__DEMO_CODE__ && ref.watch(useMockProvider))
      return new MockCatalogRepository(ref.watch(mockLatencyProvider));
    return new ApiCatalogRepository(ref.watch(catalogApiProvider), ref.watch(localStoreProvider('cache')));
  },
  { name: 'catalogRepositoryProvider' },
);

/**
 * One product list, page by page (20 a page). Built anew, from page 1, when the catalogue source
 * changes.
 */
export class ProductListNotifier extends PagedListNotifier<ProductSummary> {
  private repository: CatalogRepository | undefined;

  constructor(readonly query: ProductQuery) {
    super((page) =>
      this.source().fetchProducts(query.copyWith({ pageIndex: page, pageSize: catalogPageSize })),
    );
  }

  override build(): PagedListState<ProductSummary> {
    this.repository = this.ref.watch(catalogRepositoryProvider);
    return super.build();
  }

  private source(): CatalogRepository {
    return this.repository ?? this.ref.read(catalogRepositoryProvider);
  }
}

const productListByQuery = family((query: ProductQuery) =>
  notifierProvider(() => new ProductListNotifier(query), {
    name: `productListProvider(${query.toString()})`,
  }),
);

/**
 * The product list of a query. Queries that differ only in their page size are one list: the
 * home's new arrivals and the catalogue's "all" tab share it, and refreshing one refreshes both.
 */
export function productListProvider(query: ProductQuery) {
  return productListByQuery(query);
}

/** The shop's categories, in server order (from the device's copy when offline). */
export const categoriesProvider = futureProvider<Category[]>(
  (ref) => ref.watch(catalogRepositoryProvider).fetchCategories(),
  { name: 'categoriesProvider' },
);

/** The shop's colours (from the device's copy when offline). */
export const colorsProvider = futureProvider<LookupItem[]>(
  (ref) => ref.watch(catalogRepositoryProvider).fetchColors(),
  { name: 'colorsProvider' },
);

/** The categories grouped by main category; fails as the category list fails. */
export const mainCategoryGroupsProvider = futureProvider<MainCategoryGroup[]>(
  async (ref) => groupByMainCategory(await ref.watch(categoriesProvider.future)),
  { name: 'mainCategoryGroupsProvider' },
);
