/*
 * Exercises the sign-in screen from validation to the value it closes with, against a scripted
 * repository and replaceable device preferences. Most tests open a stack of routes, fill both
 * fields through the shared helper and submit, then look at the failure line, the recorded calls
 * or the route names. Tests that care about the closing value push the screen themselves and await
 * the result of that push. Requests and preference reads can be held back, which makes the moments
 * in between observable.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import type { DevicePreferences } from '#core/platform/device-preferences';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { ScriptedAuthRepository, scriptedScreens } from './auth-screen-test-kit';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';

/**
 * The registration page is included because the sign-in screen opens it and waits for its result.
 */
const pages = { '/login': () => <LoginScreen />, '/register': () => <RegisterScreen /> };

/**
 * By default a route lies below the sign-in screen, so completing it can pop; single tests replace
 * the routes.
 */
const open = scriptedScreens({ routes: ['/shell', '/login'], pages });

const identifierField = () => screen.getByTestId('login-identifier');
const passwordField = () => screen.getByTestId('login-password');
const banner = () => screen.getByTestId('login-error');

/**
 * Clears the identifier first, so a prefilled address does not mix with the typed one. Focus stays
 * in the last field typed into, which decides where a following {Enter} goes: the password
 * normally, the identifier when no password is given. The returned user continues the same
 * session.
 */
async function fill(identifier: string, password: string) {
  const user = userEvent.setup();
  await user.clear(identifierField());
  if (identifier !== '') await user.type(identifierField(), identifier);
  if (password !== '') await user.type(passwordField(), password);
  return user;
}

describe('LoginScreen validation', () => {
  // In the first row both fields are wrong; in the others just one is. "12345" has five characters
  // as a password, one short of the six the message asks for.
  it.each([
    ['', '', ['Vui lòng nhập thông tin này', 'Vui lòng nhập thông tin này']],
    ['lan@', '123456', ['Email không hợp lệ']],
    ['12345', '123456', ['Vui lòng nhập email hoặc số điện thoại hợp lệ']],
    ['lan@example.com', '12345', ['Mật khẩu phải có ít nhất 6 ký tự']],
  ])('"%s" / "%s" is refused before any request', async (identifier, password, messages) => {
    const { repo } = await open();
    const user = await fill(identifier, password);
    await user.click(screen.getByTestId('login-submit'));
    // The first row's message appears under both fields, and a lookup for a single match would
    // throw on two.
    for (const message of messages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(repo.calls).toEqual([]);
    // The failure line is for failed requests, so a refusal by validation leaves it present but
    // blank.
    expect(banner()).toHaveTextContent(/^$/);
  });

  it('validates as the user types once a submit was refused, and focuses the first wrong field', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('login-submit'));
    // Both fields are wrong here, and focus goes to the first in the order of the checks.
    expect(identifierField()).toHaveFocus();
    expect(identifierField()).toHaveAttribute('aria-invalid', 'true');
    await user.type(identifierField(), 'lan@example.com');
    expect(identifierField()).not.toHaveAttribute('aria-invalid');
    // Two messages were shown after the refused submit; the one left belongs to the password.
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(1);
  });

  it('asks phone keyboards for the right keys and autofill', async () => {
    await open();
    expect(identifierField()).toHaveAttribute('inputmode', 'email');
    expect(identifierField()).toHaveAttribute('autocomplete', 'username');
    expect(identifierField()).toHaveAttribute('enterkeyhint', 'next');
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
  });
});

