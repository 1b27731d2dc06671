import type { TokenStorage } from '../storage/token-storage';
import type { SessionEventBus } from './session-event-bus';
import { AuthHeaderInterceptor } from './auth-header-interceptor';
import { configuredApiBaseUrl } from './configured-base-url';
import { HttpClient, type HttpTimeouts } from './http-client';
import { TokenRefreshInterceptor } from './token-refresh-interceptor';

/** The headers of every request to the shop's server ("vi" whatever the app's language). */
export const apiDefaultHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Accept-Language': 'vi',
} as const;

export { configureApiBaseUrl, configuredApiBaseUrl } from './configured-base-url';

export interface ApiHttpClientOptions {
  tokens: TokenStorage;
  sessionEvents: SessionEventBus;
  /** Defaults to the base URL set by `configureApiBaseUrl`, read at every request. */
  baseUrl?: string | (() => string);
  timeouts?: Partial<HttpTimeouts>;
  createRefreshClient?: () => HttpClient;
  /** The renewal's monotonic clock in milliseconds (for tests). */
  now?: () => number;
}

/** The configured client of the app: default headers, then the bearer header and the token renewal. */
export function createApiHttpClient(options: ApiHttpClientOptions): HttpClient {
  const client = new HttpClient({
    baseUrl: options.baseUrl ?? configuredApiBaseUrl,
    headers: apiDefaultHeaders,
    timeouts: options.timeouts,
  });
  client.addInterceptor(new AuthHeaderInterceptor(options.tokens));
  client.addInterceptor(
    new TokenRefreshInterceptor({
      client,
      tokens: options.tokens,
      sessionEvents: options.sessionEvents,
      createRefreshClient: options.createRefreshClient,
      now: options.now,
    }),
  );
  return client;
}
