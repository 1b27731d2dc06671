import { asJsonObject, readJsonString, readJsonValue } from '#core/models/json-readers';
import { provider, type Ref } from '#core/providers';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { clearAddressBook } from '#features/address/address-book-store-provider';
import { clearCartOnDevice } from '#features/cart/cart-wipe';
import { wishlistStoreProvider } from '#features/wishlist/wishlist-store';
import { errorText } from './error-text';
import { themeControllerProvider } from '#app/theme/theme-controller';

/** One step of emptying what the device keeps for the signed-in person. */
export interface WipeStep {
  readonly name: string;
  run(): Promise<void>;
}

/** Raised after a wipe in which some steps failed; every other step has still run. */
export class LocalDataWipeError extends Error {
  constructor(readonly failures: ReadonlyArray<{ readonly step: string; readonly error: unknown }>) {
    super(failures.map((f) => `${f.step}: ${errorText(f.error)}`).join('; '));
    this.name = 'LocalDataWipeError';
  }
}

/** Empties the wish list. */
export const wishlistWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'wishlist', run: () => ref.read(wishlistStoreProvider).clearWishlistStore() }),
  { name: 'wishlistWipeStepProvider' },
);

/** Empties the address book (an empty list is saved, so no demo entry comes back). */
export const addressBookWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'addresses', run: () => clearAddressBook(ref) }),
  { name: 'addressBookWipeStepProvider' },
);

/** Drops the hand-picked theme and puts the mode back to light. */
export const themeResetStepProvider = provider<WipeStep | null>(
  (ref) => ({ name: 'theme', run: () => ref.read(themeControllerProvider.notifier).resetForSignOut() }),
  { name: 'themeResetStepProvider' },
);

/** Empties the cart kept on the device; run only when another person signs in. */
export const cartWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'cart', run: () => clearCartOnDevice(ref) }),
  { name: 'cartWipeStepProvider' },
);

/** Where the device remembers whose address book, wish list and cart it holds. */
export const localDataOwnerKey = 'local-data-owner';

/** The recorded owner's id; "" (no known owner) when the record is missing or of the wrong shape. */
function readOwner(record: unknown): string {
  const json = asJsonObject(record);
  if (json === null) return '';
  const id = readJsonValue(json, 'customer-id');
  return typeof id === 'string' || typeof id === 'number' ? readJsonString(json, 'customer-id') : '';
}

async function runAll(steps: readonly WipeStep[]): Promise<void> {
  const failures: Array<{ step: string; error: unknown }> = [];
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      failures.push({ step: step.name, error });
    }
  }
  if (failures.length > 0) throw new LocalDataWipeError(failures);
}

/**
 * The local-data wipe of sign-out, and the guard that keeps one person's data from the next.
 * Every step runs even when an earlier one fails; the failures are raised together at the end.
 */
export class LocalDataWipe {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** Sign-out: the wish list, the address book, then the theme. */
  wipeLocalData(): Promise<void> {
    return runAll(this.signOutSteps());
  }

  /**
   * Called when someone signs in (or a session is restored). Data of a different person is wiped
   * first, the cart included; the new person is recorded as owner only when the wipe completed,
   * so a failed step is tried again at the next sign-in.
   */
  async claimFor(customerId: string): Promise<void> {
    const cache = this.cache();
    const owner = readOwner(await cache.get(localDataOwnerKey));
    if (owner !== '' && owner === customerId) return;
    if (owner !== '') await runAll([...this.signOutSteps(), this.ref.read(cartWipeStepProvider)]);
    if (customerId === '') await cache.delete(localDataOwnerKey);
    else await cache.put(localDataOwnerKey, { 'customer-id': customerId });
  }

  private signOutSteps(): WipeStep[] {
    const steps = [this.ref.read(wishlistWipeStepProvider), this.ref.read(addressBookWipeStepProvider)];
    const theme = this.ref.read(themeResetStepProvider);
    if (theme !== null) steps.push(theme);
    return steps;
  }

  private cache(): KeyValueStore {
    return this.ref.read(localStoreProvider('cache'));
  }
}

export const localDataWipeProvider = provider<LocalDataWipe>((ref) => new LocalDataWipe(ref), {
  name: 'localDataWipeProvider',
});
