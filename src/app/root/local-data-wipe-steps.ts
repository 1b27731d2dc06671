import type { Ref } from '#core/providers';
import type { LocalDataWipeSteps } from '#core/storage/wipe-step';
import { themeWipeStepProvider } from '#ui/theme/theme-wipe-step';
import { addressBookWipeStepProvider } from '#features/address';
import { cartWipeStepProvider } from '#features/cart';
import { checkoutWipeStepProvider } from '#features/checkout';
import { searchWipeStepProvider } from '#features/search';
import { wishlistWipeStepProvider } from '#features/wishlist';

/**
 * The app's list of wipe steps: at sign-out the wish list, the address book, the theme, the checkout
 * in progress and the searches; when another person signs in, the cart as well. A feature that keeps a person's data adds its step here.
 */
export function localDataWipeSteps(ref: Pick<Ref, 'read'>): LocalDataWipeSteps {
  return {
    signOut: [
      ref.read(wishlistWipeStepProvider),
      ref.read(addressBookWipeStepProvider),
      ref.read(themeWipeStepProvider),
      ref.read(checkoutWipeStepProvider),
      ref.read(searchWipeStepProvider),
    ],
    ownerChange: [ref.read(cartWipeStepProvider)],
  };
}
