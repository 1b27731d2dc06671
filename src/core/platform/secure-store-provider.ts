import { provider } from '../providers';
import { isNativePlatform } from './native';
import type { SecureStore } from './secure-store';
import { NativeSecureStore } from './secure-store-native';
import { WebSecureStore } from './secure-store-web';

/**
 * The keychain / keystore on the phone, sealed IndexedDB records in a browser; tests and the demo override it
 * with a `MemorySecureStore`.
 */
export const secureStoreProvider = provider<SecureStore>(
  () => (isNativePlatform() ? new NativeSecureStore() : new WebSecureStore()),
  { name: 'secureStoreProvider' },
);
