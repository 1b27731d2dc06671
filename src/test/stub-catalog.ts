import type { CatalogRepository } from '#features/catalog';

/**
 * A catalogue for a test: the operations it gives, and for the others no categories, no colours and
 * a failure for products, so that a test writes out only what it drives.
 */
export function stubCatalog(given: Partial<CatalogRepository> = {}): CatalogRepository {
  return {
    fetchProducts: () => Promise.reject(new Error('stubCatalog: this test gives no product pages')),
    getProduct: () => Promise.reject(new Error('stubCatalog: this test gives no product')),
    fetchCategories: () => Promise.resolve([]),
    fetchColors: () => Promise.resolve([]),
    ...given,
  };
}
