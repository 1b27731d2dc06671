/*
 * Runs the account screen as a guest, a customer and a staff member, and follows its longer
 * actions to the end: signing out, deleting the account and opening the appearance page by a long
 * press. The tests work through visible text and roles, then compare the route names, the toast
 * and the auth state held by the harness. The last group opens several account forms on one
 * harness, because it checks a message that could travel between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDataWipeStepsProvider } from '#core/storage/wipe-step';
import { AuthStatus } from '#features/auth';
import { AccountScreen } from './account-screen';
import { ChangePasswordScreen } from './change-password-screen';
import { ProfileScreen } from './profile-screen';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { longPressMs } from './version-footer';

let harness: ScreenHarness | undefined;

// One test switches to fake timers, so real ones are put back here; otherwise the waits of the
// next test could hang.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  vi.useRealTimers();
});

/**
 * With no `signInAs` the screen opens for a guest.
 */
async function open(options: { signInAs?: string; env?: Record<string, string> } = {}) {
  harness = await renderScreenHarness({
    routes: ['/account'],
    pages: { '/account': () => <AccountScreen /> },
    ...options,
  });
  return harness;
}

/** The visible titles of the menu rows, in order. */
function rowTitles(): string[] {
  const nav = screen.getByRole('navigation', { name: 'Tài khoản' });
  return within(nav)
    .getAllByRole('button')
    .map((row) => row.textContent ?? '');
}

