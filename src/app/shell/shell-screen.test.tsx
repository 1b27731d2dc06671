/*
 * Runs the shell inside a whole test app and checks what taps, keys, system back and the
 * navigation operations do to it. Most tests open the shell on a chosen tab, push pages on a tab's
 * navigator or the root, act once, then compare route names and the tab held by the provider.
 * Navigators are looked up through the shell controller, so a tab has one only after its first
 * visit. State changes are wrapped in act so that React has settled before the checks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ShellTab } from '#core/models/enums';
import { AuthState, authNotifierProvider, Customer } from '#features/auth';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { renderTestApp, type TestApp } from '#test/app-test-kit';
import { TestBookStore } from '#test/test-book-store';
import { useBackGuard, type Navigator } from '#ui/navigation';
import { catalogCategoryRequestProvider } from '#shared/navigation/catalog-category-request';
import { openProduct, pushNamedRequiringCustomer, selectTab } from './navigation-operations';
import { shellControllerProvider, tabNavigatorOf } from './shell-controller';
import { shellTabProvider } from './shell-tab-provider';

/**
 * Returns only when the first tab's navigator is registered, which happens in a layout effect
 * after the shell appears; tests can then use it with a non-null assertion.
 */
async function openShell(
  first: ShellTab = ShellTab.home,
  overrides?: Parameters<typeof renderTestApp>[2],
): Promise<TestApp> {
  const app = renderTestApp('/shell', first, overrides);
  await screen.findByTestId('shell-screen');
  await waitFor(() => expect(tabOf(app, first)).toBeDefined());
  return app;
}

/**
 * Reads the controller afresh on each call, so the answer follows navigators being created or
 * removed.
 */
function tabOf(app: TestApp, tab: ShellTab): Navigator | undefined {
  return tabNavigatorOf(app.container.read(shellControllerProvider), tab);
}

/**
 * Lists route names from the first page up; a missing navigator gives undefined, so a comparison
 * fails instead of throwing.
 */
const names = (navigator: Navigator | undefined) => navigator?.routes.map((e) => e.settings.name);

/**
 * A string name must match the whole accessible name. That works while no tab has a count, since a
 * count would be appended to the label.
 */
async function tapTab(label: string): Promise<void> {
  await userEvent.click(screen.getByRole('tab', { name: label }));
}

/**
 * Awaits the handler because the shell's back guard is asynchronous: it first waits for the
 * current tab's own pop outcome.
 */
async function systemBack(app: TestApp): Promise<void> {
  await act(async () => {
    await app.systemBack.handleSystemBack();
  });
}

function RefusingPage() {
  useBackGuard(() => false);
  return <p>Đang sửa</p>;
}

