/*
 * Drives the notifier and repository against a local HTTP server, with answers and cached records
 * of the wrong shape, and checks what the person sees and what stays stored. A test fills
 * `routes`, calls `start` to build a kit on that server, then acts through the notifier or the
 * repository. The server, routes, kit and log are shared variables, so the tests rely on running
 * one after another.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { sendJson, sendText, startTestServer, type TestServer } from '#core/network/test-server';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { authRepositoryProvider } from './auth-providers';
import { authCustomerKey } from './auth-repository';
import { AuthStatus } from './auth-state';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';

/**
 * Compared exactly with the error text in the state, so a change of wording in the app must be
 * repeated here.
 */
const invalid = 'Dữ liệu trả về không hợp lệ.';
/**
 * Seeds the secure store with a saved session, as if an earlier run had signed in.
 */
const signedIn = { [accessTokenKey]: 'tok-access-1', [refreshTokenKey]: 'tok-refresh-1' };
const paths = {
  me: '/api/storefront/auth/me',
  login: '/api/storefront/auth/login',
  register: '/api/storefront/auth/register',
  forgot: '/api/storefront/auth/forgot-password',
  refresh: '/api/storefront/auth/refresh-token',
};

type Send = (response: ServerResponse) => void;
/**
 * Wraps `data` in a well-formed success answer, so whatever is wrong lies in the data and not in
 * the wrapping around it.
 */
const envelope =
  (data: unknown): Send =>
  (res) =>
    sendJson(res, 200, { 'status-code': 200, data });

/** Answers of the wrong shape, each sent with status 200. */
const wrongAnswers: Array<[string, Send]> = [
  ['a bare JSON string', (res) => sendJson(res, 200, 'xin chào')],
  ['a JSON list', (res) => sendJson(res, 200, [1, 2])],
  ['an HTML page', (res) => sendText(res, 200, '<html><body>502</body></html>', 'text/html')],
  ['data as text', envelope('tok')],
  ['data as a list', envelope([{ 'access-token': 'x' }])],
  ['data without the expected fields', envelope({ hello: 1 })],
];

let server: TestServer;
let routes: Record<string, Send>;
let kit: AuthTestKit;
let log: ReturnType<typeof captureAppLog>;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // The table is looked up on each request, so a test can set its routes after the server has
    // started. A path without a route gets a 404 instead of hanging.
    const send = routes[request.path];
    if (send) send(response);
    else sendJson(response, 404, { message: 'Không có' });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  routes = {};
  // Capturing begins before the test builds its kit, so lines logged during start-up are checked
  // too.
  log = captureAppLog();
});
afterEach(() => {
  // `kit` is still undefined if the first test fails before `start` has finished.
  kit?.dispose();
  log.restore();
  // Token values here begin with `tok-`, apart from the one with a blank, so this prefix reveals a
  // token written to the log by any test. It runs after `restore`, so a failure does not leave the
  // log captured.
  for (const line of log.lines) expect(line).not.toMatch(/tok-/);
});

async function start(options: Parameters<typeof createAuthTestKit>[0] = {}): Promise<AuthTestKit> {
  // The options are spread last, so a test can replace even `baseUrl`.
  kit = await createAuthTestKit({ baseUrl: server.baseUrl, ...options });
  return kit;
}

describe('a cached customer record of the wrong shape', () => {
  const lan = { id: 'c-1', name: 'Lan' };
  // The last column is the id expected after the restore, null meaning that the record cannot be
  // used. In the last row the numeric id 7 is read as '7', and the other badly typed fields do not
  // cost the person the session.
  it.each<[string, unknown, string | null]>([
    ['a list', [lan], null],
    ['a number', 42, null],
    ['a text', 'c-1', null],
    ['missing its id', { name: 'Lan' }, null],
    ['with fields of the wrong types', { id: 7, name: { a: 1 }, email: [], birthday: 'x', gender: 3 }, '7'],
  ])('%s: the restore keeps the session and the other records', async (_label, record, expectedId) => {
    // With `me` failing on a 500, the cached record alone decides who is shown. A server fault is
    // no refusal of the session, so the tokens must stay even when the outcome is guest.
    routes[paths.me] = (res) => sendJson(res, 500, { message: 'Lỗi máy chủ' });
    await start({ secure: signedIn, cache: { other: { keep: true } } });
    // The cast gets records past the type of `put` that it would not accept, such as 42 or a list.
    await kit.stores.cache.put(authCustomerKey, record as Record<string, unknown>);
    await kit.notifier().bootstrap();
    // A guest has no user, so `?? null` turns the undefined id into the null used in the table.
    expect(kit.state().user?.id ?? null).toBe(expectedId);
    expect(kit.state().status).toBe(expectedId === null ? AuthStatus.guest : AuthStatus.authenticated);
    expect(await kit.tokens.accessToken()).toBe('tok-access-1');
    expect(await kit.stores.cache.get('other')).toEqual({ keep: true });
  });
});

