/*
 * Checks how the base URL is configured and how the providers assemble a working client. The first
 * test covers which addresses are accepted and how they are normalized. The second builds a
 * container, points the app at a local server and reads the headers of the requests that arrive
 * there. The base URL lives outside the container, so it must be set before the first request and
 * is set again after the server closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store-memory';
import { secureStoreProvider } from '../platform/secure-store-provider';
import { createContainer } from '../providers';
import { tokenStorageProvider } from '../storage/token-storage-provider';
import { SessionEventBus, sessionEventBusProvider } from './session-event-bus';
import { configureApiBaseUrl, configuredApiBaseUrl } from './api-http-client';
import { InvalidBaseUrlError } from './base-url';
import { apiClientProvider } from './network-providers';
import { sendJson, startTestServer, type TestServer } from './test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((_request, response) => sendJson(response, 200, { data: 'ok' }));
});

afterAll(async () => {
  await server.close();
  await configureApiBaseUrl('');
});

describe('providers and the configured base URL', () => {
  it('refuses an invalid or clear-text base URL at start-up', async () => {
    await expect(configureApiBaseUrl('not a url')).rejects.toBeInstanceOf(InvalidBaseUrlError);
    await expect(configureApiBaseUrl('http://shop.example.com')).rejects.toBeInstanceOf(InvalidBaseUrlError);
    // A refused value rejects the promise; an accepted one loses all its trailing slashes, three
    // in this case.
    await configureApiBaseUrl('https://shop.example.com///');
    expect(configuredApiBaseUrl()).toBe('https://shop.example.com');
  });

  it('sends through the app client with the default headers and the stored bearer token; a JSON type only with a body', async () => {
    // Only the secure store and the bus are replaced. Token storage, HTTP client and API client
    // are the real ones, so "Bearer tok" has to travel from the store through all of them.
    const container = createContainer({
      overrides: [
        secureStoreProvider.overrideWithValue(new MemorySecureStore({ member_access_token: 'tok' })),
        sessionEventBusProvider.overrideWithValue(new SessionEventBus()),
      ],
    });
    // Plain http passes here, unlike the shop address above, because this host is a loopback
    // address.
    await configureApiBaseUrl(server.baseUrl + '/');
    const response = await container.read(apiClientProvider).get('/api/storefront/auth/me');
    expect(response).toMatchObject({ isSuccess: true, data: 'ok' });
    // The server records a request before it answers, so the entry exists once the response has
    // arrived.
    const sent = server.requests.at(-1)!;
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'vi',
      authorization: 'Bearer tok',
    });
    // No body, no Content-Type: a cross-origin GET without one needs no preflight (a guest's none at all).
    expect(sent.headers['content-type']).toBeUndefined();
    await container.read(apiClientProvider).post('/api/storefront/cart/preview', undefined, { items: [] });
    expect(server.requests.at(-1)!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-language': 'vi',
    });
    expect(await container.read(tokenStorageProvider).accessToken()).toBe('tok');
    container.dispose();
  });
});
