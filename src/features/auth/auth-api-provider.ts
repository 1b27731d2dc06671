import { serviceForClient } from '#core/network/api-client';
import { apiClientProvider } from '#core/network/network-providers';
import { provider } from '#core/providers';
import { makeAuthApi, type AuthApi } from './auth-api';

/** The `AuthApi` over the app's `ApiClient` (one shared per client). */
export const authApiProvider = provider<AuthApi>(
  (ref) => serviceForClient(ref.watch(apiClientProvider), makeAuthApi),
  {
    name: 'authApiProvider',
  },
);
