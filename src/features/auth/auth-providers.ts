import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { provider } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import type { AuthRepository } from './auth-repository';
import { DeferredAuthRepository } from './deferred-auth-repository';
import { MockAuthRepository } from './mock-auth-repository';

/** The demo accounts in demo mode, the shop's server otherwise. */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    const cache = ref.watch(localStoreProvider('cache'));
    if (__DEMO_CODE__ && ref.watch(useMockProvider))
      return new MockAuthRepository(cache, ref.watch(mockLatencyProvider));
    // The repository and its HTTP client load together with its first use beyond telling that no
    // session is stored: a start without one needs neither.
    const tokens = ref.watch(tokenStorageProvider);
    const load = () =>
      Promise.all([import('./api-auth-repository'), import('./auth-api-provider')]).then(
        ([repository, api]) => new repository.ApiAuthRepository(ref.read(api.authApiProvider), tokens, cache),
      );
    return new DeferredAuthRepository(load, tokens, cache);
  },
  { name: 'authRepositoryProvider' },
);
