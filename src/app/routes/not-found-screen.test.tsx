/*
 * Runs the whole app from a chosen start route and checks what the button of the not-found page
 * does in two situations. With no shell on the root stack, a new shell replaces everything; with a
 * shell already below, the app returns to it and its home tab is unwound. The results are read
 * from the navigators' route lists, and also from the selected-tab provider and the drawn heading.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { ShellTab } from '#core/models/enums';
import { renderTestApp } from '#test/app-test-kit';
import { shellControllerProvider, tabNavigatorOf } from '../shell/shell-controller';
import { shellTabProvider } from '../shell/shell-tab-provider';

describe('NotFoundScreen', () => {
  it('shows for an unknown name, and "Về trang chủ" returns to the home tab', async () => {
    // Restored in the finally block, so a failed expectation does not leave the capture in place
    // for later tests.
    const log = captureAppLog();
    try {
      const app = renderTestApp('/cart');
      // Another tab is selected first, because the later check for the home tab would prove little
      // if home were selected all along.
      app.container.read(shellTabProvider.notifier).setTab(ShellTab.wishlist);
      await act(async () => {
        void app.root.push('/khong-co');
      });
      expect(await screen.findByText('Không tìm thấy trang')).toBeVisible();
      expect(screen.getByText('Trang bạn tìm không tồn tại hoặc đã được chuyển đi.')).toBeVisible();

      await userEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));

      // No shell was on the stack: a new one replaces every route, on the home tab.
      expect(app.root.routes.map((e) => [e.settings.name, e.settings.argument])).toEqual([
        ['/shell', ShellTab.home],
      ]);
      expect(app.container.read(shellTabProvider)).toBe(ShellTab.home);
      expect(await screen.findByRole('heading', { name: 'Trang chủ' })).toBeVisible();
    } finally {
      log.restore();
    }
  });

  it('goes back to the shell below it and pops the home tab to its first page', async () => {
    const app = renderTestApp('/shell', ShellTab.home);
    await screen.findByRole('heading', { name: 'Trang chủ' });
    const home = app.container.read(shellTabProvider);
    expect(home).toBe(ShellTab.home);
    const homeNavigator = tabNavigatorOf(app.container.read(shellControllerProvider), ShellTab.home)!;
    await act(async () => {
      // The tab's own stack becomes "/", "/product" and the root stack "/shell", "/nowhere". One
      // press has to unwind both, which the two route lists at the end check.
      void homeNavigator.push('/product', 'A1');
      void app.root.push('/nowhere');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Về trang chủ' }));
    expect(app.root.routes.map((e) => e.settings.name)).toEqual(['/shell']);
    expect(homeNavigator.routes.map((e) => e.settings.name)).toEqual(['/']);
  });
});