describe('AccountScreen', () => {
  it('a guest: the sign-in prompt and button, only the return-policy row in capitals, a footer without action', async () => {
    const h = await open();
    expect(
      screen.getByText('Đăng nhập để tích điểm, theo dõi đơn hàng và nhận ưu đãi thành viên.'),
    ).toBeInTheDocument();
    // The text is in capitals while the next line finds the same row by its title as given: the
    // row takes its accessible name from `aria-label`, not from the text shown.
    expect(rowTitles()).toEqual(['CHÍNH SÁCH ĐỔI TRẢ']);
    expect(screen.getByRole('button', { name: 'Chính sách đổi trả' })).toBeEnabled();
    expect(screen.getByTestId('version-footer')).not.toHaveAttribute('title');
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập / Đăng ký' }));
    expect(h.names()).toEqual(['/account', '/login']);
  });

  it.each([
    ['absent', {}, true],
    ['"On"', { ENABLE_LOYALTY: 'On' }, false],
  ])(
    'a customer with ENABLE_LOYALTY %s: the member code row %s, else the loyalty card',
    async (_case, env, row) => {
      await open({ signInAs: 'khachhang@tamirel.vn', env });
      expect(screen.getByTestId('account-display-name')).toHaveTextContent('NGUYỄN THỊ MINH ANH');
      // Exactly one of the two is on the page: the row when the flag is absent, the card when it
      // is on. `On` is accepted with its capital letter.
      expect(screen.queryByTestId('account-row-member-code') !== null).toBe(row);
      expect(screen.queryByTestId('account-loyalty-card') !== null).toBe(!row);
      // The list is the same in both cases, because the member code row sits above the navigation
      // block that `rowTitles` reads.
      expect(rowTitles()).toEqual([
        'THÔNG TIN TÀI KHOẢN',
        'QUẢN LÝ ĐƠN HÀNG',
        'ĐỊA CHỈ',
        'CHÍNH SÁCH ĐỔI TRẢ',
        'ĐĂNG XUẤT',
        'XÓA TÀI KHOẢN',
      ]);
      expect(screen.queryByTestId('account-staff-badge')).toBeNull();
    },
  );

  it('a staff member: the badge, the staff rows only, and a long press on the footer opens the appearance page', async () => {
    const h = await open({ signInAs: 'op@tamirel.vn' });
    expect(screen.getByTestId('account-staff-badge')).toHaveTextContent('Tài khoản nhân viên · Admin');
    expect(rowTitles()).toEqual(['GIAO DIỆN (QA)', 'CHÍNH SÁCH ĐỔI TRẢ', 'ĐĂNG XUẤT']);
    expect(screen.queryByTestId('account-row-member-code')).toBeNull();
    const footer = screen.getByTestId('version-footer');
    expect(footer).toHaveAttribute('title', 'Nhấn giữ để mở cài đặt giao diện');
    // Faked only after the awaited opening. From here on the steps are synchronous, and time moves
    // only when the test advances it.
    vi.useFakeTimers();
    fireEvent.pointerDown(footer);
    // Let go 50 ms too early, then 200 ms more pass. That is 150 ms beyond the full press time, so
    // a timer that survived the release would have fired and opened the page.
    act(() => vi.advanceTimersByTime(longPressMs - 50));
    fireEvent.pointerUp(footer);
    act(() => vi.advanceTimersByTime(200));
    expect(h.names()).toEqual(['/account']);
    fireEvent.pointerDown(footer);
    // The pointer is still down here: the page opens when the time is reached, not on release.
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(h.names()).toEqual(['/account', '/settings/theme']);
  });

  it('signing out: a cancelled question changes nothing; a confirmed one wipes the wish list and ends as a guest', async () => {
    const h = await open({ signInAs: 'khachhang@tamirel.vn' });
    // Puts something on the wish list, so that finding it empty at the end shows it was wiped.
    await h.kit.stores.wishlist.put('AO-01', { sku: 'AO-01' });
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await userEvent.click(
      within(screen.getByRole('alertdialog', { name: 'Đăng xuất?' })).getByRole('button', { name: 'Huỷ' }),
    );
    expect(h.kit.state().status).toBe(AuthStatus.authenticated);
    expect(h.toast()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Đăng xuất?' });
    expect(dialog).toHaveTextContent('Bạn có chắc muốn đăng xuất khỏi tài khoản này?');
    // Searched inside the dialog, since the menu row behind it has the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Đăng xuất' }));
    // The toast comes after the logout has finished, so the state and the wish list can be read
    // straight afterwards.
    await waitFor(() => expect(h.toast()).toBe('Đã đăng xuất'));
    expect(h.kit.state().status).toBe(AuthStatus.guest);
    expect(await h.kit.stores.wishlist.values()).toEqual([]);
    expect(rowTitles()).toEqual(['CHÍNH SÁCH ĐỔI TRẢ']);
  });

  it('a sign-out that could not wipe the device says so, and signs out all the same', async () => {
    // Built directly because `open` takes no overrides. The replaced provider rejects, which makes
    // the wipe fail while the sign-out itself goes on.
    harness = await renderScreenHarness({
      routes: ['/account'],
      pages: { '/account': () => <AccountScreen /> },
      signInAs: 'khachhang@tamirel.vn',
      overrides: [localDataWipeStepsProvider.overrideWith(() => Promise.reject(new TypeError('offline')))],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Đăng xuất?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Đăng xuất' }));
    await waitFor(() => expect(harness!.toast()).toMatch(/^Đã đăng xuất nhưng chưa xoá được dữ liệu/));
    // The error is null again because the screen clears it once the toast has shown it.
    expect(harness.kit.state()).toMatchObject({ status: AuthStatus.guest, error: null });
  });

  it('deleting the account: cancel answers false; a wrong password keeps the dialog; the right one deletes and goes home', async () => {
    const h = await open({ signInAs: 'khachhang@tamirel.vn' });
    const openDialog = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Xóa tài khoản' }));
      return screen.getByTestId('delete-account-dialog');
    };
    // Reassigned below: closing removes the dialog from the page, so the element found here is of
    // no use after reopening.
    let dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Huỷ' }));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(h.toast()).toBeNull();
    expect(h.names()).toEqual(['/account']);

    // Escape cancels too, and the focus goes back to the row that opened the dialog.
    await openDialog();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Xóa tài khoản' })).toHaveFocus());

    dialog = await openDialog();
    const field = within(dialog).getByLabelText('Mật khẩu hiện tại');
    // Spaces alone count as an empty field, so the form shows its own message.
    await userEvent.type(field, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xóa tài khoản' }));
    expect(dialog).toHaveTextContent('Vui lòng nhập thông tin này');

    await userEvent.clear(field);
    // Begins with `xau`, the marker that the demo rules refuse as a wrong password.
    await userEvent.type(field, 'xau-123');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xóa tài khoản' }));
    await waitFor(() => expect(dialog).toHaveTextContent('Mật khẩu hiện tại không đúng.'));
    expect(h.kit.state().status).toBe(AuthStatus.authenticated);
    // A single further character is enough to take the refusal off the dialog.
    await userEvent.type(field, '4');
    expect(dialog).not.toHaveTextContent('Mật khẩu hiện tại không đúng.');

    await userEvent.clear(field);
    await userEvent.type(field, 'matkhau1');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xóa tài khoản' }));
    await waitFor(() => expect(h.toast()).toBe('Tài khoản của bạn đã được xoá.'));
    expect(h.kit.state().status).toBe(AuthStatus.guest);
    // The whole stack is replaced by the home route; the account page is not left underneath.
    expect(h.names()).toEqual(['/shell']);
  });

  // One controller serves every account form: a refused deletion must not greet the next form with its message.
  it.each([
    [
      'the deletion dialog opened again',
      'Mật khẩu hiện tại',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Xóa tài khoản' }));
      },
    ],
    [
      'the password page',
      'Nhập lại mật khẩu mới',
      async (h: ScreenHarness) => {
        // `void` drops what `push` returns, so `act` does not wait for it.
        await act(async () => void h.navigator.push('/account/change-password'));
      },
    ],
    [
      'the profile page',
      'Họ và tên',
      async (h: ScreenHarness) => {
        await act(async () => void h.navigator.push('/account/profile'));
      },
    ],
  ])('a refused deletion leaves no message on %s', async (_case, shownField, next) => {
    // All three pages share one harness and therefore one account controller, which is what could
    // carry the message over.
    const h = await renderScreenHarness({
      routes: ['/account'],
      pages: {
        '/account': () => <AccountScreen />,
        '/account/change-password': () => <ChangePasswordScreen />,
        '/account/profile': () => <ProfileScreen />,
      },
      signInAs: 'khachhang@tamirel.vn',
      env: { ENABLE_PROFILE_EDIT: 'true' },
    });
    harness = h;
    await userEvent.click(screen.getByRole('button', { name: 'Xóa tài khoản' }));
    const dialog = screen.getByTestId('delete-account-dialog');
    await userEvent.type(within(dialog).getByLabelText('Mật khẩu hiện tại'), 'xau-123');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xóa tài khoản' }));
    await waitFor(() => expect(dialog).toHaveTextContent('Mật khẩu hiện tại không đúng.'));
    // Closing the dialog takes its text off the page, so a message seen later could only come from
    // the shared controller.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Huỷ' }));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();

    await next(h);
    // Waits for a field of the next form before looking for the message: on a page not yet drawn,
    // its absence would prove nothing.
    await screen.findByLabelText(shownField);
    expect(screen.queryByText('Mật khẩu hiện tại không đúng.')).toBeNull();
  });
});
