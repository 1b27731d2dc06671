import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { provider } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import { ApiAuthRepository } from './api-auth-repository';
import type { AuthRepository } from './auth-repository';
import { MockAuthRepository } from './mock-auth-repository';

/** The demo accounts in demo mode, the shop's server otherwise. */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    const cache = ref.watch(localStoreProvider('cache'));
    if (__DEMO_CODE__ && ref.watch(useMockProvider))
      return new MockAuthRepository(cache, ref.watch(mockLatencyProvider));
    // The HTTP client loads with the first request: a start without a stored session never needs it.
    const loadApi = () => import('./auth-api-provider').then((m) => ref.read(m.authApiProvider));
    return new ApiAuthRepository(loadApi, ref.watch(tokenStorageProvider), cache);
  },
  { name: 'authRepositoryProvider' },
);