describe('ShellScreen tab stacks', () => {
  it('creates a tab navigator on first visit and keeps every stack when switching', async () => {
    const app = await openShell(ShellTab.account);
    // The provider starts at home, so this value shows that the shell has published its first tab.
    expect(app.container.read(shellTabProvider)).toBe(ShellTab.account);
    // Home stays unbuilt although the provider began there: the visited set starts with the first
    // tab alone.
    expect(tabOf(app, ShellTab.home)).toBeUndefined();
    expect(tabOf(app, ShellTab.catalog)).toBeUndefined();
    await act(async () => {
      void tabOf(app, ShellTab.account)!.push('/account/profile');
    });

    await tapTab('Danh mục');
    await waitFor(() => expect(tabOf(app, ShellTab.catalog)).toBeDefined());
    expect(app.container.read(shellTabProvider)).toBe(ShellTab.catalog);
    await act(async () => {
      void tabOf(app, ShellTab.catalog)!.push('/product', 'A1');
    });

    await tapTab('Tài khoản');
    expect(names(tabOf(app, ShellTab.account))).toEqual(['/', '/account/profile']);
    expect(names(tabOf(app, ShellTab.catalog))).toEqual(['/', '/product']);
    // An inactive tab is hidden, not unmounted, so its element is still found in the document but
    // is not visible.
    const accountTab = document.querySelector<HTMLElement>('[data-tab-navigator="account"]');
    expect(accountTab).toBeVisible();
    expect(accountTab?.querySelector('[data-route="/account/profile"]')).not.toBeNull();
    expect(document.querySelector('[data-tab-navigator="catalog"]')).not.toBeVisible();
  });

  it('moves the focus between the tabs with the arrow keys, Home and End; only the selected tab is in the Tab order', async () => {
    await openShell(ShellTab.catalog);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(screen.getAllByRole('tab').map((e) => e.tabIndex)).toEqual([-1, 0, -1, -1]);
    tab('Danh mục').focus();
    // From index 1 of 4 the focus goes to 2, 3, then wraps to (3 + 1) % 4 = 0; left from there
    // gives (0 - 1 + 4) % 4 = 3.
    const steps: [string, string][] = [
      ['{ArrowRight}', 'Yêu thích'],
      ['{ArrowRight}', 'Tài khoản'],
      ['{ArrowRight}', 'Trang chủ'],
      ['{ArrowLeft}', 'Tài khoản'],
      ['{Home}', 'Trang chủ'],
      ['{End}', 'Tài khoản'],
    ];
    for (const [key, name] of steps) {
      await userEvent.keyboard(key);
      expect(document.activeElement).toBe(tab(name));
    }
    // Moving the focus does not select: the catalogue tab stays selected until Enter makes the
    // focused button fire its click.
    expect(tab('Danh mục')).toHaveAttribute('aria-selected', 'true');
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(tab('Tài khoản')).toHaveAttribute('aria-selected', 'true'));
  });

  it('pops the current tab to its first page when its item is tapped again', async () => {
    const app = await openShell();
    const home = tabOf(app, ShellTab.home)!;
    await act(async () => {
      void home.push('/product', 'A1');
      void home.push('/search', 'áo');
    });
    // The first page plus the two pushed ones.
    expect(names(home)).toHaveLength(3);
    await tapTab('Trang chủ');
    expect(names(home)).toEqual(['/']);
    // A tap on the first page has nothing to pop and must leave that page in place.
    await tapTab('Trang chủ');
    expect(names(home)).toEqual(['/']);
    expect(app.container.read(shellTabProvider)).toBe(ShellTab.home);
  });
});

describe('system back in the shell', () => {
  it('goes home from the catalogue tab first page, then closes the app from the home tab first page', async () => {
    const app = await openShell(ShellTab.catalog);
    await systemBack(app);
    expect(app.container.read(shellTabProvider)).toBe(ShellTab.home);
    expect(app.events.exitCount).toBe(0);
    // Home is built on this first visit, so its heading shows that the page is drawn before back
    // is pressed again.
    await screen.findByRole('heading', { name: 'Trang chủ' });
    await systemBack(app);
    expect(app.events.exitCount).toBe(1);
    // With the shell alone on the root there is nothing to pop, so the exit request is sent and
    // the stack stays as it was.
    expect(names(app.root)).toEqual(['/shell']);
  });

  it('pops a product page in the wish-list tab and stays on that tab', async () => {
    const app = await openShell(ShellTab.wishlist);
    const wishlist = tabOf(app, ShellTab.wishlist)!;
    await act(async () => {
      void wishlist.push('/product', 'A1');
    });
    // The tab's navigator handles this back itself, so the handler returns before the step that
    // would switch to home.
    await systemBack(app);
    expect(names(wishlist)).toEqual(['/']);
    expect(app.container.read(shellTabProvider)).toBe(ShellTab.wishlist);
  });

  it('pops a page above the shell on the root before anything in the shell', async () => {
    const app = await openShell(ShellTab.catalog);
    await act(async () => {
      void app.root.push('/cart');
    });
    await systemBack(app);
    expect(names(app.root)).toEqual(['/shell']);
    // The catalogue tab is on its first page, so the shell's own back handling would have switched
    // to home; staying here shows it did not act.
    expect(app.container.read(shellTabProvider)).toBe(ShellTab.catalog);
  });

  it('counts a refused pop as handled: no tab switch, no exit', async () => {
    const app = await openShell(ShellTab.catalog);
    const catalog = tabOf(app, ShellTab.catalog)!;
    await act(async () => {
      void catalog.pushRoute({ build: () => <RefusingPage /> }, { name: '/edit' });
    });
    // The page must be rendered before back is sent, since its guard is set up by a hook.
    await screen.findByText('Đang sửa');
    await systemBack(app);
    // Only a bubbled outcome lets the shell go on; a refusal ends the handling with the page still
    // there.
    expect(names(catalog)).toEqual(['/', '/edit']);
    expect(app.container.read(shellTabProvider)).toBe(ShellTab.catalog);
    expect(app.events.exitCount).toBe(0);
  });
});

