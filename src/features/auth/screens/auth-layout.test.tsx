import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { MemoryLocalStore } from '#core/storage/local-store';
import { authRepositoryProvider } from '../auth-providers';
import { MockAuthRepository } from '../mock-auth-repository';
import { AuthErrorBanner } from './auth-error-banner';
import { renderAuthScreens, type AuthScreensHarness } from './auth-screen-test-kit';
import { SocialSignInButtons } from './social-sign-in-buttons';

let harness: AuthScreensHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

describe('AuthErrorBanner', () => {
  it.each([[undefined], [null], [''], ['   ']])('shows nothing for %o', (message) => {
    render(<AuthErrorBanner message={message} testId="banner" />);
    expect(screen.getByTestId('banner')).toHaveTextContent(/^$/);
  });

  it('announces a message as an alert', () => {
    render(<AuthErrorBanner message="Email hoặc mật khẩu không đúng." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Email hoặc mật khẩu không đúng.');
  });
});

class FailingSocialRepository extends MockAuthRepository {
  override signInWithSocial(): Promise<never> {
    return Promise.reject(new AppException(AppExceptionKind.network, 'Không có kết nối mạng.'));
  }
}

async function socialSection(options: { locale?: 'vi' | 'en'; failing?: boolean } = {}) {
  const done: string[] = [];
  harness = await renderAuthScreens({
    routes: ['/section'],
    pages: { '/section': () => <SocialSignInButtons onSuccess={() => done.push('success')} /> },
    locale: options.locale,
    overrides: options.failing
      ? [authRepositoryProvider.overrideWithValue(new FailingSocialRepository(new MemoryLocalStore(), 0))]
      : [],
  });
  return { harness, done };
}

describe('SocialSignInButtons', () => {
  it('lists the providers in order, each labelled "Tiếp tục với" and its name', async () => {
    await socialSection();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('data-testid'))).toEqual([
      'social-google',
      'social-facebook',
      'social-apple',
    ]);
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Tiếp tục với Google',
      'Tiếp tục với Facebook',
      'Tiếp tục với Apple',
    ]);
    expect(screen.getByText('hoặc')).toBeInTheDocument();
  });

  it.each([
    ['vi', 'social-google', 'Đăng nhập bằng Google sắp ra mắt'],
    ['en', 'social-apple', 'Sign in with Apple is coming soon'],
  ] as const)(
    'a tap (%s) shows the coming-soon toast and leaves no error behind',
    async (locale, id, text) => {
      const { harness: h, done } = await socialSection({ locale });
      await userEvent.click(screen.getByTestId(id));
      expect(h.toast()).toBe(text);
      expect(h.messenger.current?.type).toBe('info');
      expect(h.kit.state().error).toBeNull();
      expect(h.kit.state().loading).toBe(false);
      expect(done).toEqual([]);
    },
  );

  it('shows another failure as an error toast', async () => {
    const { harness: h } = await socialSection({ failing: true });
    await userEvent.click(screen.getByTestId('social-facebook'));
    expect(h.toast()).toBe('Không có kết nối mạng.');
    expect(h.messenger.current?.type).toBe('error');
  });

  it('leaves a blank box in place of an icon that fails to load', async () => {
    await socialSection();
    const button = screen.getByTestId('social-google');
    const img = button.querySelector('img');
    expect(img).not.toBeNull();
    act(() => {
      img?.dispatchEvent(new Event('error'));
    });
    expect(button.querySelector('img')).toBeNull();
    expect(button.querySelector('span[aria-hidden="true"]')).not.toBeNull();
    expect(button).toHaveTextContent('Tiếp tục với Google');
  });
});
