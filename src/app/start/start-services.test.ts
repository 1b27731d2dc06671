import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthStatus } from '#core/models/first-screen-enums';
import { sendJson, startTestServer, type TestServer } from '#core/network/test-server';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { createAuthTestKit, deferred, type AuthTestKit } from '#test/test-container';
import { bootstrapProvider } from './bootstrap-provider';
import { startServicesProvider } from './start-services';

const mePath = '/api/storefront/auth/me';
const lan = { id: 'c-1', name: 'Lan', email: 'lan@example.com' };

let server: TestServer;
let answer: Promise<void> = Promise.resolve();
let kit: AuthTestKit | undefined;

beforeAll(async () => {
  server = await startTestServer(async (request, response) => {
    if (request.path !== mePath) return sendJson(response, 404, { message: 'Không có' });
    await answer;
    sendJson(response, 200, { 'status-code': 200, data: lan });
  });
});

afterAll(() => server.close());

afterEach(() => {
  kit?.dispose();
  server.requests.length = 0;
  answer = Promise.resolve();
});

describe("the splash's session restore", () => {
  it('asks the server nothing more once the start-up has restored the session', async () => {
    kit = await createAuthTestKit({
      baseUrl: server.baseUrl,
      secure: { [accessTokenKey]: 'tok-a', [refreshTokenKey]: 'tok-r' },
    });
    await kit.container.read(bootstrapProvider.future);
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    await kit.container.read(startServicesProvider).restoreSessionIfUnknown();
    expect(server.requestsTo(mePath)).toHaveLength(1);
  });

  it('joins the restore the start-up is running', async () => {
    const held = deferred();
    answer = held.promise;
    kit = await createAuthTestKit({
      baseUrl: server.baseUrl,
      secure: { [accessTokenKey]: 'tok-a', [refreshTokenKey]: 'tok-r' },
    });
    const startUp = kit.container.read(bootstrapProvider.future);
    const splash = kit.container.read(startServicesProvider).restoreSessionIfUnknown();
    let splashDone = false;
    void splash.then(() => (splashDone = true));
    await expect.poll(() => server.requestsTo(mePath).length).toBe(1);
    expect(splashDone).toBe(false);
    held.resolve();
    await Promise.all([startUp, splash]);
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    expect(server.requestsTo(mePath)).toHaveLength(1);
  });
});
