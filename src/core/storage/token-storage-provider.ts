import { secureStoreProvider } from '../platform/secure-store-provider';
import { provider } from '../providers';
import { TokenStorage } from './token-storage';

/** The app's one `TokenStorage`, over the platform's secure store. */
export const tokenStorageProvider = provider<TokenStorage>(
  (ref) => new TokenStorage(ref.watch(secureStoreProvider)),
  {
    name: 'tokenStorageProvider',
  },
);
