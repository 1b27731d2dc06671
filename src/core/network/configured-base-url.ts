import { apiBaseUrl } from '../config/env';
import { normalizeBaseUrl } from './base-url';

let configuredBaseUrl = '';

/**
 * Start-up step: gives the API client its base URL, by default `API_BASE_URL` without trailing
 * "/". Rejects with `InvalidBaseUrlError` for a value that is not empty and not an absolute https
 * URL with a host (http only for localhost, 127.0.0.1 and [::1]); start-up ends there.
 * Kept apart from the client so that start-up does not load the whole HTTP stack.
 */
export async function configureApiBaseUrl(baseUrl: string = apiBaseUrl()): Promise<void> {
  configuredBaseUrl = normalizeBaseUrl(baseUrl);
}

/** The base URL set by `configureApiBaseUrl`; empty before. */
export function configuredApiBaseUrl(): string {
  return configuredBaseUrl;
}
