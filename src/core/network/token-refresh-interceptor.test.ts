/*
 * Runs the real HTTP client, token storage and session bus against a local server to pin down what
 * happens after a 401. Each test begins with old tokens stored while the server accepts only the
 * new access token, so an ordinary request fails, triggers a renewal and is repeated. Tests steer
 * this by replacing `renew`, `validToken` or the whole handler, then compare the recorded
 * requests, the stored tokens and the number of expiry events. The groups separate a successful
 * renewal, a refused one, a temporary failure and a session that changes midway. The last group
 * covers which requests carry the bearer header.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { captureAppLog } from '../logging';
import { MemorySecureStore } from '../platform/secure-store-memory';
import { TokenStorage } from '../storage/token-storage';
import { SessionEventBus } from './session-event-bus';
import { ApiClient } from './api-client';
import { createApiHttpClient } from './api-http-client';
import { encodePathSegment } from './http-types';
import { sendJson, sendText, startTestServer, type RecordedRequest, type TestServer } from './test-server';

/**
 * The kind of the stored session decides which of the two endpoints is called.
 */
const customerRefresh = '/api/storefront/auth/refresh-token';
const staffRefresh = '/api/account/refresh-token';

let server: TestServer;
let store: MemorySecureStore;
let tokens: TokenStorage;
let bus: SessionEventBus;
let expired: number;
let api: ApiClient;
let log: ReturnType<typeof captureAppLog>;
/** What the renewal endpoint answers; may wait before answering. */
let renew: (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;
/** The access token the protected endpoints accept. */
let validToken: string;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The server outlives the single test and keeps writing to this same array, so it is emptied in
  // place.
  server.requests.length = 0;
  // No staff mark is stored, so the session counts as a customer's.
  store = new MemorySecureStore({ member_access_token: 'old-access', member_refresh_token: 'old-refresh' });
  tokens = new TokenStorage(store);
  // A new bus per test also means a new throttle; with a shared one, an expiry within 2 s of the
  // previous test's would be dropped.
  bus = new SessionEventBus();
  expired = 0;
  bus.listen(() => {
    expired += 1;
  });
  // The store holds "old-access", so the first try of a protected request gets a 401.
  validToken = 'new-access';
  renew = (_request, response) =>
    sendJson(response, 200, { data: { 'access-token': 'new-access', 'refresh-token': 'new-refresh' } });
  // Reads `renew` and `validToken` when a request arrives, so a test may reassign either after
  // this hook. Setting it here also undoes a handler left by the previous test.
  server.handle(async (request, response) => {
    if (request.path === customerRefresh || request.path === staffRefresh) return renew(request, response);
    if (request.headers.authorization === `Bearer ${validToken}`)
      return sendJson(response, 200, { data: { path: request.path } });
    return sendJson(response, 401, { message: 'Unauthorized' });
  });
  // The limits of one second let the case of a renewal that is never answered end in reasonable
  // time.
  api = new ApiClient(
    createApiHttpClient({
      tokens,
      sessionEvents: bus,
      baseUrl: server.baseUrl,
      timeouts: { connect: 1000, send: 1000, receive: 1000 },
    }),
  );
  log = captureAppLog();
});

afterEach(() => {
  log.restore();
  // Applies to every test of the file, failure paths included: no token value may show up in a log
  // line.
  for (const line of log.lines) expect(line).not.toMatch(/old-access|old-refresh|new-access|new-refresh/);
});

/**
 * Customer renewals come first, then staff ones, whatever their order of arrival.
 */
function renewals(): RecordedRequest[] {
  return [...server.requestsTo(customerRefresh), ...server.requestsTo(staffRefresh)];
}

