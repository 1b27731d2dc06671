/*
 * Runs the auth notifier against a local HTTP server, so that notifier, repository, token storage
 * and network code are tested together. A test puts its answers in `routes`, builds a kit with
 * `start`, acts through `kit.notifier()`, and then looks at the state, the stores, the recorded
 * requests and the log. The server is shared by the tests; the routes, the recorded requests and
 * the log capture are renewed before each one. Overlapping calls are staged by holding an answer
 * on a `deferred` until the other call is done.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog } from '#core/logging';
import { sendJson, startTestServer, type RecordedRequest, type TestServer } from '#core/network/test-server';
import { accessTokenKey, refreshTokenKey, sessionKindKey } from '#core/storage/token-storage';
import { authApiProvider } from './auth-api-provider';
import { authCustomerKey } from './auth-repository';
import { AuthStatus } from './auth-state';
import { createAuthTestKit, deferred, type AuthTestKit } from '#test/test-container';
import { localDataOwnerKey } from './local-data-wipe';
import { localDataWipeRefusal, signOutWipeFailure } from './auth-notifier';
import { localDataWipeStepsProvider } from '#core/storage/wipe-step';
import { themeControllerProvider } from '#ui/theme/theme-controller';

/**
 * A handler may return a promise, which lets a test keep a request open until it chooses to
 * answer.
 */
type Handler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

/**
 * Handlers are looked up by these exact strings and `requestsTo` counts by them too. Customers and
 * staff have separate sign-in and sign-out endpoints, so a test can tell which one was called.
 */
const paths = {
  me: '/api/storefront/auth/me',
  login: '/api/storefront/auth/login',
  register: '/api/storefront/auth/register',
  forgot: '/api/storefront/auth/forgot-password',
  logout: '/api/storefront/auth/logout',
  staffLogin: '/api/account/login',
  staffLogout: '/api/account/logout',
  refresh: '/api/storefront/auth/refresh-token',
};

/**
 * The log check in `afterEach` looks for the beginning of this value; change both together, or a
 * logged password would go unnoticed.
 */
const password = 'Secr3t-pass';
/**
 * Secure storage of a device where a customer is already signed in. It has no session kind entry;
 * the staff tests add one with the value 'staff'.
 */
const signedIn = { [accessTokenKey]: 'tok-access-1', [refreshTokenKey]: 'tok-refresh-1' };
/**
 * The two customers differ in id, which is what the owner record of the local data stores. Neither
 * has a staff role, so `lan` also serves as a staff record that lacks one.
 */
const lan = { id: 'c-1', name: 'Lan', email: 'lan@example.com' };
const binh = { id: 'c-2', name: 'Bình', email: 'binh@example.com' };

let server: TestServer;
/**
 * Read again at every request, so a test can replace a handler halfway and the next request to
 * that path gets the new answer.
 */
let routes: Record<string, Handler>;
let kit: AuthTestKit;
let log: ReturnType<typeof captureAppLog>;

const ok =
  (data: unknown, message?: string): Handler =>
  (_req, res) =>
    sendJson(res, 200, { 'status-code': 200, message, data });
/**
 * Here the failure is the HTTP status itself; the body carries only a message, without the
 * `status-code` and `data` that `ok` sends.
 */
const fail =
  (status: number, message: string): Handler =>
  (_req, res) =>
    sendJson(res, status, { message });
/**
 * The default token differs from the one in `signedIn`, so a check on the stored token shows
 * whether a new session was really saved. Tests with two sign-ins pass a third value to keep the
 * sessions apart.
 */
const session = (account: object, token = 'tok-access-2'): Handler =>
  ok({ 'access-token': token, 'refresh-token': 'tok-refresh-2', account });

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // A path without a handler answers 404 at once, so a call the test did not plan for fails
    // instead of hanging.
    const handler = routes[request.path];
    return handler ? handler(request, response) : sendJson(response, 404, { message: 'Không có' });
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the server outlives the test; otherwise checks such as "no request
  // was sent" would count the requests of earlier tests.
  server.requests.length = 0;
  routes = {};
  log = captureAppLog();
});

