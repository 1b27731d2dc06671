// The catalogue's data, as the other features use it. The demo catalogue's lists and lookups
// (`findMockProductBySku`, `findMockVariant`, `findVariantByColorAndSize`, `mockProducts`, ...) are
// reached through `await loadMockCatalog()`, so they stay out of the first screen's downloads.
export {
  catalogCacheKeys,
  catalogPageSize,
  missingSkuMessage,
  productNotFound,
  productNotFoundMessage,
  type CatalogRepository,
} from './catalog-repository';
export { catalogPaths, productPath } from './catalog-api';

export { loadMockCatalog } from './mock-catalog-repository';
export { MainCategoryGroup, groupByMainCategory } from './main-category-group';
export {
  catalogApiProvider,
  catalogRepositoryProvider,
  categoriesProvider,
  colorsProvider,
  mainCategoryGroupsProvider,
  productListProvider,
  ProductListNotifier,
} from './catalog-providers';
export { ProductGrid, type ProductGridProps } from './product-grid';
export { ProductCard, type ProductCardProps } from './product-card';
export { sidePadding } from './product-grid-layout';
