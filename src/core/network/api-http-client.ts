import { apiBaseUrl } from '../config/env';
import type { TokenStorage } from '../storage/token-storage';
import type { SessionEventBus } from '../../features/auth/session-event-bus';
import { AuthHeaderInterceptor } from './auth-header-interceptor';
import { normalizeBaseUrl } from './base-url';
import { HttpClient, type HttpTimeouts } from './http-client';
import { TokenRefreshInterceptor } from './token-refresh-interceptor';

/** The headers of every request to the shop's server ("vi" whatever the app's language). */
export const apiDefaultHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Accept-Language': 'vi',
} as const;

let configuredBaseUrl = '';

/**
 * Start-up step: gives the API client its base URL, by default `API_BASE_URL` without trailing
 * "/". Rejects with `InvalidBaseUrlError` for a value that is not empty and not an absolute https
 * URL with a host (http only for localhost, 127.0.0.1 and [::1]); start-up ends there.
 */
export async function configureApiBaseUrl(baseUrl: string = apiBaseUrl()): Promise<void> {
  configuredBaseUrl = normalizeBaseUrl(baseUrl);
}

/** The base URL set by `configureApiBaseUrl`; empty before. */
export function configuredApiBaseUrl(): string {
  return configuredBaseUrl;
}

export interface ApiHttpClientOptions {
  tokens: TokenStorage;
  sessionEvents: SessionEventBus;
  /** Defaults to the base URL set by `configureApiBaseUrl`, read at every request. */
  baseUrl?: string | (() => string);
  timeouts?: Partial<HttpTimeouts>;
  createRefreshClient?: () => HttpClient;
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
    }),
  );
  return client;
}
