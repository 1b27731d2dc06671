// Kept apart from the notifier so the sign-out can reach the book without importing the screens' state.

import { useMockProvider } from '#core/config/demo';
import { provider, type Ref } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { AddressBookStore } from './address-book-store';
import { demoAddress } from './demo-address';

export const addressBookStoreProvider = provider<AddressBookStore>(
  (ref) =>
    new AddressBookStore(
      ref.watch(localStoreProvider('addresses')),
      __DEMO_CODE__ && ref.watch(useMockProvider) ? [demoAddress] : [],
    ),
  { name: 'addressBookStoreProvider' },
);

/**
 * Sign-out step: empties the book on the device. It waits for any change of the book already
 * running, and none started before it can land afterwards. Fails when the store cannot be written.
 */
export function clearAddressBook(ref: Pick<Ref, 'read'>): Promise<void> {
  return ref.read(addressBookStoreProvider).clearAddresses();
}