describe('navigation operations', () => {
  it('selectTab with a category pops the page above the shell and the catalogue tab, and posts a request', async () => {
    const app = await openShell(ShellTab.catalog);
    const catalog = tabOf(app, ShellTab.catalog)!;
    await act(async () => {
      void catalog.push('/product', 'A1');
      void app.root.push('/cart');
    });
    const requests = app.container.read(catalogCategoryRequestProvider.notifier);
    // This earlier request takes sequence 1, so the one posted by selectTab must arrive as 2 and
    // replace the old category.
    requests.requestCategory('old');
    act(() => selectTab(app.contextOn(), ShellTab.catalog, 'dam'));
    expect(names(app.root)).toEqual(['/shell']);
    expect(names(catalog)).toEqual(['/']);
    expect(app.container.read(catalogCategoryRequestProvider)).toMatchObject({
      argument: 'dam',
      sequence: 2,
    });
  });

  it('selectTab without a category keeps the tab stack', async () => {
    const app = await openShell(ShellTab.home);
    const home = tabOf(app, ShellTab.home)!;
    await act(async () => {
      void home.push('/product', 'A1');
      void app.root.push('/checkout');
    });
    // Without a category only the root is popped back to the shell; the tab's product page
    // survives.
    act(() => selectTab(app.contextOn(), ShellTab.home));
    expect(names(app.root)).toEqual(['/shell']);
    expect(names(home)).toEqual(['/', '/product']);
  });

  it('openProduct pushes on the tab of a tab page, and on the root from a root page', async () => {
    const app = await openShell(ShellTab.wishlist);
    const wishlist = tabOf(app, ShellTab.wishlist)!;
    await act(async () => {
      void openProduct(app.contextOn(wishlist), 'A1');
    });
    // The caller's navigator differs from the root, so it is used directly.
    expect(names(wishlist)).toEqual(['/', '/product']);
    await act(async () => {
      void app.root.push('/cart');
    });
    await act(async () => {
      void openProduct(app.contextOn(app.root), 'B2');
    });
    // Here the caller's navigator is the root and its page is the cart, not the shell, so the
    // product lands on the root.
    expect(names(app.root)).toEqual(['/shell', '/cart', '/product']);
    // From the shell's own page the product goes into the current tab.
    await act(async () => {
      app.root.popUntil((e) => e.settings.name === '/shell');
      void openProduct(app.contextOn(app.root), 'C3');
    });
    // The caller is on the root again, but its page is the shell, so the provider's current tab
    // decides where the product goes. The second product entry is C3, above A1.
    expect(names(wishlist)).toEqual(['/', '/product', '/product']);
  });

  it('pushNamedRequiringCustomer refuses a staff session with a toast and pushes nothing', async () => {
    const staff = new Customer({ id: 's1', name: 'Nhân viên', staffRole: 'cashier' } as ConstructorParameters<
      typeof Customer
    >[0]);
    const app = await openShell(ShellTab.home, [
      authNotifierProvider.overrideWithValue(AuthState.authenticated(staff)),
    ]);
    // The placeholder tells a call that resolved to undefined from one that never finished.
    let result: unknown = 'pending';
    await act(async () => {
      result = await pushNamedRequiringCustomer(app.contextOn(), '/orders');
    });
    expect(result).toBeUndefined();
    expect(names(app.root)).toEqual(['/shell']);
    expect(await screen.findByText(/dành cho tài khoản khách hàng/)).toBeVisible();
  });
});

describe('data the tabs show first', () => {
  it('reads the wish list kept on the device once the page is idle, not before', async () => {
    const idle: Array<() => void> = [];
    // Collects the idle callbacks instead of running them, so the test decides when the page is
    // idle. It must be in place before the shell opens, because the effect looks for the function
    // when it runs.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const wishlist = new TestBookStore();
      const reads = vi.spyOn(wishlist, 'values');
      const app = await openShell(ShellTab.home, [
        localStoreProvider('wishlist').overrideWithValue(wishlist),
      ]);
      expect(reads).not.toHaveBeenCalled();
      // Emptying the queue while copying it means each callback runs once, and one scheduled
      // during the run would wait in the queue.
      act(() => idle.splice(0).forEach((run) => run()));
      await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
      // Unmounting before the stubs are removed matters: the effect's cleanup calls
      // cancelIdleCallback.
      app.view.unmount();
    } finally {
      // Runs even when a check fails, so the stubbed globals do not reach other tests.
      vi.unstubAllGlobals();
    }
  });
});