afterEach(() => {
  kit?.dispose();
  // Restored before the lines are checked, so a failing check cannot leave the capture in place
  // for the next test.
  log.restore();
  // The tokens in these tests all begin with `tok-`, so this one pattern proves for every test
  // that neither a token nor the password was logged. A new token value has to keep that prefix.
  for (const line of log.lines) expect(line).not.toMatch(/tok-|Secr3t/);
});

/**
 * Sets the shared `kit` that the helpers and `afterEach` use, so it has to be awaited before
 * anything reads `kit`. Options are spread last and win over the base URL.
 */
async function start(options: Parameters<typeof createAuthTestKit>[0] = {}): Promise<AuthTestKit> {
  kit = await createAuthTestKit({ baseUrl: server.baseUrl, ...options });
  return kit;
}

describe('restore', () => {
  it('without a token: guest, no request, and a leftover cached customer is dropped', async () => {
    // Only the cache is filled. `restoreSession` finds no access token, deletes the customer
    // record and answers null before it would ask the server.
    await start({ cache: { [authCustomerKey]: lan } });
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(server.requests).toHaveLength(0);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
  });

  it('a customer session: asks "me" with the bearer token and caches the answer', async () => {
    // The staff role in this answer is the trap: `asCustomerAccount` has to strip it, since the
    // token storage does not mark this session as staff.
    routes[paths.me] = ok({ ...lan, 'staff-role': 'Admin' });
    await start({ secure: signedIn });
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    expect(kit.state().user?.id).toBe('c-1');
    // A customer session is never shown as staff, whatever the answer carries.
    expect(kit.state().isStaff).toBe(false);
    expect(server.requestsTo(paths.me)[0].headers.authorization).toBe('Bearer tok-access-1');
    expect(await kit.stores.cache.get(authCustomerKey)).toMatchObject({ id: 'c-1' });
  });

  it('a staff session: the cached staff record, without any request', async () => {
    // For a staff session the cached record is the only source: `restoreSession` returns it if it
    // has a role and never calls "me".
    await start({
      secure: { ...signedIn, [sessionKindKey]: 'staff' },
      cache: { [authCustomerKey]: { id: 's-1', name: 'Op', 'staff-role': 'Admin' } },
    });
    await kit.notifier().bootstrap();
    expect(kit.state().isStaff).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('a staff session whose cached record has no role is cleared', async () => {
    // `lan` has no role, so the record cannot belong to the staff session; tokens and record are
    // then dropped together.
    await start({ secure: { ...signedIn, [sessionKindKey]: 'staff' }, cache: { [authCustomerKey]: lan } });
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(await kit.tokens.hasAccessToken()).toBe(false);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
  });

  it('a 401 on "me" whose renewal the server refuses: guest, tokens and cached customer gone', async () => {
    routes[paths.me] = fail(401, 'Unauthorized');
    // The 401 on "me" alone does not end the session. Only when the renewal is refused too are the
    // tokens gone, and then `tokensRemain` answers false and the restore clears the rest.
    routes[paths.refresh] = fail(401, 'Refresh refused');
    await start({ secure: signedIn, cache: { [authCustomerKey]: lan } });
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.secure.entries.size).toBe(0);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
  });

  // The last column is the renewal's answer. A 500 is no authorisation failure, so the session is
  // kept without looking at the tokens; after the 401 it is kept because a 503 on the renewal
  // leaves both tokens in place.
  it.each([
    ['a server failure', fail(500, 'Down'), undefined],
    ['a 401 after a temporary renewal failure', fail(401, 'Unauthorized'), fail(503, 'Busy')],
  ])('%s keeps the session with the cached customer', async (_name, me, refresh) => {
    routes[paths.me] = me;
    if (refresh) routes[paths.refresh] = refresh;
    await start({ secure: signedIn, cache: { [authCustomerKey]: lan } });
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    expect(kit.state().user?.name).toBe('Lan');
    expect(await kit.tokens.accessToken()).toBe('tok-access-1');
  });

  it('a server failure without a cached customer: guest, tokens kept, the failure logged', async () => {
    routes[paths.me] = fail(500, 'Down');
    // With nothing cached, `keptCustomer` throws the failure. The user sees a guest, but the
    // tokens stay on the device, so a later restore can still succeed.
    await start({ secure: signedIn });
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(await kit.tokens.hasAccessToken()).toBe(true);
    expect(log.lines.some((line) => line.startsWith('AuthNotifier.bootstrap: '))).toBe(true);
  });

  it('shares one restore between overlapping calls', async () => {
    routes[paths.me] = ok(lan);
    await start({ secure: signedIn });
    const first = kit.notifier().bootstrap();
    // Compares the promise itself: the second call has to hand back the running restore, not a new
    // promise with an equal result.
    expect(kit.notifier().bootstrap()).toBe(first);
    await first;
    expect(server.requestsTo(paths.me)).toHaveLength(1);
  });

  it('a restore that ends after a sign-in does not overwrite it', async () => {
    // Holds the "me" answer so that the sign-in below starts and finishes while the restore is
    // still waiting.
    const release = deferred();
    routes[paths.me] = async (req, res) => {
      await release.promise;
      return ok(lan)(req, res);
    };
    routes[paths.login] = session(binh);
    await start({ secure: signedIn });
    const restoring = kit.notifier().bootstrap();
    // Gives the restore time to note the session counter and send its request. If the sign-in
    // raised the counter first, the answer would not count as late and the test would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await kit.notifier().login('binh@example.com', password)).toBe(true);
    release.resolve();
    await restoring;
    // The sign-in raised the repository's counter, so the restore discards its answer for c-1 and
    // the state stays with c-2.
    expect(kit.state().user?.id).toBe('c-2');
  });

  it.each(['restore', 'refresh'] as const)(
    'a late %s answer of the previous session is not saved as the person now signed in',
    async (asked) => {
      const release = deferred();
      routes[paths.me] = async (req, res) => {
        await release.promise;
        return ok(lan)(req, res);
      };
      routes[paths.login] = session(binh);
      await start({ secure: signedIn });
      let pending: Promise<unknown>;
      if (asked === 'restore') {
        pending = kit.notifier().bootstrap();
      } else {
        // The refresh case needs a signed-in user first, so the first restore is let through at
        // once.
        release.resolve();
        await kit.notifier().bootstrap();
        const again = deferred();
        // From here "me" is held by a second deferred, because the first one is already resolved
        // and would no longer stop anything.
        routes[paths.me] = async (req, res) => {
          await again.promise;
          return ok(lan)(req, res);
        };
        pending = kit.notifier().refreshCustomer();
        // Redirects the shared release, so the steps below free the held answer in both cases
        // without knowing which one runs.
        release.resolve = again.resolve;
      }
      // The held request must have reached the server before the sign-in starts. In the refresh
      // case the restore has already used one "me" request, so the count has to exceed 1 instead
      // of 0.
      await vi.waitFor(() =>
        expect(server.requestsTo(paths.me).length).toBeGreaterThan(asked === 'restore' ? 0 : 1),
      );
      expect(await kit.notifier().login('binh@example.com', password)).toBe(true);
      release.resolve();
      await pending;
      expect(kit.state().user?.id).toBe('c-2');
      // The state alone is not enough: a late answer written to the cache would bring c-1 back at
      // the next start under the tokens of c-2.
      expect(await kit.stores.cache.get(authCustomerKey)).toMatchObject({ id: 'c-2' });
    },
  );

  it('a restore that ends after a sign-out does not sign back in', async () => {
    const release = deferred();
    routes[paths.me] = async (req, res) => {
      await release.promise;
      return ok(lan)(req, res);
    };
    routes[paths.logout] = ok(true);
    await start({ secure: signedIn });
    const restoring = kit.notifier().bootstrap();
    // As above, the restore must be waiting on the server before the sign-out raises the session
    // counter.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await kit.notifier().logout();
    release.resolve();
    await restoring;
    expect(kit.state().status).toBe(AuthStatus.guest);
  });
});

describe('sign-in', () => {
  it('signs a customer in: tokens stored without the staff mark, request body as typed', async () => {
    routes[paths.login] = session(lan);
    await start();
    // The blanks around the email are deliberate; the body checked below has to carry it trimmed.
    expect(await kit.notifier().login('  lan@example.com ', password)).toBe(true);
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    expect(JSON.parse(server.requestsTo(paths.login)[0].body)).toEqual({
      email: 'lan@example.com',
      password,
    });
    expect(kit.secure.entries.get(accessTokenKey)).toBe('tok-access-2');
    // A customer session leaves the kind entry out altogether instead of storing another value.
    expect(kit.secure.entries.has(sessionKindKey)).toBe(false);
  });

  it('falls back to the staff endpoint after a 400 and marks the session as staff', async () => {
    routes[paths.login] = fail(400, 'Sai thông tin');
    // The staff answer has its account fields at the top level and names no role; the user still
    // ends up with the role 'Staff', as checked below.
    routes[paths.staffLogin] = ok({
      'access-token': 'tok-s',
      'refresh-token': 'tok-sr',
      'account-id': 9,
      'user-name': 'Op',
    });
    await start();
    expect(await kit.notifier().login('op@example.com', password)).toBe(true);
    expect(kit.state().isStaff).toBe(true);
    expect(kit.state().user?.staffRole).toBe('Staff');
    expect(await kit.tokens.isStaffSession()).toBe(true);
  });

  // The columns are the customer status, the staff status, the message shown and the number of
  // staff attempts. Only a customer 400 leads to a staff attempt. If that fails, the customer
  // answer is the one reported, except for a staff 403, whose own message is shown.
  it.each([
    ['a staff 401 shows the customer message', 400, 401, 'Sai thông tin', 1],
    ['a staff 403 shows the staff message', 400, 403, 'Tài khoản bị khoá', 1],
    ['a customer 401 makes no staff attempt', 401, 200, 'Sai thông tin', 0],
    [
      'a customer 500 makes no staff attempt',
      500,
      200,
      'Hệ thống đang bận. Vui lòng thử lại sau ít phút.',
      0,
    ],
  ])('%s', async (_name, customerStatus, staffStatus, message, staffCalls) => {
    routes[paths.login] = fail(customerStatus, 'Sai thông tin');
    // The rows with 200 here expect no staff attempt at all, so this answer is never sent in them.
    routes[paths.staffLogin] = fail(staffStatus, 'Tài khoản bị khoá');
    await start();
    expect(await kit.notifier().login('lan@example.com', password)).toBe(false);
    expect(kit.state().error).toBe(message);
    expect(kit.state().loading).toBe(false);
    expect(server.requestsTo(paths.staffLogin)).toHaveLength(staffCalls);
  });

  // A phone number gets a message of its own, while 'a@b' is refused with the same text as 'abc'
  // even though it contains an @.
  it.each([
    ['0901 234 567', 'Đăng nhập bằng SĐT chưa được hỗ trợ. Vui lòng đăng nhập bằng email.'],
    ['abc', 'Vui lòng nhập email hoặc số điện thoại hợp lệ.'],
    ['a@b', 'Vui lòng nhập email hoặc số điện thoại hợp lệ.'],
  ])('refuses %j before any request', async (identifier, message) => {
    await start();
    expect(await kit.notifier().login(identifier, password)).toBe(false);
    expect(kit.state().error).toBe(message);
    expect(server.requests).toHaveLength(0);
  });

  it('refuses an answer without an access token and stores nothing', async () => {
    // A successful status with an account but no tokens. `saveSession` checks the tokens before it
    // stores anything, so no half-made session can remain.
    routes[paths.login] = ok({ account: lan });
    await start();
    expect(await kit.notifier().login('lan@example.com', password)).toBe(false);
    expect(kit.state().error).toBe('Dữ liệu trả về không hợp lệ.');
    expect(kit.secure.entries.size).toBe(0);
  });

  it('registers: sends the trimmed fields and leaves out an empty phone', async () => {
    routes[paths.register] = session(binh);
    await start();
    // The phone consists of blanks only; it has to be missing from the body, not sent as an empty
    // string.
    expect(await kit.notifier().register(' binh@example.com ', ' Bình ', password, '  ')).toBe(true);
    expect(JSON.parse(server.requestsTo(paths.register)[0].body)).toEqual({
      name: 'Bình',
      email: 'binh@example.com',
      password,
    });
    expect(kit.state().user?.id).toBe('c-2');
  });

  it('a second sign-in while one runs answers false and changes nothing', async () => {
    const release = deferred();
    routes[paths.register] = async (req, res) => {
      await release.promise;
      return session(binh)(req, res);
    };
    await start();
    const registering = kit.notifier().register('binh@example.com', 'Bình', password, '');
    // Taken while the registration is still running, so the identity check below shows that the
    // refused sign-in did not even replace the state object.
    const before = kit.state();
    expect(await kit.notifier().login('lan@example.com', password)).toBe(false);
    expect(kit.state()).toBe(before);
    release.resolve();
    expect(await registering).toBe(true);
  });

  it('forgot password: the trimmed server message, else the default notice', async () => {
    routes[paths.forgot] = ok(null, '  Đã gửi thư  ');
    await start();
    expect(await kit.notifier().forgotPassword('lan@example.com')).toBe(true);
    expect(kit.state().notice).toBe('Đã gửi thư');
    // Three messages that may not be shown: one that is empty after trimming, one of 201
    // characters and one with markup. Each has to give the default notice, and the request still
    // counts as a success.
    for (const unshowable of ['   ', 'x'.repeat(201), '<html><body>OK</body></html>']) {
      routes[paths.forgot] = ok(null, unshowable);
      await kit.notifier().forgotPassword('lan@example.com');
      expect(kit.state().notice).toBe('Nếu email tồn tại, hướng dẫn đặt lại mật khẩu sẽ được gửi.');
    }
  });
});

describe('sign-out and local data', () => {
  // The account in the answer decides who is signed in, not the email typed. It expects success,
  // so tests of a refused sign-in call `login` themselves.
  async function signInAs(account: object): Promise<void> {
    routes[paths.login] = session(account);
    expect(await kit.notifier().login('x@example.com', password)).toBe(true);
  }

  // Puts one entry in each store. The wish list and the addresses are wiped at sign-out, the cart
  // only when another customer takes over the device.
  async function fillLocalData(): Promise<void> {
    await kit.stores.wishlist.put('SKU-1', { sku: 'SKU-1' });
    await kit.stores.addresses.put('book', { items: [{ id: 'a1' }] });
    await kit.stores.cart.put('SKU-2', { sku: 'SKU-2', quantity: 1 });
  }

  it('a failing wish-list step does not stop the others; the state still ends guest', async () => {
    routes[paths.logout] = fail(500, 'Down');
    await start();
    await signInAs(lan);
    await fillLocalData();
    // Set after the stores are filled, so that only the wipe runs into the error.
    kit.stores.wishlist.failing = new Error('disk full');
    const theme = kit.container.read(themeControllerProvider.notifier);
    await theme.setMode('dark');
    await theme.setOverride('tet');
    await kit.notifier().logout();
    expect(kit.container.read(themeControllerProvider).mode).toBe('light');
    expect(kit.container.read(themeControllerProvider).source).not.toBe('override');
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.state().loading).toBe(false);
    // The address wipe leaves the 'book' record with an empty list, so the check is for that and
    // not for a missing record.
    expect(await kit.stores.addresses.get('book')).toEqual({ items: [] });
    // The entry is still there, which proves that the step really failed while the others went on.
    expect(await kit.stores.wishlist.values()).toHaveLength(1);
    expect(kit.secure.entries.size).toBe(0);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
    expect(
      log.lines.some((l) => l.startsWith('AuthNotifier.logout: dọn dữ liệu lỗi ') && l.includes('disk full')),
    ).toBe(true);
    // The server is told in the background, after the device has ended the session.
    await vi.waitFor(() =>
      expect(log.lines.some((l) => l.startsWith('AuthRepository.logout: BE lỗi ('))).toBe(true),
    );
  });

  it('ends the session on the device first, then tells the server in the background with the old token', async () => {
    const held = deferred();
    let logoutSeen = false;
    routes[paths.logout] = async (_req, res) => {
      logoutSeen = true;
      await held.promise;
      sendJson(res, 500, { message: 'Down' });
    };
    await start();
    await signInAs(lan);
    await fillLocalData();
    const ended = kit
      .notifier()
      .logout()
      .then(() => 'signed out');
    // Races against a timer, so a sign-out that waits for the server fails with a readable text
    // instead of the runner's timeout. The server's answer is held until after this race.
    const stillWaiting = new Promise((resolve) =>
      setTimeout(() => resolve('still waiting on the server'), 400),
    );
    expect(await Promise.race([ended, stillWaiting])).toBe('signed out');
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.secure.entries.size).toBe(0);
    expect(await kit.tokens.hasAccessToken()).toBe(false);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
    expect(await kit.stores.addresses.get('book')).toEqual({ items: [] });
    await vi.waitFor(() => expect(logoutSeen).toBe(true));
    // Storage is already empty at this point. The header can only be right because `logout` reads
    // the token before clearing and hands it to the background call.
    expect(server.requestsTo(paths.logout)[0]?.headers.authorization).toBe('Bearer tok-access-2');
    held.resolve();
    await vi.waitFor(() =>
      expect(log.lines.some((l) => l.startsWith('AuthRepository.logout: BE lỗi ('))).toBe(true),
    );
  });

  it("a late server sign-out refused with 401 is never repeated with the next person's token", async () => {
    const held = deferred();
    routes[paths.logout] = async (_req, res) => {
      await held.promise;
      sendJson(res, 401, { message: 'Unauthorized' });
    };
    // This renewal would succeed if it were asked for, and would store `tok-access-4`. An unwanted
    // attempt would therefore show both in the request count and in the stored token.
    routes[paths.refresh] = session(binh, 'tok-access-4');
    await start();
    await signInAs(lan);
    await kit.notifier().logout();
    // The old sign-out has to be waiting at the server before the next person signs in; otherwise
    // its 401 would not arrive late.
    await vi.waitFor(() => expect(server.requestsTo(paths.logout)).toHaveLength(1));
    routes[paths.login] = session(binh, 'tok-access-3');
    expect(await kit.notifier().login('binh@example.com', password)).toBe(true);
    held.resolve();
    await vi.waitFor(() => expect(log.lines.some((l) => l.startsWith('AuthRepository.logout: '))).toBe(true));
    expect(server.requestsTo(paths.logout).map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-access-2',
    ]);
    expect(server.requestsTo(paths.refresh)).toHaveLength(0);
    expect(await kit.tokens.accessToken()).toBe('tok-access-3');
    expect(kit.state().user?.id).toBe('c-2');
  });

  it('a wipe list that failed to load is loaded again; the sign-out that could not wipe says so', async () => {
    routes[paths.logout] = ok(null);
    let loads = 0;
    const steps = localDataWipeStepsProvider.overrideWith(() => {
      loads += 1;
      // The first load fails the way a dynamic import does on a bad network. The failure must not
      // be remembered, so the second load gets the real list.
      if (loads === 1) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      const clear = (name: string, store: { clear(): Promise<void> }) => ({ name, run: () => store.clear() });
      return Promise.resolve({
        signOut: [clear('wishlist', kit.stores.wishlist), clear('addresses', kit.stores.addresses)],
        ownerChange: [clear('cart', kit.stores.cart)],
      });
    });
    await start({ overrides: [steps] });
    await signInAs(lan);
    await fillLocalData();
    await kit.notifier().logout();
    expect(kit.state()).toMatchObject({ status: AuthStatus.guest, error: signOutWipeFailure });
    // Nothing was wiped, yet the sign-out stands; the leftover entry is what the next sign-in has
    // to deal with.
    expect(await kit.stores.addresses.values()).toHaveLength(1);
    // Someone else signs in: the list loads this time, and the previous person's data goes first.
    routes[paths.login] = session(binh, 'tok-access-3');
    expect(await kit.notifier().login('binh@example.com', password)).toBe(true);
    expect(kit.state().user?.id).toBe('c-2');
    expect(loads).toBe(2);
    expect(await kit.stores.addresses.values()).toEqual([]);
    expect(await kit.stores.wishlist.values()).toEqual([]);
    // A change of owner runs both lists: the wish list and addresses come from `signOut`, the cart
    // from `ownerChange`.
    expect(await kit.stores.cart.values()).toEqual([]);
  });

  it('a sign-out with an expired access token announces no expiry beside the sign-out', async () => {
    routes[paths.logout] = fail(401, 'Unauthorized');
    // If the sign-out's 401 led to a renewal, this refusal would announce an expiry, which the
    // counter below would catch.
    routes[paths.refresh] = fail(401, 'Unauthorized');
    await start();
    await signInAs(lan);
    let expiries = 0;
    kit.bus.listen(() => (expiries += 1));
    await kit.notifier().logout();
    await vi.waitFor(() => expect(server.requestsTo(paths.logout)).toHaveLength(1));
    // The absence of a request cannot be waited for, so this leaves a moment in which an unwanted
    // renewal would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requestsTo(paths.refresh)).toHaveLength(0);
    expect(expiries).toBe(0);
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.state().error).toBeNull();
  });

  it("a different customer signing in wipes the previous one's data, the cart included", async () => {
    await start();
    await signInAs(lan);
    await fillLocalData();
    // An expiry ends the session without wiping local data, unlike a sign-out, so the wipe checked
    // below can only come from the sign-in of the other customer.
    kit.bus.emitExpired();
    expect(kit.state().status).toBe(AuthStatus.guest);
    await signInAs(binh);
    expect(await kit.stores.wishlist.values()).toHaveLength(0);
    expect(await kit.stores.addresses.get('book')).toEqual({ items: [] });
    expect(await kit.stores.cart.values()).toHaveLength(0);
    expect(await kit.stores.cache.get(localDataOwnerKey)).toEqual({ 'customer-id': 'c-2' });
  });

  it("the same customer signing in again keeps the data; a guest's data goes to the first customer", async () => {
    await start();
    // Filled before anyone has signed in, so the data has no recorded owner yet and the first
    // customer takes it over unwiped.
    await fillLocalData();
    await signInAs(lan);
    expect(await kit.stores.cart.values()).toHaveLength(1);
    kit.bus.emitExpired();
    await signInAs(lan);
    expect(await kit.stores.wishlist.values()).toHaveLength(1);
    expect(await kit.stores.cart.values()).toHaveLength(1);
  });

  it('a store that refuses the wipe twice at a change of owner refuses the sign-in; the next one tries again', async () => {
    await start();
    await signInAs(lan);
    await fillLocalData();
    kit.bus.emitExpired();
    // Stays set, so the immediate second try fails as well and the sign-in has to be refused.
    kit.stores.cart.failing = new Error('locked');
    routes[paths.login] = session(binh);
    expect(await kit.notifier().login('binh@example.com', password)).toBe(false);
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.state().user).toBeNull();
    expect(kit.state().error).toBe(localDataWipeRefusal);
    // The server had accepted the sign-in, so what it stored has to be taken back; otherwise a
    // restart would restore c-2 over the data of c-1.
    expect(await kit.tokens.hasAccessToken()).toBe(false);
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
    // The owner must stay c-1 until the wipe succeeds. Were c-2 recorded now, the next sign-in of
    // c-2 would look like the same owner and keep the other person's cart.
    expect(await kit.stores.cache.get(localDataOwnerKey)).toEqual({ 'customer-id': 'c-1' });
    expect(log.lines.some((l) => l.startsWith('AuthNotifier: dọn dữ liệu của tài khoản trước lỗi '))).toBe(
      true,
    );

    kit.stores.cart.failing = null;
    await signInAs(binh);
    expect(kit.state().user?.id).toBe('c-2');
    expect(await kit.stores.cart.values()).toHaveLength(0);
    expect(await kit.stores.cache.get(localDataOwnerKey)).toEqual({ 'customer-id': 'c-2' });
  });

  it("a restore over another person's data that cannot be wiped ends signed out", async () => {
    routes[paths.me] = ok(lan);
    // The data belongs to c-9 while the tokens restore c-1, so a restore has to treat this as a
    // change of owner just as a sign-in does.
    await start({ secure: signedIn, cache: { [localDataOwnerKey]: { 'customer-id': 'c-9' } } });
    await kit.stores.cart.put('SKU-2', { sku: 'SKU-2', quantity: 1 });
    kit.stores.cart.failing = new Error('locked');
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(await kit.tokens.hasAccessToken()).toBe(false);
    expect(await kit.stores.cache.get(localDataOwnerKey)).toEqual({ 'customer-id': 'c-9' });
  });

  it('a store that refuses the wipe once is tried again at once, and the sign-in goes on', async () => {
    await start();
    await signInAs(lan);
    await fillLocalData();
    kit.bus.emitExpired();
    const clear = kit.stores.cart.clear.bind(kit.stores.cart);
    let refusals = 1;
    // The counter is compared before it drops: the first call sees 1 and rejects, the second sees
    // 0 and clears for real.
    kit.stores.cart.clear = () => (refusals-- > 0 ? Promise.reject(new Error('busy')) : clear());
    await signInAs(binh);
    expect(kit.state().user?.id).toBe('c-2');
    expect(await kit.stores.cart.values()).toHaveLength(0);
    expect(await kit.stores.wishlist.values()).toHaveLength(0);
    expect(await kit.stores.cache.get(localDataOwnerKey)).toEqual({ 'customer-id': 'c-2' });
  });
});

