/*
 * Checks how the server's answer to an account deletion decides between signing out and keeping
 * the session. Each case swaps in its own `onDelete` answer, runs the deletion from a restored
 * session, and expects the sign-in status and the stored tokens to agree with the result.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendJson, sendText, startTestServer, type TestServer } from '#core/network/test-server';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { AuthStatus } from '#features/auth';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { accountControllerProvider } from './account-controller';
import { deleteAccountPath } from './api-account-repository';

let server: TestServer;
let kit: AuthTestKit;
let onDelete: (response: ServerResponse) => void;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    if (request.method === 'DELETE' && request.path === deleteAccountPath) return onDelete(response);
    // Also answers the bootstrap's request for the customer, which the restored session needs.
    return sendJson(response, 200, { 'status-code': 200, data: { id: 'c-1', name: 'Lan' } });
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await createAuthTestKit({
    baseUrl: server.baseUrl,
    secure: { [accessTokenKey]: 'tok-a', [refreshTokenKey]: 'tok-r' },
  });
  await kit.notifier().bootstrap();
});
afterEach(() => kit.dispose());

describe('account deletion answers', () => {
  // The HTTP status alone does not decide: a 200 whose envelope carries status-code 400 is a
  // refusal, while a 200 with a bare string or a list, having no envelope, counts as deleted.
  it.each<[string, (response: ServerResponse) => void, boolean]>([
    ['an empty envelope', (res) => sendJson(res, 200, { 'status-code': 200, data: null }), true],
    ['a bare JSON string', (res) => sendJson(res, 200, 'ok'), true],
    ['a JSON list', (res) => sendJson(res, 200, []), true],
    [
      'an envelope carrying a refusal',
      (res) => sendJson(res, 200, { 'status-code': 400, message: 'Sai' }),
      false,
    ],
    ['an HTML page with a 502', (res) => sendText(res, 502, '<html>Bad gateway</html>', 'text/html'), false],
  ])('%s: the outcome is reported as it is', async (_label, send, deleted) => {
    onDelete = send;
    const controller = kit.container.read(accountControllerProvider.notifier);
    expect(await controller.deleteAccount('matkhau1')).toBe(deleted);
    const state = kit.container.read(accountControllerProvider);
    expect(kit.state().status).toBe(deleted ? AuthStatus.guest : AuthStatus.authenticated);
    expect(await kit.tokens.hasAccessToken()).toBe(!deleted);
    // The error needs at least one visible character and no '<', so the markup of the 502 page
    // cannot end up in front of the user.
    if (!deleted) expect(state.error).toMatch(/\S/);
    if (!deleted) expect(state.error).not.toMatch(/</);
  });
});
