import { provider } from '#core/providers';
import type { WipeStep } from '#core/storage/wipe-step';
import { productSearchProvider } from './product-search-state';
import { recentSearchesProvider } from './recent-searches';

/**
 * Forgets what the person searched: the recent searches, on screen and in the preferences, and a
 * query still in a search screen left open on a tab. Fails when the preferences cannot be written.
 */
export const searchWipeStepProvider = provider<WipeStep>(
  (ref) => ({
    name: 'search',
    run: async () => {
      ref.invalidate(productSearchProvider);
      await ref.read(recentSearchesProvider.notifier).wipe();
    },
  }),
  { name: 'searchWipeStepProvider' },
);
