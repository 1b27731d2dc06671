import { provider } from '../providers';
import { tokenStorageProvider } from '../storage/token-storage-provider';
import { sessionEventBusProvider } from './session-event-bus';
import { ApiClient } from './api-client';
import { createApiHttpClient } from './api-http-client';
import type { HttpClient } from './http-client';

/** The configured HTTP client: base URL from `configureApiBaseUrl`, bearer header, token renewal. */
export const httpClientProvider = provider<HttpClient>(
  (ref) =>
    createApiHttpClient({
      tokens: ref.watch(tokenStorageProvider),
      sessionEvents: ref.watch(sessionEventBusProvider),
    }),
  { name: 'httpClientProvider' },
);

/** The app's `ApiClient`; override it to hand the API services another client. */
export const apiClientProvider = provider<ApiClient>((ref) => new ApiClient(ref.watch(httpClientProvider)), {
  name: 'apiClientProvider',
});
