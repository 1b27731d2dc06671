import { ProductQuery } from '#core/models';
import type { ProviderContainer } from '#core/providers';
import { mainCategoryGroupsProvider, productListProvider } from '#features/catalog/data';

/** The home tab's newest products: page 1 of 20, no text, no category. */
export const newArrivalsQuery = ProductQuery.newest;

/**
 * Sends the home's first requests, its new arrivals and the shop's categories, through the very
 * providers the home watches: started while the splash still waits, their answers are what the
 * home shows in its first frame, and the home asks for nothing again.
 */
export function startHomeData(container: ProviderContainer): void {
  container.read(productListProvider(newArrivalsQuery));
  // A failure stays in the provider, where the home shows the fixed shortcuts.
  container.read(mainCategoryGroupsProvider.future).catch(() => undefined);
}
