/*
 * Drives the forgotten password screen from typing to navigation, with a scripted repository
 * standing in for the server. Each test opens the page on a stack of routes, acts through test
 * ids, then checks what the person sees and, where it matters, which calls the repository
 * recorded. The longest test follows a request into the sent view, through a failed resend and
 * back to sign-in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { ScriptedAuthRepository, scriptedScreens } from './auth-screen-test-kit';
import { ForgotPasswordScreen } from './forgot-password-screen';

/**
 * The sign-in route sits under the page so that going back has a visible result: the stack ends as
 * /shell, /login.
 */
const open = scriptedScreens({
  routes: ['/shell', '/login', '/forgot-password'],
  pages: { '/forgot-password': () => <ForgotPasswordScreen /> },
});

/**
 * Looked up afresh on each call, because the heading changes once the request was taken.
 */
const title = () => screen.getByRole('heading', { level: 1 });

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'Vui lòng nhập thông tin này'],
    ['mai@', 'Email không hợp lệ'],
  ])('"%s" is refused before any request', async (email, message) => {
    const { repo } = await open();
    const user = userEvent.setup();
    // The row without an address submits the field untouched; "mai@" is typed and fails on its
    // format.
    if (email !== '') await user.type(screen.getByTestId('forgot-email'), email);
    await user.click(screen.getByTestId('forgot-submit'));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repo.calls).toEqual([]);
  });

  it('after a success shows where the instructions go; "Gửi lại" sends the same address; a failed resend shows its message there', async () => {
    const { repo, h } = await open();
    const user = userEvent.setup();
    expect(title()).toHaveTextContent('QUÊN MẬT KHẨU');
    // The blanks around the address check trimming, and {Enter} submits through the form instead
    // of the button.
    await user.type(screen.getByTestId('forgot-email'), ' mai@example.com {Enter}');
    expect(await screen.findByTestId('forgot-sent')).toHaveTextContent(
      'Nếu mai@example.com đã đăng ký tài khoản, hướng dẫn đặt lại mật khẩu sẽ được gửi tới email này.',
    );
    expect(title()).toHaveTextContent('ĐÃ GỬI HƯỚNG DẪN');
    expect(screen.queryByTestId('forgot-email')).toBeNull();
    expect(screen.queryByTestId('forgot-login-link')).toBeNull();
    expect(h.kit.state().notice).toBeNull();

    // Set only after the first request went through, so that the resend alone fails.
    repo.failWith.forgotPassword = new AppException(AppExceptionKind.network, 'Không có kết nối mạng.');
    await user.click(screen.getByTestId('forgot-resend'));
    await waitFor(() =>
      expect(screen.getByTestId('forgot-error')).toHaveTextContent('Không có kết nối mạng.'),
    );
    // The failed resend is recorded too. Its address comes from what the screen stored, as the
    // field is no longer there to read.
    expect(repo.calls.map((c) => c.args)).toEqual([['mai@example.com'], ['mai@example.com']]);
    // A failed resend must not throw the person back to the form.
    expect(title()).toHaveTextContent('ĐÃ GỬI HƯỚNG DẪN');

    await user.click(screen.getByTestId('forgot-back-to-login'));
    expect(h.names()).toEqual(['/shell', '/login']);
  });

  it("a failure without a message shows the screen's own text and keeps the form", async () => {
    const repo = new ScriptedAuthRepository();
    repo.failWith.forgotPassword = new AppException(AppExceptionKind.unknown, '');
    await open({ repo });
    const user = userEvent.setup();
    await user.type(screen.getByTestId('forgot-email'), 'mai@example.com');
    await user.click(screen.getByTestId('forgot-submit'));
    // The text comes from the screen's own fallbackError.
    await waitFor(() =>
      expect(screen.getByTestId('forgot-error')).toHaveTextContent(
        'Chưa gửi được yêu cầu. Vui lòng thử lại.',
      ),
    );
    expect(screen.getByTestId('forgot-email')).toHaveValue('mai@example.com');
  });

  it('fills in the last e-mail used; "Đăng nhập ngay" goes back', async () => {
    const { h } = await open({ prefs: { 'member.last_login_email': 'lan@example.com' } });
    // The stored address is read asynchronously, so the field fills some time after the first
    // render.
    await waitFor(() => expect(screen.getByTestId('forgot-email')).toHaveValue('lan@example.com'));
    expect(screen.getByTestId('forgot-email')).toHaveAttribute('enterkeyhint', 'send');
    await userEvent.click(screen.getByTestId('forgot-login-link'));
    expect(h.names()).toEqual(['/shell', '/login']);
  });

  it('speaks English with English strings', async () => {
    await open({ locale: 'en' });
    expect(title()).toHaveTextContent('FORGOT PASSWORD');
    expect(screen.getByTestId('forgot-submit')).toHaveAccessibleName('Send instructions');
  });
});