describe('server answers of the wrong shape', () => {
  it.each(wrongAnswers)('login, %s: the invalid-data message and no tokens', async (_label, send) => {
    routes[paths.login] = send;
    await start();
    expect(await kit.notifier().login('lan@example.com', 'Secr3t-pass')).toBe(false);
    expect(kit.state().error).toBe(invalid);
    expect(kit.state().user).toBeNull();
    expect(await kit.tokens.hasAccessToken()).toBe(false);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
  });

  // Each row spoils one token and leaves the other well formed, so one bad token must be enough to
  // refuse the pair. The access token later travels in an `Authorization` header, where a line
  // break is not allowed.
  it.each<[string, Record<string, string>]>([
    ['an access token with a line break', { 'access-token': 'tok-a\nX-Evil: 1', 'refresh-token': 'tok-r' }],
    ['an access token with a carriage return', { 'access-token': 'tok-a\r', 'refresh-token': 'tok-r' }],
    ['an access token with a letter outside ASCII', { 'access-token': 'tok-aé', 'refresh-token': 'tok-r' }],
    ['an access token with a blank', { 'access-token': 'tok a', 'refresh-token': 'tok-r' }],
    ['a refresh token with a line break', { 'access-token': 'tok-a', 'refresh-token': 'tok-r\n' }],
  ])('login, %s: refused before anything is stored', async (_label, tokens) => {
    // The account is valid in each row, which leaves the tokens as the only ground for refusal.
    routes[paths.login] = envelope({ ...tokens, account: { id: 'c-1', name: 'Lan' } });
    await start();
    expect(await kit.notifier().login('lan@example.com', 'Secr3t-pass')).toBe(false);
    expect(kit.state().error).toBe(invalid);
    expect(await kit.tokens.hasAccessToken()).toBe(false);
    expect(await kit.tokens.refreshToken()).toBeUndefined();
    // Counting the entries also catches a value saved under some other key, or one good token
    // stored before the bad one was noticed.
    expect(kit.secure.entries.size).toBe(0);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
  });

  it.each(wrongAnswers)('register, %s: the invalid-data message and no tokens', async (_label, send) => {
    routes[paths.register] = send;
    await start();
    expect(await kit.notifier().register('lan@example.com', 'Lan', 'Secr3t-pass', '')).toBe(false);
    expect(kit.state().error).toBe(invalid);
    expect(await kit.tokens.hasAccessToken()).toBe(false);
  });

  it.each(wrongAnswers)(
    'me, %s: the invalid-data error; tokens and cached customer kept',
    async (_l, send) => {
      routes[paths.me] = send;
      await start({ secure: signedIn, cache: { [authCustomerKey]: { id: 'c-1', name: 'Lan' } } });
      // Calls the repository directly because the notifier turns a failure into state, while this
      // test needs the rejection itself.
      const repository = kit.container.read(authRepositoryProvider);
      await expect(repository.me()).rejects.toMatchObject({ message: invalid });
      expect(await kit.tokens.accessToken()).toBe('tok-access-1');
      expect(await kit.stores.cache.get(authCustomerKey)).toMatchObject({ id: 'c-1', name: 'Lan' });
    },
  );

  it('restore, "me" without an id: the cached customer stays signed in and is not overwritten', async () => {
    // Unlike the test above, this goes through `bootstrap`: the answer has a name but no id, so
    // the restore has to fall back on the cached customer.
    routes[paths.me] = envelope({ name: 'Ai đó' });
    await start({ secure: signedIn, cache: { [authCustomerKey]: { id: 'c-1', name: 'Lan' } } });
    await kit.notifier().bootstrap();
    expect(kit.state().user?.id).toBe('c-1');
    expect(await kit.stores.cache.get(authCustomerKey)).toMatchObject({ id: 'c-1', name: 'Lan' });
  });

  // A renewal answer that is JSON but holds no token is a refusal; a page that is not JSON is a passing fault.
  it.each<[string, Send]>([
    ['an HTML page', (res) => sendText(res, 200, '<html><body>portal</body></html>', 'text/html')],
    ['plain text', (res) => sendText(res, 200, 'ok')],
  ])('refresh, %s: the session and its tokens are kept', async (_label, send) => {
    // The 401 makes the client try a renewal, and the route below answers that with status 200 and
    // a body that is not JSON.
    routes[paths.me] = (res) => sendJson(res, 401, { message: 'Hết hạn' });
    routes[paths.refresh] = send;
    await start({ secure: signedIn, cache: { [authCustomerKey]: { id: 'c-1', name: 'Lan' } } });
    await kit.notifier().bootstrap();
    expect(kit.state().user?.id).toBe('c-1');
    expect(await kit.tokens.accessToken()).toBe('tok-access-1');
    expect(await kit.tokens.refreshToken()).toBe('tok-refresh-1');
  });
});

describe('a cache that refuses writes', () => {
  it('a sign-in stands when its customer cannot be cached: one outcome, logged', async () => {
    routes[paths.login] = envelope({
      'access-token': 'tok-a',
      'refresh-token': 'tok-r',
      account: { id: 'c-1', name: 'Lan' },
    });
    await start();
    // Replaced only after `start`, and only on the cache: the token store still accepts writes,
    // which is why `tok-a` can be read back below.
    kit.stores.cache.put = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    expect(await kit.notifier().login('lan@example.com', 'Secr3t-pass')).toBe(true);
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    expect(kit.state().user?.id).toBe('c-1');
    expect(kit.state().error).toBeNull();
    expect(await kit.tokens.accessToken()).toBe('tok-a');
    // Only the start of the line is matched, since the text after the bracket depends on the
    // error.
    expect(log.lines.some((line) => line.startsWith('AuthRepository: không lưu được khách hàng ('))).toBe(
      true,
    );
  });
});
