// The catalogue's data, as the other features use it. The demo catalogue's lists and lookups
// (`findMockProductBySku`, `findMockVariant`, `findVariantByColorAndSize`, `mockProducts`, ...) are
// reached through `await loadMockCatalog()`, so they stay out of the first screen's downloads; demo
// data loads it from `#features/catalog/demo-catalog`. The product grid has its own face,
// `#features/catalog/grid`, so that the home tab's use of this index does not bring it; its data
// providers alone are `#features/catalog/data`, for the start-up's first requests of the home.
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
export { ProductCard } from './product-card';
export { sidePadding } from './product-grid-layout';
