/*
 * Exercises the profile page in its read-only form, for a guest, and with editing switched on
 * through the environment map. The edit cases follow a change from the form check through the
 * birthday picker to the save, and look at what it reaches: the toast, the signed-in customer, the
 * stored session and the account page below. The last case runs against a local test server to
 * show that a save is refused there. Harness and server sit in shared variables that afterEach
 * clears.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { sendJson, startTestServer, type TestServer } from '#core/network/test-server';
import { mockAuthSessionKey } from '#features/auth';
import { AccountScreen } from './account-screen';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { ProfileScreen } from './profile-screen';

let harness: ScreenHarness | undefined;
let server: TestServer | undefined;
afterEach(async () => {
  harness?.dispose();
  harness = undefined;
  await server?.close();
  server = undefined;
});

const editing = { ENABLE_PROFILE_EDIT: 'true' };

/**
 * The given options are spread last, so a key present with the value undefined also replaces its
 * default: signInAs: undefined skips the demo sign-in.
 */
async function open(options: Partial<Parameters<typeof renderScreenHarness>[0]> = {}) {
  harness = await renderScreenHarness({
    routes: ['/account', '/account/profile'],
    pages: { '/account': () => <AccountScreen />, '/account/profile': () => <ProfileScreen /> },
    signInAs: 'khachhang@tamirel.vn',
    ...options,
  });
  return harness;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const messageUnder = (label: string): string | null => {
  const id = field(label).getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};
const save = () => userEvent.click(screen.getByRole('button', { name: 'Lưu thay đổi' }));

describe('ProfileScreen', () => {
  it('without ENABLE_PROFILE_EDIT: the three fields, read-only, and nothing else', async () => {
    await open();
    expect(field('Họ và tên').value).toBe('Nguyễn Thị Minh Anh');
    expect(field('Số điện thoại').value).toBe('0901234567');
    expect(field('Email').value).toBe('khachhang@tamirel.vn');
    for (const label of ['Họ và tên', 'Số điện thoại', 'Email'])
      expect(field(label)).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'Lưu thay đổi' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đổi mật khẩu' })).toBeNull();
    expect(screen.queryByLabelText('Ngày sinh')).toBeNull();
  });

  it('a guest sees the sign-in prompt', async () => {
    const h = await open({ signInAs: undefined, env: editing });
    expect(screen.getByText('Vui lòng đăng nhập để tiếp tục')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập / Đăng ký' }));
    expect(h.names().at(-1)).toBe('/login');
  });

  it('empty fields and a name past 200 characters fail the form check; correcting a field clears its message', async () => {
    await open({ env: editing });
    await userEvent.clear(field('Số điện thoại'));
    await userEvent.clear(field('Email'));
    await userEvent.clear(field('Họ và tên'));
    await userEvent.type(field('Họ và tên'), `  ${'a'.repeat(201)}  `);
    await save();
    expect(messageUnder('Họ và tên')).toBe('Tối đa 200 ký tự');
    expect(messageUnder('Số điện thoại')).toBe('Vui lòng nhập thông tin này');
    expect(messageUnder('Email')).toBe('Vui lòng nhập thông tin này');
    // Two of the backspaces take the trailing blanks and the third a letter. What remains is two
    // leading blanks and 200 letters, 202 characters in the input, so the limit has to count the
    // trimmed name.
    await userEvent.type(field('Họ và tên'), '{Backspace}{Backspace}{Backspace}');
    expect(messageUnder('Họ và tên')).toBeNull();
    // After the failed save the check follows the typing: the message for an empty field gives way
    // to the one for an invalid number.
    await userEvent.type(field('Số điện thoại'), '12');
    expect(messageUnder('Số điện thoại')).toBe('Số điện thoại không hợp lệ');
  });

  it('the birthday picker starts on 1 January 25 years back, ends today, and a picked date fills the field', async () => {
    // Only the date is fixed (late on the last day of a year, where a drifting "today" shows):
    // the screen's timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The default start is 1 January of 2026 - 25 = 2001,
    // and the last day has to stay 31 December although midnight is 30 seconds away.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 30));
    try {
      await open({ env: editing });
      await userEvent.click(field('Ngày sinh'));
    } finally {
      // Real time comes back even when opening fails, so the fixed clock can't leak into later
      // tests.
      vi.useRealTimers();
    }
    const input = screen.getByTestId('birthday-picker-input') as HTMLInputElement;
    expect(input.value).toBe('2001-01-01');
    expect(input.min).toBe('1900-01-01');
    expect(input.max).toBe('2026-12-31');
    await userEvent.clear(input);
    await userEvent.type(input, '1995-05-17');
    await userEvent.click(screen.getByRole('button', { name: 'Chọn' }));
    expect(field('Ngày sinh').value).toBe('17/05/1995');
  });

  it('a successful save replaces the signed-in customer at once: the account tab shows the new name', async () => {
    const h = await open({ env: editing });
    await userEvent.clear(field('Họ và tên'));
    await userEvent.type(field('Họ và tên'), '  Trần Lan ');
    await userEvent.clear(field('Số điện thoại'));
    await userEvent.type(field('Số điện thoại'), '090 765-4321');
    await save();
    await waitFor(() => expect(h.toast()).toBe('Đã cập nhật thông tin'));
    // The blanks around the name and the separators in the phone number are gone from the saved
    // customer: "090 765-4321" is stored as 0907654321, while the form field keeps the text as
    // typed.
    expect(h.kit.state().user).toMatchObject({ name: 'Trần Lan', phone: '0907654321' });
    expect(field('Số điện thoại').value).toBe('090 765-4321');
    // The account page lies under this one and is still mounted, so its heading shows whether it
    // follows the new customer without being reopened.
    expect(screen.getByTestId('account-display-name')).toHaveTextContent('TRẦN LAN');
    expect(await h.kit.stores.cache.get(mockAuthSessionKey)).toMatchObject({ name: 'Trần Lan' });
  });

  it('outside demo mode a save is refused with the message that the app cannot do it yet, in English too', async () => {
    // Answers the customer request with a fixed account and other paths with null data; the shared
    // variable lets afterEach close the server even when the test fails.
    server = await startTestServer((request, response) =>
      sendJson(response, 200, {
        'status-code': 200,
        data:
          request.path === '/api/storefront/auth/me'
            ? { id: 'c-1', name: 'Lan', email: 'lan@x.vn', phone: '0912345678' }
            : null,
      }),
    );
    // Two stored tokens take the place of a demo sign-in, so the customer, named Lan, comes from
    // the server at start.
    const h = await open({
      signInAs: undefined,
      baseUrl: server.baseUrl,
      secure: { [accessTokenKey]: 'a', [refreshTokenKey]: 'r' },
      env: editing,
      locale: 'en',
    });
    await userEvent.clear(field('Full name'));
    await userEvent.type(field('Full name'), 'Lan Mới');
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() =>
      expect(screen.getByTestId('profile-error')).toHaveTextContent(
        "Your account details can't be updated in the app yet. Please contact the shop for help.",
      ),
    );
    expect(h.toast()).toBeNull();
    expect(h.kit.state().user?.name).toBe('Lan');
    // No request other than GET went out, so the refusal came from the app itself and the server
    // was not asked to save.
    expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
