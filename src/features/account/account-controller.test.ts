/*
 * Drives the account controller inside a real provider container and checks three results of each
 * action: the boolean answer, the published state, and what happened to the sign-in state and its
 * stores. Demo cases sign in the demo customer first. Server cases begin with stored tokens and a
 * local HTTP server that records requests. The tests share `kit`, which `controller()` and
 * `actionState()` read when called, so a kit has to be created before either helper is used.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Gender } from '#core/models/enums';
import { sendJson, startTestServer, type RecordedRequest, type TestServer } from '#core/network/test-server';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { authCustomerKey, mockAuthSessionKey, AuthStatus, Customer } from '#features/auth';
import { createAuthTestKit, deferred, type AuthTestKit } from '#test/test-container';
import { AccountActionState } from './account-action-state';
import { accountControllerProvider, type AccountController } from './account-controller';
import { passwordChangeUnavailableMessage, profileUpdateUnavailableMessage } from './account-messages';
import { accountRepositoryProvider } from './account-providers';
import type { AccountRepository } from './account-repository';
import { deleteAccountPath } from './api-account-repository';

let kit: AuthTestKit;

// The optional call covers a run whose first kit could not be created, so the original failure is
// not followed by one from the cleanup.
afterEach(() => kit?.dispose());

/**
 * Looked up anew on every call, so it follows a replaced kit or an invalidated provider instead of
 * holding on to an old controller.
 */
const controller = (): AccountController => kit.container.read(accountControllerProvider.notifier);
const actionState = (): AccountActionState => kit.container.read(accountControllerProvider);

/** Demo mode with the demo customer signed in. */
async function demoCustomerSignedIn(overrides: Parameters<typeof createAuthTestKit>[0] = {}): Promise<void> {
  kit = await createAuthTestKit(overrides);
  await kit.notifier().bootstrap();
  // The sign-in is asserted so that a broken setup fails here and not later as a puzzling account
  // message.
  expect(await kit.notifier().login('khachhang@tamirel.vn', 'matkhau1')).toBe(true);
}

describe('demo password change', () => {
  // The first row breaks two rules at once ('XAU-pass' is refused and '1' is too short), so its
  // expected text pins which check comes first. 'matkhau1 ' against 'matkhau1' is accepted as a
  // different password, which shows that passwords are compared without trimming.
  it.each([
    [
      'a current password starting with the marker, in capitals, before the length check',
      'XAU-pass',
      '1',
      'Mật khẩu hiện tại không đúng.',
    ],
    ['a new password of 5 characters', 'old-pass', '12345', 'Mật khẩu phải có ít nhất 6 ký tự.'],
    ['the same password again', 'matkhau1', 'matkhau1', 'Mật khẩu mới phải khác mật khẩu hiện tại.'],
    ['a new password that differs only by a trailing blank', 'matkhau1', 'matkhau1 ', null],
    ['a valid change', 'matkhau1', 'matkhau2', null],
  ])('%s', async (_case, current, next, error) => {
    await demoCustomerSignedIn();
    const ok = await controller().changePassword(current, next);
    // A null in the last column stands for success, so one value decides the expected answer, the
    // error and the message. Comparing the whole state also proves that `busy` is off again.
    expect(ok).toBe(error === null);
    expect(actionState()).toEqual(
      new AccountActionState({ busy: false, error, message: error === null ? 'Đã đổi mật khẩu.' : null }),
    );
  });
});

/** 1 June of that year (the Date constructor would read 0 to 99 as 1900 to 1999). */
function inYear(year: number): Date {
  // 1 June exists in every year, so changing the year cannot move the date to another day, as it
  // would for 29 February.
  const date = new Date(2000, 5, 1);
  date.setFullYear(year);
  return date;
}

