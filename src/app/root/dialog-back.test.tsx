/*
 * Checks who gets the system back action, an open dialog or the page stack, with a bare navigator
 * that is never drawn. `setUp` joins both to one `SystemBack`; the tests then open dialogs, go
 * back, and read the dialog's answer and the route names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { showConfirmDialog } from '#shared/widgets/confirm-dialog';
import { DialogHost, useDialogPresenter, type DialogPresenter } from '#shared/widgets/dialog-host';
import { DialogBackScope } from './dialog-back';
import { Navigator, SystemBack } from '#ui/navigation';

function setUp() {
  const events = new MemoryAppEvents();
  const root = new Navigator({
    label: 'root',
    initialRoute: '/shell',
    generateRoute: () => ({ build: () => null }),
  });
  // A second page gives the back action something to pop, so reaching the pages shows as a change
  // in the names.
  void root.push('/account/profile');
  const systemBack = new SystemBack({ root, exitApp: () => events.exitApp() });
  let presenter: DialogPresenter | null = null;
  // Must stand inside `DialogBackScope`: there it gets the scope's presenter, which records each
  // open dialog. The host's own presenter would open dialogs the back action knows nothing of.
  function Grab() {
    presenter = useDialogPresenter();
    return null;
  }
  render(
    <LocalizationsProvider locale="vi">
      <DialogHost>
        <DialogBackScope systemBack={systemBack}>
          <Grab />
        </DialogBackScope>
      </DialogHost>
    </LocalizationsProvider>,
  );
  const ask = async () => {
    let answer!: Promise<boolean>;
    await act(async () => {
      answer = showConfirmDialog(presenter, 'Đăng xuất?', 'Bạn có chắc?', 'Đăng xuất');
    });
    // Wrapped in an object, because an async function that returned the promise itself would make
    // `await ask()` wait for the dialog's answer, which comes only after it closes.
    return { answer };
  };
  const back = () => act(() => systemBack.handleSystemBack());
  const names = () => root.routes.map((e) => e.settings.name);
  return { ask, back, names, events };
}

describe('DialogBackScope', () => {
  it('closes the open dialog on the system back action and leaves the pages alone', async () => {
    const { ask, back, names } = setUp();
    const { answer } = await ask();
    expect(screen.getByRole('alertdialog', { name: 'Đăng xuất?' })).toBeVisible();
    await back();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(names()).toEqual(['/shell', '/account/profile']);
    // With no dialog left, the next back action reaches the pages.
    await back();
    expect(names()).toEqual(['/shell']);
  });

  it('closes the top dialog first; a dialog closed by its own button no longer takes the back action', async () => {
    const { ask, back, names } = setUp();
    const first = await ask();
    const second = await ask();
    await back();
    await expect(second.answer).resolves.toBe(false);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // `getByRole` fails on two matches, so this click also relies on the second dialog being gone.
    fireEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await expect(first.answer).resolves.toBe(true);
    // The button's close settled the first dialog's result, and `finally` took its entry off the
    // scope's list. A stale entry would swallow this back action and leave the profile page in
    // place.
    await back();
    expect(names()).toEqual(['/shell']);
  });
});
