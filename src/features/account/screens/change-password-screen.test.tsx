/*
 * Drives the password change page as a customer would: sign in with a demo account, type into the
 * three fields, submit, then look at messages, focus, routes and toast. The page is mounted above
 * the profile route, and its harness sits in a shared variable that afterEach disposes of. The
 * cases go from refusals by the form itself, through a refusal by the change action, to a success
 * that leaves the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { accountControllerProvider } from '../account-controller';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { ChangePasswordScreen } from './change-password-screen';

let harness: ScreenHarness | undefined;
// Runs after a failed test too; forgetting the harness keeps a test that opened none from
// disposing of the last one again.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

async function open() {
  harness = await renderScreenHarness({
    routes: ['/account/profile', '/account/change-password'],
    pages: { '/account/change-password': () => <ChangePasswordScreen /> },
    signInAs: 'khachhang@tamirel.vn',
  });
  return harness;
}

const field = (label: string) => screen.getByLabelText(label);
const errorOf = (label: string) => field(label).getAttribute('aria-describedby');
/**
 * Finds the message through aria-describedby, so a match also proves that the error is tied to its
 * field for assistive technology.
 */
const messageUnder = (label: string): string | null => {
  const id = errorOf(label);
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};

async function fill(current: string, next: string, confirm: string) {
  for (const [label, text] of [
    ['Mật khẩu hiện tại', current],
    ['Mật khẩu mới', next],
    ['Nhập lại mật khẩu mới', confirm],
  ] as const) {
    await userEvent.clear(field(label));
    if (text !== '') await userEvent.type(field(label), text);
  }
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Cập nhật mật khẩu' }));

describe('ChangePasswordScreen', () => {
  // Each row breaks one rule and keeps the others: "12345" differs from the current password and
  // matches its confirmation, so its length alone refuses it.
  it.each([
    [
      'the new password equal to the current one',
      'matkhau1',
      'matkhau1',
      'matkhau1',
      'Mật khẩu mới',
      'Mật khẩu mới phải khác mật khẩu hiện tại',
    ],
    [
      'a confirmation differing by a trailing blank',
      'matkhau1',
      'matkhau2',
      'matkhau2 ',
      'Nhập lại mật khẩu mới',
      'Mật khẩu nhập lại không khớp',
    ],
    [
      'a current password of blanks',
      '   ',
      'matkhau2',
      'matkhau2',
      'Mật khẩu hiện tại',
      'Vui lòng nhập thông tin này',
    ],
    [
      'a new password of 5 characters',
      'matkhau1',
      '12345',
      '12345',
      'Mật khẩu mới',
      'Mật khẩu phải có ít nhất 6 ký tự',
    ],
  ])(
    'refuses %s on the device, before any action runs, with the focus on that field',
    async (_case, current, next, confirm, label, message) => {
      const h = await open();
      await fill(current, next, confirm);
      // The wrong values are already typed, yet no message shows until the first submit.
      expect(messageUnder(label)).toBeNull();
      await submit();
      expect(messageUnder(label)).toBe(message);
      // The focus moves to the field in error rather than being dropped.
      expect(field(label)).toHaveFocus();
      expect(h.kit.container.read(accountControllerProvider).message).toBeNull();
      expect(h.names()).toHaveLength(2);
    },
  );

  it('a refused change shows the error under the current field until the current or new password is edited', async () => {
    await open();
    // The new pair passes the form check, so the wrong current password reaches the change action
    // and is refused there.
    await fill('xau-cu', 'matkhau2', 'matkhau2');
    await submit();
    await waitFor(() => expect(messageUnder('Mật khẩu hiện tại')).toBe('Mật khẩu hiện tại không đúng.'));
    // The confirmation's handler leaves the action's message alone; the new password's handler,
    // tried next, clears it.
    await userEvent.type(field('Nhập lại mật khẩu mới'), 'x');
    expect(messageUnder('Mật khẩu hiện tại')).toBe('Mật khẩu hiện tại không đúng.');
    await userEvent.type(field('Mật khẩu mới'), 'x');
    expect(messageUnder('Mật khẩu hiện tại')).toBeNull();
  });

  it('a valid change shows the success toast and leaves the page', async () => {
    const h = await open();
    await fill('matkhau1', 'matkhau2', 'matkhau2');
    await submit();
    await waitFor(() => expect(h.names()).toEqual(['/account/profile']));
    expect(h.toast()).toBe('Đã đổi mật khẩu');
  });
});
