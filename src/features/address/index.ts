// The address book and the area choices: what other features and the app may use of it.

export { type AddressProps, type AddressPatch, Address } from './address';
export { normalizeAddressBook, newAddressId } from './address-book-rules';
export {
  type AddressBookStateProps,
  type AddressBookStatePatch,
  AddressBookState,
} from './address-book-state';
export { ADDRESS_BOOK_KEY, AddressBookStore } from './address-book-store';
export { clearAddressBook, addressBookStoreProvider } from './address-book-store-provider';
export { addressBookWipeStepProvider } from './address-book-wipe-step';
export { AddressBookNotifier, addressBookProvider } from './address-book-notifier';
export { type LocationUnitProps, LocationUnit } from './location-unit';
export { type LocationSelectionProps, LocationSelection } from './location-selection';
export {
  type AreaRepository,
  areaRepositoryProvider,
  provincesProvider,
  districtsProvider,
  wardsProvider,
} from './area-repository';
export { openAddressForm, openAddressBook } from './screens/open-address-screens';
