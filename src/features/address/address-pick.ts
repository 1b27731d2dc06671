import { provider } from '#core/providers';

/**
 * In pick mode, the id of the entry that the caller is using now (the checkout's delivery address),
 * which the book marks; null marks none. The app wires it to its caller, so the book knows no caller.
 */
export const pickedAddressIdProvider = provider<string | null>(() => null, {
  name: 'pickedAddressIdProvider',
});
