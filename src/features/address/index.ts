// The address book and the area choices. The sign-in code imports `clearAddressBook` from
// './address-book-store-provider' directly: this index also exports the notifier, which listens
// to the sign-in state, and importing it from there would make the two modules load each other.

export * from './address';
export * from './address-book-rules';
export * from './address-book-state';
export * from './address-book-store';
export * from './address-book-store-provider';
export * from './address-book-wipe-step';
export * from './address-book-notifier';
export * from './demo-address';
export * from './location-unit';
export * from './location-selection';
export * from './built-in-areas';
export * from './area-repository';
export * from './screens/open-address-screens';
