/*
 * Drives the confirm dialog through a real dialog host and checks both the boolean it answers and
 * what happens to the page around it. Most cases open the dialog inside act, which lets the host
 * render it, then close it by a button, the barrier, Escape or a route change, and only then await
 * the answer. Awaiting sooner would hang, since the promise settles on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { Navigator, NavigatorView } from '#ui/navigation';
import { showConfirmDialog } from './confirm-dialog';
import { DialogHost, useDialogPresenter, type DialogPresenter } from './dialog-host';

/**
 * Returns a getter rather than the presenter itself, because the variable is filled in while Grab
 * renders. Grab has to sit under DialogHost, as the presenter is read from that host's context.
 */
function setUp(locale = 'vi'): () => DialogPresenter | null {
  let presenter: DialogPresenter | null = null;
  function Grab() {
    presenter = useDialogPresenter();
    return null;
  }
  render(
    <LocalizationsProvider locale={locale}>
      <DialogHost>
        <Grab />
      </DialogHost>
    </LocalizationsProvider>,
  );
  return () => presenter;
}

// The answer comes back boxed: an async function would otherwise wait for it.
async function ask(presenter: DialogPresenter | null): Promise<{ answer: Promise<boolean> }> {
  // The assertion mark is needed because the assignment happens inside the act callback, where the
  // type checker cannot follow it.
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = showConfirmDialog(presenter, 'Đăng xuất', 'Bạn có chắc muốn đăng xuất?', 'Đăng xuất ngay');
  });
  return { answer };
}

describe('showConfirmDialog', () => {
  it('answers true for the confirm action and false for cancel', async () => {
    const presenter = setUp();
    const { answer: yes } = await ask(presenter());
    // The body is the app's dialog, whose message scrolls inside it when long; screen readers see
    // that one dialog, not a frame around it as well.
    expect(
      screen.getByRole('alertdialog', { name: 'Đăng xuất', description: 'Bạn có chắc muốn đăng xuất?' }),
    ).toBeInTheDocument();
    // The frame drops its dialog role when the body is itself the dialog, so only the alertdialog
    // remains.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Đăng xuất ngay' }));
    await expect(yes).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Asks again on the same host, which shows that the first dialog's closing leaves the host
    // ready for another.
    const { answer: no } = await ask(presenter());
    fireEvent.click(screen.getByRole('button', { name: 'Huỷ' }));
    await expect(no).resolves.toBe(false);
  });

  it('answers false when dismissed by a tap outside or Escape', async () => {
    const presenter = setUp('en');
    const { answer: outside } = await ask(presenter());
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    // The barrier closes only when it is itself the click's target. It closes with undefined,
    // which showConfirmDialog turns into false.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(outside).resolves.toBe(false);

    const { answer: escaped } = await ask(presenter());
    fireEvent.click(screen.getByRole('alertdialog')); // a tap inside the dialog does not close it
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Sent to window because the top dialog listens for the key there, wherever the focus is.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(escaped).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('hides the page behind it while open and gives the focus back to the control that opened it', async () => {
    let presenter: DialogPresenter | null = null;
    let answer: Promise<boolean> = Promise.resolve(false);
    function Opener() {
      presenter = useDialogPresenter();
      return (
        <button
          type="button"
          onClick={() => (answer = showConfirmDialog(presenter, 'Xoá?', 'Chắc chứ?', 'Xoá'))}
        >
          Mở
        </button>
      );
    }
    render(
      <LocalizationsProvider locale="vi">
        <DialogHost>
          <Opener />
        </DialogHost>
      </LocalizationsProvider>,
    );
    const opener = screen.getByRole('button', { name: 'Mở' });
    // The host records the focused element when a dialog opens, and fireEvent.click does not move
    // the focus, so the button is focused by hand first.
    opener.focus();
    await act(async () => fireEvent.click(opener));
    // Role queries skip elements hidden from screen readers; the button is still in the document,
    // as the next check needs.
    expect(screen.queryByRole('button', { name: 'Mở' })).toBeNull();
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(document.activeElement).not.toBe(opener);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Huỷ' })));
    await expect(answer).resolves.toBe(false);
    // The same element, not an equal one: the page stayed mounted behind the dialog, which is why
    // the focus can return to it.
    expect(screen.getByRole('button', { name: 'Mở' })).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('closes with its page: a page taken off the stack while its dialog is open leaves no dialog behind', async () => {
    // Gathers one answer for each round of the loop below, the latest being last.
    const answers: Promise<boolean>[] = [];
    function AskingPage() {
      const presenter = useDialogPresenter();
      return (
        <button
          type="button"
          onClick={() => answers.push(showConfirmDialog(presenter, 'Xoá?', 'Chắc chứ?', 'Xoá'))}
        >
          Hỏi
        </button>
      );
    }
    const nav = new Navigator({
      label: 'root',
      initialRoute: '/home',
      // Any name other than /ask builds the home page, so both ways of closing end on the same
      // text.
      generateRoute: (settings) => ({
        build: () => (settings.name === '/ask' ? <AskingPage /> : <p>Trang chủ</p>),
      }),
    });
    render(
      <LocalizationsProvider locale="vi">
        <DialogHost>
          <NavigatorView navigator={nav} />
        </DialogHost>
      </LocalizationsProvider>,
    );
    // Popped (a link going home), then replaced (a push opening another page over the stack).
    for (const close of [() => nav.pop(), () => void nav.pushAndRemoveUntil('/home', () => false)]) {
      // void drops the value push returns, so act does not wait on it.
      await act(async () => void nav.push('/ask'));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Hỏi' })));
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
      await act(async () => close());
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Nobody pressed a button here: the route's result settles when the page leaves, the
      // presenter then closes the dialog with undefined, and that reads as false.
      await expect(answers.at(-1)).resolves.toBe(false);
      expect(screen.getByText('Trang chủ')).toBeVisible();
    }
  });

  it('answers false without a dialog host', async () => {
    // With a null presenter the function returns before presenting anything, so nothing needs
    // rendering.
    await expect(showConfirmDialog(null, 't', 'm', 'ok')).resolves.toBe(false);
  });
});
