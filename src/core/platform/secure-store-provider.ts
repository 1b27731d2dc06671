import { provider } from '../providers';
import { isNativePlatform } from './native';
import type { SecureStore } from './secure-store';
import { NativeSecureStore } from './secure-store-native';
import { WebSecureStore } from './secure-store-web';

/** The keychain / keystore on the phone; sealed IndexedDB records in a browser. */
export function createPlatformSecureStore(): SecureStore {
  return isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}

/** The device's secure store; tests and the demo override it with a `MemorySecureStore`. */
export const secureStoreProvider = provider<SecureStore>(() => createPlatformSecureStore(), {
  name: 'secureStoreProvider',
});