describe('demo profile update', () => {
  // Valid in every field, so each row below fails only because of the one field it replaces.
  const base = { name: 'Minh Anh', email: 'minhanh@example.com', phone: '0901234567' };
  // '(00) 123-456.78' holds ten digits once the separators are gone, 0012345678, so its length is
  // that of a normal number and the leading 00 is what gets it refused.
  it.each([
    ['an empty name', { ...base, name: '   ' }, 'Thông tin chưa hợp lệ. Vui lòng kiểm tra lại.'],
    [
      'a phone with separators but a bad prefix',
      { ...base, phone: '(00) 123-456.78' },
      'Số điện thoại không hợp lệ.',
    ],
    ['"+84" followed by a 0', { ...base, phone: '+840901234567' }, 'Số điện thoại không hợp lệ.'],
    ['a malformed e-mail', { ...base, email: 'minh@' }, 'Email không hợp lệ.'],
    [
      'a birthday after the year 9999',
      { ...base, birthday: inYear(10000) },
      'Thông tin chưa hợp lệ. Vui lòng kiểm tra lại.',
    ],
    [
      'a birthday before the year 0',
      { ...base, birthday: inYear(-1) },
      'Thông tin chưa hợp lệ. Vui lòng kiểm tra lại.',
    ],
    [
      'a birthday that is no date',
      { ...base, birthday: new Date(Number.NaN) },
      'Thông tin chưa hợp lệ. Vui lòng kiểm tra lại.',
    ],
  ])('refuses %s and keeps the signed-in customer', async (_case, changes, error) => {
    await demoCustomerSignedIn();
    const before = kit.state().user;
    expect(await controller().updateProfile(changes)).toBe(false);
    expect(actionState().error).toBe(error);
    // Compared by identity: a refused update must not even replace the customer with an equal
    // copy.
    expect(kit.state().user).toBe(before);
  });

  // ' 090 123.45-67 ' loses its blanks, dot and hyphen and becomes 0901234567. A number given with
  // +84 keeps that form and is not rewritten with a leading 0. An empty phone is stored as null,
  // not as an empty string.
  it.each([
    ['separators removed', ' 090 123.45-67 ', '0901234567'],
    ['"+84" and brackets', '+84 (90) 123 4567', '+84901234567'],
    ['an empty phone clears it', '', null],
  ])('stores the phone: %s', async (_case, phone, stored) => {
    await demoCustomerSignedIn();
    expect(await controller().updateProfile({ ...base, phone })).toBe(true);
    expect(kit.state().user?.phone).toBe(stored);
  });

  // The accepted ends of the range, next to the refused years -1 and 10000. Year 0 also catches a
  // reader that hands the bare year to the Date constructor, which would give 1900.
  it.each([0, 9999])(
    'keeps a birthday in the year %i as it is after a save and a read back',
    async (year) => {
      await demoCustomerSignedIn();
      expect(await controller().updateProfile({ ...base, birthday: inYear(year) })).toBe(true);
      // Parsed from the cached JSON and not taken from the state in memory, so both writing and
      // reading the date are covered.
      const saved = Customer.fromJson(
        (await kit.stores.cache.get(mockAuthSessionKey)) as Record<string, unknown>,
      );
      expect(saved.birthday?.getFullYear()).toBe(year);
    },
  );

  it('replaces and stores the signed-in customer; no birthday or gender given keeps the stored ones', async () => {
    await demoCustomerSignedIn();
    // Months count from 0, so this is 17 May 1995.
    const birthday = new Date(1995, 4, 17);
    expect(await controller().updateProfile({ ...base, birthday, gender: Gender.female })).toBe(true);
    // The second update leaves out birthday and gender, which must survive from the first. It also
    // shows ' Lan ' being trimmed and an empty e-mail becoming null.
    expect(await controller().updateProfile({ ...base, name: ' Lan ', email: '' })).toBe(true);
    const user = kit.state().user as Customer;
    expect(user).toMatchObject({
      id: 'mock-customer-001',
      name: 'Lan',
      email: null,
      gender: Gender.female,
      staffRole: null,
    });
    // Compared as timestamps, because two Date objects for the same moment are not identical.
    expect(user.birthday?.getTime()).toBe(birthday.getTime());
    // The province is not among the changes, so finding it here proves that the update builds on
    // the signed-in customer.
    expect(user.province).toBe('TP. Hồ Chí Minh');
    expect(actionState().message).toBe('Đã cập nhật thông tin.');
    const saved = Customer.fromJson(
      (await kit.stores.cache.get(mockAuthSessionKey)) as Record<string, unknown>,
    );
    expect(saved.name).toBe('Lan');
  });

  it('without a signed-in user fails with the sign-in message and saves nothing', async () => {
    kit = await createAuthTestKit();
    // Without stored tokens or a login there is no user after the bootstrap, so the action fails
    // before it reaches the repository.
    await kit.notifier().bootstrap();
    expect(await controller().updateProfile(base)).toBe(false);
    expect(actionState().error).toBe('Vui lòng đăng nhập để tiếp tục.');
    expect(await kit.stores.cache.get(mockAuthSessionKey)).toBeUndefined();
  });
});

