/*
 * Chooses which account repository the app gets. Both branches read what they need through
 * `ref.watch`, and the provider is typed by the interface, so its users depend on neither class.
 */
import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { apiClientProvider } from '#core/network/network-providers';
import { provider } from '#core/providers';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import type { AccountRepository } from './account-repository';
import { ApiAccountRepository } from './api-account-repository';
import { MockAccountRepository } from './mock-account-repository';

/** The demo rules in demo mode, the shop's server otherwise. */
export const accountRepositoryProvider = provider<AccountRepository>(
  (ref) => {
    // `__DEMO_CODE__` is tested first: while it is false, the demo provider is not even watched.
    if (__DEMO_CODE__ && ref.watch(useMockProvider))
      return new MockAccountRepository(ref.watch(mockLatencyProvider));
    return new ApiAccountRepository(ref.watch(apiClientProvider), ref.watch(tokenStorageProvider));
  },
  { name: 'accountRepositoryProvider' },
);