describe('keeping the customer up to date', () => {
  // Leaves one "me" request on record and a working handler in place; the tests then replace the
  // handler to make the next request fail.
  async function signedInKit(): Promise<void> {
    routes[paths.me] = ok(lan);
    await start({ secure: signedIn });
    await kit.notifier().bootstrap();
  }

  it('a 401 after a temporary renewal failure keeps the session and the tokens', async () => {
    await signedInKit();
    const before = kit.state();
    routes[paths.me] = fail(401, 'Unauthorized');
    routes[paths.refresh] = fail(503, 'Busy');
    expect(await kit.notifier().refreshCustomer()).toBe(false);
    // The same object as before: a temporary failure must leave no trace in the state, neither an
    // error nor a loading mark.
    expect(kit.state()).toBe(before);
    expect(await kit.tokens.hasAccessToken()).toBe(true);
  });

  it('a refused session ends guest with the refusal message', async () => {
    await signedInKit();
    routes[paths.me] = fail(401, 'Unauthorized');
    routes[paths.refresh] = fail(401, 'Refused');
    expect(await kit.notifier().refreshCustomer()).toBe(false);
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.state().error).toBe('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.');
    expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined();
  });

  it('an expiry announced by the renewal of another request ends the session and drops the cached customer', async () => {
    await signedInKit();
    routes[paths.me] = fail(401, 'Unauthorized');
    routes[paths.refresh] = fail(401, 'Refused');
    // Not through the notifier: the renewal's announcement alone has to end what the device keeps.
    await kit.container.read(authApiProvider).me();
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.state().error).toBe('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.');
    // The state turns guest at once, but the stored record is deleted asynchronously after the
    // announcement, so this has to be waited for.
    await vi.waitFor(async () => expect(await kit.stores.cache.get(authCustomerKey)).toBeUndefined());
    expect(kit.secure.entries.size).toBe(0);
  });

  it('another failure keeps the user and shows the message', async () => {
    await signedInKit();
    routes[paths.me] = fail(500, 'Down');
    expect(await kit.notifier().refreshCustomer()).toBe(false);
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    // After a plain server failure the error stands beside the signed-in user, with a general text
    // in place of the server's own message.
    expect(kit.state().error).toBe('Hệ thống đang bận. Vui lòng thử lại sau ít phút.');
  });

  it('updateCustomer stores the profile on the device only, and never grants a staff role', async () => {
    await signedInKit();
    const requests = server.requests.length;
    // The role is added on purpose: an edited profile must not be a way to turn a customer session
    // into a staff one.
    const edited = kit.state().user!.copyWith({ name: 'Lan Anh', staffRole: 'Admin' });
    await kit.notifier().updateCustomer(edited);
    expect(kit.state().user?.name).toBe('Lan Anh');
    expect(kit.state().isStaff).toBe(false);
    expect(await kit.stores.cache.get(authCustomerKey)).toMatchObject({ name: 'Lan Anh' });
    // Compared with the count taken before the edit, because the restore has already sent a
    // request of its own.
    expect(server.requests).toHaveLength(requests);
  });
});
