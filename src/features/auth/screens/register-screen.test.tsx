/*
 * Drives the registration screen on a scripted repository and page stack, checking what the user
 * sees, what is sent and where navigation ends. A test opens a stack with `open`, usually fills
 * the form through `fill` with the values it wants to vary, then reads `repo.calls` for requests
 * and `h` for toasts, stored values and route names. Inputs are found by test id, so these lookups
 * do not depend on translated labels.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ScriptedAuthRepository, scriptedScreens } from './auth-screen-test-kit';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';

const pages = { '/login': () => <LoginScreen />, '/register': () => <RegisterScreen /> };

const open = scriptedScreens({ routes: ['/shell', '/register'], pages });

const field = (name: string) => screen.getByTestId(`register-${name}`);
const submitButton = () => screen.getByTestId('register-submit');
const termsBox = () => screen.getByRole('checkbox');

interface Form {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  agree?: boolean;
}

/**
 * Starts from values that pass the checks, so a test names just what it spoils or varies. An empty
 * string leaves that field untouched, and the terms box is ticked unless `agree` is exactly false.
 * The returned user lets the test continue with the same keyboard and pointer state.
 */
async function fill(form: Form) {
  const user = userEvent.setup();
  const values = {
    name: 'Trần Mai',
    phone: '0901234567',
    email: 'mai@example.com',
    password: '123456',
    ...form,
  };
  for (const key of ['name', 'phone', 'email', 'password'] as const) {
    if (values[key] !== '') await user.type(field(key), values[key]);
  }
  if (form.agree !== false) await user.click(termsBox());
  return user;
}

describe('RegisterScreen', () => {
  // Enter is tried as well as the button because the screen's own submit handler also refuses
  // while the box is unticked.
  it('keeps the button disabled and Enter idle until the terms are accepted', async () => {
    const { repo } = await open();
    const user = await fill({ agree: false });
    expect(submitButton()).toBeDisabled();
    await user.click(field('password'));
    await user.keyboard('{Enter}');
    expect(repo.calls).toEqual([]);
    await user.click(termsBox());
    expect(submitButton()).toBeEnabled();
  });

  it.each([
    [{ name: '' }, 'Vui lòng nhập thông tin này'],
    [{ name: 'a'.repeat(201) }, 'Tối đa 200 ký tự'],
    [{ phone: '' }, 'Vui lòng nhập thông tin này'],
    [{ phone: '12345' }, 'Số điện thoại không hợp lệ'],
    [{ email: 'mai@' }, 'Email không hợp lệ'],
    [{ email: `${'a'.repeat(96)}@x.vn` }, 'Tối đa 100 ký tự'],
    [{ password: '12345' }, 'Mật khẩu phải có ít nhất 6 ký tự'],
  ])('%o is refused before any request', async (form, message) => {
    const { repo } = await open();
    const user = await fill(form);
    await user.click(submitButton());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repo.calls).toEqual([]);
  });

  it('sends the phone as digits only and the texts trimmed, then pops with true', async () => {
    // The screen is pushed from the shell here because the push hands back the result the test
    // awaits.
    const { h, repo } = await open({ routes: ['/shell'] });
    const { result } = await h.push('/register');
    const user = await fill({ name: '  Trần Mai ', phone: ' (090) 123-45.67 ', email: ' mai@example.com ' });
    await user.click(submitButton());
    expect(await result).toBe(true);
    expect(repo.calls).toEqual([
      { name: 'register', args: ['mai@example.com', 'Trần Mai', '123456', '0901234567'] },
    ]);
    expect(h.toast()).toBe('Tạo tài khoản thành công');
    // The sign-in flow starts storing the address without awaiting it, so the value may land after
    // the page result.
    await waitFor(() => expect(h.prefs.values.get('member.last_login_email')).toBe('mai@example.com'));
  });

  it("shows the server's refusal and keeps the form", async () => {
    const { h } = await open();
    const user = await fill({ email: 'khachhang@tamirel.vn' });
    await user.click(submitButton());
    await waitFor(() =>
      expect(screen.getByTestId('register-error')).toHaveTextContent('Email đã được đăng ký.'),
    );
    expect(field('email')).toHaveValue('khachhang@tamirel.vn');
    // The banner text lives in the form's own state; the shared auth state is cleared as soon as
    // the form has read it.
    expect(h.kit.state().error).toBeNull();
    expect(h.names()).toEqual(['/shell', '/register']);
  });

  it('sends once while a request runs', async () => {
    const repo = new ScriptedAuthRepository();
    const release = repo.hold('register');
    const { h } = await open({ repo });
    const user = await fill({});
    await user.click(submitButton());
    // This click arrives while the first request is still held, so it must be dropped and leave a
    // single recorded call.
    await user.click(submitButton());
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    // Releasing inside `act` lets React apply the updates that follow the answer before the next
    // assertion.
    await act(async () => release());
    await waitFor(() => expect(h.names()).toEqual(['/shell']));
    expect(repo.calls).toHaveLength(1);
  });

  it('asks for the phone keypad and the new-password autofill', async () => {
    await open();
    expect(field('phone')).toHaveAttribute('type', 'tel');
    expect(field('phone')).toHaveAttribute('autocomplete', 'tel');
    expect(field('email')).toHaveAttribute('inputmode', 'email');
    expect(field('name')).toHaveAttribute('autocomplete', 'name');
    expect(field('password')).toHaveAttribute('autocomplete', 'new-password');
    expect(field('password')).toHaveAttribute('enterkeyhint', 'done');
  });

  it('opens the policy pages in the app without toggling the box; a refusal gives the error toast', async () => {
    const { h } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Điều khoản' }));
    await waitFor(() =>
      expect(h.launcher.opened).toEqual([{ url: 'https://tamirel.vn/policy/terms', mode: 'inApp' }]),
    );
    // The policy links are part of the checkbox text, so opening one must not count as agreeing.
    expect(termsBox()).toHaveAttribute('aria-checked', 'false');
    h.launcher.answer = false;
    await userEvent.click(screen.getByRole('button', { name: 'Chính sách bảo mật' }));
    await waitFor(() => expect(h.toast()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại.'));
    expect(h.messenger.current?.type).toBe('error');
  });

  it('"Đăng nhập ngay" goes back to the sign-in screen it came from, without a second one', async () => {
    // Sign-in already lies directly below, so removing the registration page is enough.
    const { h } = await open({ routes: ['/shell', '/login', '/register'] });
    await userEvent.click(screen.getByTestId('register-login-link'));
    expect(h.names()).toEqual(['/shell', '/login']);
  });

  it('"Đăng nhập ngay" opened elsewhere replaces the screen with the sign-in screen', async () => {
    // The shell lies below here, so registration leaves first and sign-in is then opened in its
    // place.
    const { h } = await open();
    await userEvent.click(screen.getByTestId('register-login-link'));
    expect(h.names()).toEqual(['/shell', '/login']);
  });
});