describe('LoginScreen sign-in', () => {
  it('signs in, remembers the e-mail, says so and pops with true', async () => {
    // Starts without the sign-in route, because only the test's own push returns a promise for the
    // value the screen closes with.
    const { h, repo } = await open({ routes: ['/shell'] });
    const { result } = await h.push('/login');
    const user = await fill('  lan@example.com ', '123456');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(h.names()).toEqual(['/shell']));
    expect(await result).toBe(true);
    expect(repo.calls).toEqual([{ name: 'login', args: ['lan@example.com', '123456'] }]);
    expect(h.toast()).toBe('Đăng nhập thành công');
    expect(h.kit.state().isSignedIn).toBe(true);
    // Waited for separately, as the screen may close before the address has been written.
    await waitFor(() => expect(h.prefs.values.get('member.last_login_email')).toBe('lan@example.com'));
  });

  it('Enter on the identifier moves to the password without sending', async () => {
    const { repo } = await open();
    const user = await fill('lan@example.com', '');
    await user.keyboard('{Enter}');
    // The identifier's submit key is bound to the password's focus, so the form is not sent
    // halfway.
    expect(passwordField()).toHaveFocus();
    expect(repo.calls).toEqual([]);
  });

  it('a wrong password shows the stored message, keeps what was typed and clears the state', async () => {
    const { h } = await open();
    const user = await fill('xau@tamirel.vn', 'sai-mat-khau');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent('Email hoặc mật khẩu không đúng.'));
    expect(identifierField()).toHaveValue('xau@tamirel.vn');
    expect(passwordField()).toHaveValue('sai-mat-khau');
    // The message lives on in the screen only. The shared auth state is cleared, so the failure
    // does not linger there.
    expect(h.kit.state().error).toBeNull();
    expect(h.names()).toEqual(['/shell', '/login']);
    expect(screen.getByTestId('login-submit')).not.toHaveAttribute('aria-busy');
    // Typing in the identifier clears the line.
    await user.type(identifierField(), 'x');
    expect(banner()).toHaveTextContent(/^$/);
  });

  it("a valid phone number passes the form and gets the repository's refusal", async () => {
    await open();
    // The spaces inside the number do not fail validation, so the refusal comes from the
    // repository, with its own message.
    const user = await fill('0901 234 567', '123456');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(banner()).toHaveTextContent(
        'Đăng nhập bằng SĐT chưa được hỗ trợ. Vui lòng đăng nhập bằng email.',
      ),
    );
  });

  // Without a usable message the screen picks its text by what was typed: a valid phone number
  // gets the hint to use an e-mail address, anything else the general text.
  it.each([
    ['lan@example.com', 'Đăng nhập không thành công. Vui lòng thử lại.'],
    ['0901234567', 'Hiện chỉ hỗ trợ đăng nhập bằng email. Vui lòng nhập email bạn đã đăng ký.'],
  ])('a failure without a message for "%s" shows the screen\'s own text', async (identifier, text) => {
    const repo = new ScriptedAuthRepository();
    // A message made only of blanks counts as none.
    repo.failWith.login = new AppException(AppExceptionKind.unknown, '  ');
    await open({ repo });
    const user = await fill(identifier, '123456');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent(text));
  });

  it('sends once however often the button is pressed, busy while the request runs', async () => {
    const repo = new ScriptedAuthRepository();
    // Keeps the login call pending until release is called, so the busy state can be inspected.
    const release = repo.hold('login');
    const { h } = await open({ repo });
    const user = await fill('lan@example.com', '123456');
    await user.click(screen.getByTestId('login-submit'));
    // This click and the {Enter} after it arrive while the first request is still running and must
    // not start another.
    await user.click(screen.getByTestId('login-submit'));
    await user.keyboard('{Enter}');
    expect(screen.getByTestId('login-submit')).toHaveAttribute('aria-busy', 'true');
    expect(identifierField()).toBeDisabled();
    // Wrapped in act so the state updates that follow the answer are applied before the test goes
    // on.
    await act(async () => release());
    await waitFor(() => expect(h.names()).toEqual(['/shell']));
    expect(repo.calls).toHaveLength(1);
  });

  it('a sign-in screen that is the only route gives way to the home tab', async () => {
    // With nothing below it the screen cannot pop, so the shell has to replace it.
    const { h } = await open({ routes: ['/login'] });
    const user = await fill('lan@example.com', '123456');
    await user.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(h.names()).toEqual(['/shell']));
  });

  it('the back button pops with false', async () => {
    const { h } = await open({ routes: ['/shell'] });
    const { result } = await h.push('/login');
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await result).toBe(false);
  });

  it("shows the server's field messages under their fields", async () => {
    // Keyed by server field names. "email" is one of the names the screen assigns to the
    // identifier, so its message lands there.
    const fieldErrors = new Map([
      ['email', ['Email chưa được đăng ký']],
      ['password', ['Sai mật khẩu']],
    ]);
    const repo = new ScriptedAuthRepository();
    repo.failWith.login = new AppException(
      AppExceptionKind.validation,
      'Dữ liệu không hợp lệ.',
      422,
      fieldErrors,
    );
    await open({ repo });
    const user = await fill('lan@example.com', '123456');
    await user.click(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Email chưa được đăng ký')).toBeInTheDocument();
    expect(screen.getByText('Sai mật khẩu')).toBeInTheDocument();
    // The general message still appears in the failure line, next to the messages under the
    // fields.
    expect(banner()).toHaveTextContent('Dữ liệu không hợp lệ.');
    // Editing a field removes that field's server message only; the identifier keeps its own.
    await user.type(passwordField(), '7');
    expect(screen.queryByText('Sai mật khẩu')).toBeNull();
    expect(screen.getByText('Email chưa được đăng ký')).toBeInTheDocument();
  });
});

