import { provider } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import type { WipeStep } from '#core/storage/wipe-step';

/** Empties the cart kept on the device; run only when another person signs in. */
export const cartWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'cart', run: () => ref.read(localStoreProvider('cart')).clear() }),
  { name: 'cartWipeStepProvider' },
);
