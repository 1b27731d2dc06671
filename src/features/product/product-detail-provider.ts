import type { ProductDetail } from '#core/models';
import { family, futureProvider } from '#core/providers';
import { catalogRepositoryProvider } from '#features/catalog';

/** One product by SKU from the catalogue; a SKU the catalogue lacks fails with the kind `notFound`. */
export const productDetailProvider = family((sku: string) =>
  futureProvider<ProductDetail>((ref) => ref.watch(catalogRepositoryProvider).getProduct(sku), {
    name: `productDetailProvider(${sku})`,
  }),
);
