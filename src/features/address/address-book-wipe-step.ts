import { provider } from '#core/providers';
import type { WipeStep } from '#core/storage/wipe-step';
import { clearAddressBook } from './address-book-store-provider';

/** Empties the address book (an empty list is saved, so no demo entry comes back). */
export const addressBookWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'addresses', run: () => clearAddressBook(ref) }),
  { name: 'addressBookWipeStepProvider' },
);
