import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { serviceForClient } from '#core/network/api-client';
import { apiClientProvider } from '#core/network/network-providers';
import { provider } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import { ApiAuthRepository } from './api-auth-repository';
import { makeAuthApi, type AuthApi } from './auth-api';
import type { AuthRepository } from './auth-repository';
import { MockAuthRepository } from './mock-auth-repository';

/** The `AuthApi` over the app's `ApiClient` (one shared per client). */
export const authApiProvider = provider<AuthApi>(
  (ref) => serviceForClient(ref.watch(apiClientProvider), makeAuthApi),
  {
    name: 'authApiProvider',
  },
);

/** The demo accounts in demo mode, the shop's server otherwise. */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    const cache = ref.watch(localStoreProvider('cache'));
    if (__DEMO_CODE__ && ref.watch(useMockProvider))
      return new MockAuthRepository(cache, ref.watch(mockLatencyProvider));
    return new ApiAuthRepository(ref.watch(authApiProvider), ref.watch(tokenStorageProvider), cache);
  },
  { name: 'authRepositoryProvider' },
);