describe('demo account deletion', () => {
  // The marker counts in mixed case too: 'xAu123456' is refused just as 'XAU-pass' is for a
  // password change.
  it.each([
    ['an empty password', '', false],
    ['a password with the marker', 'xAu123456', false],
    ['any other password', 'matkhau1', true],
  ])('%s', async (_case, password, deleted) => {
    await demoCustomerSignedIn();
    expect(await controller().deleteAccount(password)).toBe(deleted);
    expect(kit.state().status).toBe(deleted ? AuthStatus.guest : AuthStatus.authenticated);
    expect(actionState().error).toBe(deleted ? null : 'Mật khẩu hiện tại không đúng.');
    // The success text is still there after the sign-out that the deletion itself causes.
    expect(actionState().message).toBe(deleted ? 'Tài khoản đã được xoá.' : null);
  });
});

/** A repository whose answers the test releases. */
class HeldRepository implements AccountRepository {
  /**
   * Keeps `changePassword` pending until the test resolves it, which holds the controller busy for
   * as long as needed.
   */
  readonly gate = deferred();
  calls = 0;
  async changePassword(): Promise<void> {
    this.calls += 1;
    await this.gate.promise;
  }
  /**
   * Rejects so that a test reaching this by mistake sees a failed action and not a silent success.
   */
  updateProfile(): Promise<Customer> {
    return Promise.reject(new Error('not used'));
  }
  deleteAccount(): Promise<void> {
    return Promise.reject(new Error('not used'));
  }
}

describe('one action at a time', () => {
  it('a second action while one runs answers false and changes nothing; clearMessages clears both texts', async () => {
    const held = new HeldRepository();
    await demoCustomerSignedIn({ overrides: [accountRepositoryProvider.overrideWithValue(held)] });
    // Deliberately not awaited: the busy state is published before the action first waits, so the
    // next line can already see it.
    const first = controller().changePassword('a', 'b');
    expect(actionState()).toEqual(new AccountActionState({ busy: true }));
    const during = actionState();
    expect(await controller().deleteAccount('matkhau1')).toBe(false);
    // Same object as before, so the refused action published nothing at all.
    expect(actionState()).toBe(during);
    expect(held.calls).toBe(1);
    held.gate.resolve();
    expect(await first).toBe(true);
    expect(actionState().message).toBe('Đã đổi mật khẩu.');
    controller().clearMessages();
    expect(actionState()).toEqual(AccountActionState.initial);
    const cleared = actionState();
    controller().clearMessages();
    // With both texts already null, a second clearing keeps the same state object.
    expect(actionState()).toBe(cleared);
  });

  it('an answer arriving after the controller is gone publishes nothing but still answers', async () => {
    const held = new HeldRepository();
    await demoCustomerSignedIn({ overrides: [accountRepositoryProvider.overrideWithValue(held)] });
    const running = controller().changePassword('a', 'b');
    // The running action still belongs to the old controller, while later reads get a newly built
    // one. The old one's success text must not show up in the new state.
    kit.container.invalidate(accountControllerProvider.notifier);
    held.gate.resolve();
    expect(await running).toBe(true);
    expect(actionState()).toEqual(AccountActionState.initial);
  });
});

