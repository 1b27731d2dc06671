// The address book and the area choices: what other features and the app may use of it.

export { Address } from './address';
export { ADDRESS_BOOK_KEY } from './address-book-store';
export { addressBookWipeStepProvider } from './address-book-wipe-step';
export { addressBookProvider } from './address-book-notifier';
export { openAddressForm, openAddressBook } from './screens/open-address-screens';