describe('LoginScreen prefill and links', () => {
  it('fills in the last e-mail used', async () => {
    await open({ prefs: { 'member.last_login_email': 'mai@example.com' } });
    await waitFor(() => expect(identifierField()).toHaveValue('mai@example.com'));
  });

  it('does not overwrite what the person typed before the preference arrived', async () => {
    // A promise runs its executor at once, so release is assigned before anything can call it,
    // which the exclamation mark tells the compiler.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Listing the keys waits for the gate, which holds back the stored address until the test has
    // typed something.
    const slow: DevicePreferences = {
      keys: async () => {
        await gate;
        return ['member.last_login_email'];
      },
      get: async () => 'mai@example.com',
      set: async () => undefined,
      remove: async () => undefined,
    };
    await open({ overrides: [devicePreferencesProvider.overrideWithValue(slow)] });
    await userEvent.type(identifierField(), 'lan');
    await act(async () => release());
    // When the address arrives the field holds "lan", and the prefill replaces an empty value
    // only.
    expect(identifierField()).toHaveValue('lan');
  });

  it('ignores a preference that cannot be read', async () => {
    const broken: DevicePreferences = {
      // The rejection is caught and logged by the prefill's read, which then answers undefined, so
      // the field is left alone.
      keys: () => Promise.reject(new Error('unavailable')),
      get: async () => null,
      set: async () => undefined,
      remove: async () => undefined,
    };
    await open({ overrides: [devicePreferencesProvider.overrideWithValue(broken)] });
    // Gives the rejected read a turn to settle before the field is checked.
    await act(async () => undefined);
    expect(identifierField()).toHaveValue('');
  });

  it('opens the password reset page on the root navigator', async () => {
    const { h } = await open();
    await userEvent.click(screen.getByTestId('login-forgot-link'));
    expect(h.names()).toEqual(['/shell', '/login', '/forgot-password']);
  });

  it('a registration opened from it closes the sign-in screen with true', async () => {
    const { h } = await open({ routes: ['/shell'] });
    const { result } = await h.push('/login');
    await userEvent.click(screen.getByTestId('login-register-link'));
    expect(h.names()).toEqual(['/shell', '/login', '/register']);
    // Closes the registration page with true by hand. The sign-in screen was awaiting that result
    // and then closes itself with true as well.
    await act(async () => {
      h.navigator.pop(true);
    });
    expect(await result).toBe(true);
    expect(h.names()).toEqual(['/shell']);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('ENABLE_SOCIAL_LOGIN=%s: social section shown: %s', async (flag, shown) => {
    // The flag is passed as text, as environment values are. The divider's word has to come and go
    // together with the buttons.
    await open({ env: { ENABLE_SOCIAL_LOGIN: flag } });
    expect(screen.queryByTestId('social-google') !== null).toBe(shown);
    expect(screen.queryByText('hoặc') !== null).toBe(shown);
  });
});
