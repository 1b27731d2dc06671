// The catalogue's data, as the other features use it. The demo catalogue's lists and lookups
// (`findMockProductBySku`, `findMockVariant`, `findVariantByColorAndSize`, `mockProducts`, ...) are
// reached through `await loadMockCatalog()`, so they stay out of the first screen's downloads.
export { productNotFound } from './catalog-repository';
export type { CatalogRepository } from './catalog-repository';
export { loadMockCatalog } from './mock-catalog-repository';
export { MainCategoryGroup, groupByMainCategory } from './main-category-group';
export {
  catalogRepositoryProvider,
  categoriesProvider,
  colorsProvider,
  mainCategoryGroupsProvider,
  productListProvider,
} from './catalog-providers';
export { ProductGrid } from './product-grid';
export { ProductCard } from './product-card';
export { sidePadding } from './product-grid-layout';