describe('server mode', () => {
  type Handler = (request: RecordedRequest, response: ServerResponse) => void;
  let server: TestServer;
  // The server starts once for the group and looks this up at each request, so a test can change
  // the answer without a restart.
  let onDelete: Handler;
  const lan = { id: 'c-1', name: 'Lan', email: 'lan@example.com', phone: '0912345678' };

  beforeAll(async () => {
    server = await startTestServer((request, response) => {
      if (request.path === '/api/storefront/auth/me' && request.method === 'GET')
        return sendJson(response, 200, { 'status-code': 200, data: lan });
      if (request.path === deleteAccountPath && request.method === 'DELETE')
        return onDelete(request, response);
      return sendJson(response, 200, { 'status-code': 200, data: null });
    });
  });
  afterAll(() => server.close());
  // The recorded requests are emptied again after the bootstrap, because its own calls would
  // otherwise break the check that a refused action sends nothing.
  beforeEach(async () => {
    server.requests.length = 0;
    onDelete = (_req, res) => sendJson(res, 200, { 'status-code': 200, data: null });
    kit = await createAuthTestKit({
      baseUrl: server.baseUrl,
      secure: { [accessTokenKey]: 'tok-a', [refreshTokenKey]: 'tok-r' },
    });
    await kit.notifier().bootstrap();
    expect(kit.state().user?.id).toBe('c-1');
    server.requests.length = 0;
  });

  // The actions are wrapped in functions because the table is built while tests are being
  // collected, before any kit exists.
  it.each([
    [
      'a password change',
      () => controller().changePassword('matkhau1', 'matkhau2'),
      passwordChangeUnavailableMessage,
    ],
    [
      'a profile update',
      () => controller().updateProfile({ name: 'Lan Mới', email: 'moi@example.com', phone: '' }),
      profileUpdateUnavailableMessage,
    ],
  ])(
    '%s is refused with the message that the app cannot do it yet; nothing changes',
    async (_case, run, message) => {
      const before = kit.state().user;
      expect(await run()).toBe(false);
      expect(actionState().error).toBe(message);
      expect(kit.state().user).toBe(before);
      // The cached copy must still say 'Lan', not 'Lan Mới', or the refused change would come back
      // at the next start.
      expect(
        Customer.fromJson((await kit.stores.cache.get(authCustomerKey)) as Record<string, unknown>).name,
      ).toBe('Lan');
      expect(server.requests).toHaveLength(0);
    },
  );

  // The trailing blank in 'my pass ' must reach the server unchanged. The token is checked on the
  // recorded request, since the stored one is gone once the action ends.
  it('deletion sends DELETE with the password and the bearer token, clears the tokens and signs out', async () => {
    expect(await controller().deleteAccount('my pass ')).toBe(true);
    const [request] = server.requestsTo(deleteAccountPath);
    expect(request.method).toBe('DELETE');
    expect(JSON.parse(request.body)).toEqual({ password: 'my pass ' });
    expect(request.headers.authorization).toBe('Bearer tok-a');
    expect(await kit.tokens.hasAccessToken()).toBe(false);
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(actionState().message).toBe('Tài khoản đã được xoá.');
  });

  // A null message means that the wording is left open: any non-empty error will do.
  it.each([
    ['the server message of a 400', 400, { message: 'Mật khẩu không đúng' }, 'Mật khẩu không đúng'],
    ['the default text of a 403 without a message', 403, {}, null],
  ])('a refused deletion keeps the session: %s', async (_case, status, body, message) => {
    onDelete = (_req, res) => sendJson(res, status, body);
    expect(await controller().deleteAccount('wrong')).toBe(false);
    const error = actionState().error;
    expect(error).toBeTruthy();
    if (message !== null) expect(error).toBe(message);
    expect(kit.state().status).toBe(AuthStatus.authenticated);
    expect(await kit.tokens.hasAccessToken()).toBe(true);
  });
});