/**
 * A promise settled from outside, used to hold a server answer until the test has done something
 * else. `resolve` is set before the function returns because the promise runs its callback
 * synchronously.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('renewal on 401', () => {
  it('shares one renewal between three concurrent 401s and repeats each once', async () => {
    const results = await Promise.all(['/api/a', '/api/b', '/api/c'].map((path) => api.get(path)));
    expect(results.map((r) => r.isSuccess)).toEqual([true, true, true]);
    expect(renewals()).toHaveLength(1);
    for (const path of ['/api/a', '/api/b', '/api/c']) {
      // The exact list proves both the order and the count: one try with the old token, one repeat
      // with the new.
      expect(server.requestsTo(path).map((r) => r.headers.authorization)).toEqual([
        'Bearer old-access',
        'Bearer new-access',
      ]);
    }
    expect(await tokens.accessToken()).toBe('new-access');
    expect(await tokens.refreshToken()).toBe('new-refresh');
    // Looks into the store itself, since the new tokens must be written there and not just
    // remembered by `TokenStorage`.
    expect(store.entries.get('member_refresh_token')).toBe('new-refresh');
  });

  it('sends the customer renewal with JSON headers only', async () => {
    await api.get('/api/a');
    const [renewal] = renewals();
    expect(renewal.path).toBe(customerRefresh);
    expect(JSON.parse(renewal.body)).toEqual({ 'refresh-token': 'old-refresh' });
    expect(renewal.headers['content-type']).toBe('application/json');
    expect(renewal.headers.accept).toBe('application/json');
    // The fetch engine adds its own Accept-Language ("*" in Node, the user's languages in a browser).
    expect(renewal.headers['accept-language']).not.toBe('vi');
    // The refresh token travels in the body; the rejected access token is not sent along.
    expect(renewal.headers.authorization).toBeUndefined();
  });

  it('renews a staff session at the staff endpoint and keeps the kind and the old refresh token', async () => {
    // The third argument marks the session as staff.
    await tokens.save('old-access', 'old-refresh', true);
    // A second accepted shape of the answer: `accessToken` at the top level instead of
    // "access-token" under `data`. It brings no refresh token, so the old one must stay.
    renew = (_request, response) => sendJson(response, 200, { accessToken: 'new-access' });
    expect((await api.get('/api/a')).isSuccess).toBe(true);
    const [renewal] = renewals();
    expect(renewal.path).toBe(staffRefresh);
    // The staff endpoint gets both tokens, whereas the customer endpoint gets the refresh token
    // alone.
    expect(JSON.parse(renewal.body)).toEqual({
      'access-token': 'old-access',
      'refresh-token': 'old-refresh',
    });
    expect(await tokens.refreshToken()).toBe('old-refresh');
    expect(await tokens.isStaffSession()).toBe(true);
  });

  it('does not renew twice: a repeated request that fails with 401 again reaches the caller', async () => {
    // No token matches this value, so the repeat after a successful renewal gets a 401 too. One
    // renewal and two requests in total show that the cycle stops there.
    validToken = 'never';
    const result = await api.get('/api/a');
    expect(result).toMatchObject({ isSuccess: false, errorKind: 'unauthorized', statusCode: 401 });
    expect(renewals()).toHaveLength(1);
    expect(server.requestsTo('/api/a')).toHaveLength(2);
  });

  it('repeats at once, without a renewal, a 401 that comes back after the tokens were renewed', async () => {
    const slow = deferred();
    // `/api/slow` holds its 401 until released, while `/api/fast` goes through a complete renewal.
    // When the slow 401 arrives, the stored token is no longer the one it was sent with, so a
    // repeat with "new-access" is enough. That repeat gets a 401 as well, which is why the result
    // is not checked.
    server.handle(async (request, response) => {
      if (request.path === '/api/slow') {
        await slow.promise;
        return sendJson(response, 401, {});
      }
      if (request.path === customerRefresh) return renew(request, response);
      if (request.headers.authorization === 'Bearer new-access') return sendJson(response, 200, { data: 1 });
      return sendJson(response, 401, {});
    });
    const pendingSlow = api.get('/api/slow');
    // Gives the slow request time to leave with the old token; sent after the renewal, it would
    // already carry the new one.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await api.get('/api/fast')).isSuccess).toBe(true);
    expect(renewals()).toHaveLength(1);
    slow.resolve();
    await pendingSlow;
    expect(renewals()).toHaveLength(1);
    expect(server.requestsTo('/api/slow').map((r) => r.headers.authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
  });

  // The first row is excluded by its path, the second by its status.
  it.each([
    ['a 401 on the sign-in endpoint', '/api/storefront/auth/login', 401],
    ['a 403', '/api/a', 403],
  ])('never renews %s', async (_name, path, status) => {
    server.handle((_request, response) => sendJson(response, status, {}));
    expect((await api.post(path, undefined, { identifier: 'x' })).isSuccess).toBe(false);
    expect(renewals()).toHaveLength(0);
  });

  it('passes a 401 on at once when there is no refresh token', async () => {
    await tokens.clear();
    expect((await api.get('/api/a')).errorKind).toBe('unauthorized');
    expect(renewals()).toHaveLength(0);
  });
});

describe('refused renewal', () => {
  // These answers mean that the server rejects the session. In the third row the "status-code" in
  // the body outweighs both the HTTP 200 and the access token beside it.
  it.each<[string, (r: ServerResponse) => void]>([
    ['HTTP 401', (r) => sendJson(r, 401, {})],
    ['HTTP 400', (r) => sendJson(r, 400, { message: 'invalid refresh token' })],
    [
      '"status-code" 401 in a 200 body',
      (r) => sendJson(r, 200, { 'status-code': 401, data: { 'access-token': 'x' } }),
    ],
    ['no access token in the answer', (r) => sendJson(r, 200, { data: { 'refresh-token': 'x' } })],
  ])('%s clears the tokens and sends one expired for three requests', async (_name, answer) => {
    renew = (_request, response) => answer(response);
    const results = await Promise.all(['/api/a', '/api/b', '/api/c'].map((path) => api.get(path)));
    expect(results.map((r) => r.errorKind)).toEqual(['unauthorized', 'unauthorized', 'unauthorized']);
    // The three requests share the refusal just as they would share a success.
    expect(renewals()).toHaveLength(1);
    expect(expired).toBe(1);
    expect(await tokens.accessToken()).toBeUndefined();
    expect(await tokens.refreshToken()).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });

  // For staff a 503 counts as a refusal, while the same status on a customer renewal is temporary,
  // as the next group shows.
  it('a staff renewal answered with 503 ends the session', async () => {
    await tokens.save('old-access', 'old-refresh', true);
    renew = (_request, response) => sendJson(response, 503, {});
    await api.get('/api/a');
    expect(expired).toBe(1);
    expect(await tokens.hasAccessToken()).toBe(false);
  });
});

describe('temporary failure of the renewal keeps the session', () => {
  // Here nothing says that the refresh token is bad, so the tokens stay and no expiry is sent. The
  // last row never writes an answer, so the renewal ends by running out of time.
  it.each<[string, (r: ServerResponse) => void]>([
    ['a customer renewal answered with 503', (r) => sendJson(r, 503, {})],
    ['a 408', (r) => sendJson(r, 408, {})],
    ['a 429', (r) => sendJson(r, 429, { message: 'Too many requests' })],
    [
      "a captive portal's HTML page with 200",
      (r) => sendText(r, 200, '<html>Đăng nhập Wi-Fi</html>', 'text/html'),
    ],
    ['a dropped connection', (r) => r.socket?.destroy()],
    ['no answer in time', () => undefined],
  ])('%s', async (_name, answer) => {
    renew = (_request, response) => answer(response);
    const result = await api.get('/api/a');
    // The caller sees the 401 of its own request, not the error that stopped the renewal.
    expect(result.errorKind).toBe('unauthorized');
    expect(expired).toBe(0);
    expect(await tokens.accessToken()).toBe('old-access');
    expect(await tokens.refreshToken()).toBe('old-refresh');
    expect(log.lines.some((line) => line.startsWith('RefreshToken: lỗi tạm thời ('))).toBe(true);
  });

  it('a renewal redirected to another host sends it nothing and stores none of its tokens', async () => {
    // Would hand out usable tokens if the redirect were followed, so a client that follows it
    // fails the checks below.
    const otherHost = await startTestServer(
      (_request, response) =>
        sendJson(response, 200, { data: { 'access-token': 'foreign-access', 'refresh-token': 'foreign' } }),
      '127.0.0.2',
    );
    try {
      renew = (_request, response) => {
        // A 308 keeps the method and the body, so following it would deliver the refresh token to
        // the other host.
        response.writeHead(308, { Location: `${otherHost.baseUrl}${customerRefresh}?t=secret-query` });
        response.end();
      };
      expect((await api.get('/api/a')).errorKind).toBe('unauthorized');
      expect(otherHost.requests).toHaveLength(0);
      expect(await tokens.accessToken()).toBe('old-access');
      expect(await tokens.refreshToken()).toBe('old-refresh');
      expect(expired).toBe(0);
      const line = log.lines.find((entry) => entry.startsWith('RefreshToken: lỗi tạm thời ('));
      expect(line).toMatch(/chuyển hướng 308/);
      // The log names the status but must leave out the query of the target, which can carry
      // secrets.
      expect(line).not.toContain('secret-query');
    } finally {
      await otherHost.close();
    }
  });

  it.each([
    ['an access token with a line break', { 'access-token': 'new-access\r\nX-Evil: 1' }],
    ['an access token outside the header alphabet', { 'access-token': 'new-accèss' }],
    ['a refresh token with a line break', { 'access-token': 'new-access', 'refresh-token': 'new-refresh\n' }],
  ])('a renewal answering %s stores nothing and keeps the session', async (_name, data) => {
    // The answer is taken whole or not at all: in the last row the access token is fine, yet the
    // bad refresh token keeps it from being stored. A line break matters because the access token
    // later becomes part of a header.
    renew = (_request, response) => sendJson(response, 200, { data });
    expect((await api.get('/api/a')).errorKind).toBe('unauthorized');
    expect(store.entries.get('member_access_token')).toBe('old-access');
    expect(await tokens.accessToken()).toBe('old-access');
    expect(await tokens.refreshToken()).toBe('old-refresh');
    expect(expired).toBe(0);
    expect(log.lines.some((line) => line.startsWith('RefreshToken: lỗi tạm thời ('))).toBe(true);
  });

  it('shares a failed renewal for a short while: spread-out 401s do not each start a new one', async () => {
    // The client reads this variable as its clock, so time moves only when the test changes it.
    let clock = 0;
    api = new ApiClient(
      createApiHttpClient({ tokens, sessionEvents: bus, baseUrl: server.baseUrl, now: () => clock }),
    );
    renew = (_request, response) => sendJson(response, 503, {});
    // The failure happens at 0 and the last request goes out at 2,450 ms, still covered by it. The
    // clock then stands at 2,500.
    for (let i = 0; i < 50; i += 1) {
      expect((await api.get(`/api/item/${i}`)).errorKind).toBe('unauthorized');
      clock += 50; // 50 requests over 2.5 s
    }
    expect(renewals()).toHaveLength(1);

    // Now at 5,500 ms, by which time the failure of the first request must have lapsed.
    clock += 3000; // long after the failure: the next 401 tries again
    await api.get('/api/late');
    expect(renewals()).toHaveLength(2);

    // Another session (a sign-in meanwhile) never inherits the failure of the previous one.
    await tokens.save('other-access', 'other-refresh', false);
    // The clock has not moved since the last failure, so only the change of session can explain a
    // third renewal.
    await api.get('/api/other');
    expect(renewals()).toHaveLength(3);
    expect(expired).toBe(0);
    expect(await tokens.refreshToken()).toBe('other-refresh');
  });

  // Unlike a 503, a 408 is temporary for staff sessions as well.
  it('a staff renewal answered with 408 keeps the session too', async () => {
    await tokens.save('old-access', 'old-refresh', true);
    renew = (_request, response) => sendJson(response, 408, {});
    await api.get('/api/a');
    expect(expired).toBe(0);
    expect(await tokens.hasAccessToken()).toBe(true);
  });
});

describe('a session that changes while the renewal is out', () => {
  it('a sign-out during the renewal is not undone by its new tokens', async () => {
    const answered = deferred();
    const signedOut = deferred();
    renew = async (_request, response) => {
      answered.resolve();
      await signedOut.promise;
      sendJson(response, 200, { data: { 'access-token': 'new-access', 'refresh-token': 'new-refresh' } });
    };
    const pending = api.get('/api/a');
    // Waits until the renewal has reached the server. Clearing the tokens earlier would leave
    // nothing to renew with, and the sign-out would not fall inside the renewal.
    await answered.promise;
    await tokens.clear();
    signedOut.resolve();
    const result = await pending;
    expect(result.errorKind).toBe('unauthorized');
    expect(await tokens.accessToken()).toBeUndefined();
    expect(await tokens.refreshToken()).toBeUndefined();
    expect(store.entries.size).toBe(0);
    // With the session gone the request is not repeated, so the caller keeps its 401.
    expect(server.requestsTo('/api/a')).toHaveLength(1);
    expect(expired).toBe(0);
  });

  it('a refused renewal does not end a session signed in meanwhile', async () => {
    const started = deferred();
    const signedIn = deferred();
    renew = async (_request, response) => {
      started.resolve();
      await signedIn.promise;
      sendJson(response, 401, {});
    };
    const pending = api.get('/api/a');
    await started.promise;
    // Signs in while the old refresh token is still being judged. The 401 that follows concerns
    // "old-refresh", so it must neither clear these tokens nor report an expiry.
    await tokens.save('other-access', 'other-refresh', false);
    signedIn.resolve();
    await pending;
    expect(await tokens.accessToken()).toBe('other-access');
    expect(expired).toBe(0);
  });
});

describe('bearer header', () => {
  it('goes with every request but the auth-free endpoints, compared as whole paths', async () => {
    validToken = 'old-access';
    // Echoes the header back; `null` stands for a missing one, because JSON would drop an
    // `undefined` field.
    server.handle((request, response) =>
      sendJson(response, 200, { auth: request.headers.authorization ?? null }),
    );
    const auth = async (path: string) => ((await api.get(path)).data as { auth: string | null }).auth;
    // The last segment is only a product id here. Matching on the end of the path would wrongly
    // take this for a sign-in call and send it without the token.
    expect(await auth(`/api/storefront/products/${encodePathSegment('login')}`)).toBe('Bearer old-access');
    expect(await auth('/api/storefront/orders/refresh-token')).toBe('Bearer old-access');
    expect(await auth('/api/storefront/auth/login')).toBeNull();
    expect(await auth('/api/storefront/auth/register')).toBeNull();
    expect(await auth('/api/storefront/auth/forgot-password')).toBeNull();
    expect(await auth('/api/account/login')).toBeNull();
    await tokens.save('', undefined);
    expect(await auth('/api/storefront/auth/me')).toBeNull();
  });

  it('percent-encodes outside ids so they stay inside the path', async () => {
    server.handle((request, response) => sendJson(response, 200, { path: request.url.pathname }));
    // Each "/" becomes %2F, so the leading dots are no longer a parent-directory segment that URL
    // parsing would resolve. "?" and "#" become %3F and %23 and so start neither a query nor a
    // fragment.
    const id = '../../evil?x=1#y';
    expect(
      ((await api.get(`/api/storefront/orders/${encodePathSegment(id)}`)).data as { path: string }).path,
    ).toBe('/api/storefront/orders/..%2F..%2Fevil%3Fx%3D1%23y');
  });
});
