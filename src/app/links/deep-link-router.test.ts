/*
 * Exercises the router from arrival of a link to the resulting navigator stacks, with real
 * navigators and providers but in-memory platform events and preferences. Each test builds its own
 * app(), where nothing is on screen until showShell is called, so links can be sent before, during
 * or after the shell's start. Retries advance only when the test draws a frame. The root navigator
 * key is shared by the whole module and has to be cleared between tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setEnvMap } from '#core/config';
import { captureAppLog } from '#core/logging';
import { ShellTab } from '#core/models/enums';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer, type ProviderContainer } from '#core/providers';
import { Navigator } from '#ui/navigation';
import { OrderSuccessArgs } from '#features/checkout';
import { DeepLinkRouter, registerDeepLinkObserver } from './deep-link-router';
import { createNavigatorKey, rootNavigatorKey, type NavigatorKey } from '#shared/navigation/root-navigator';
import { shellControllerProvider } from '../shell/shell-controller';
import { shellTabProvider } from '../shell/shell-tab-provider';
import { loadCustomerGate } from '../start/deferred-modules';

/** Frames that the test draws by hand. */
function frameClock() {
  const queue: Array<() => void> = [];
  return {
    schedule: (cb: () => void) => {
      queue.push(cb);
    },
    /** Draws one frame: runs the callbacks registered before it. */
    draw() {
      // Taking the whole queue first means that a retry which registers another retry uses one
      // frame per attempt; running a live queue would use up the attempts in a single draw.
      for (const cb of queue.splice(0)) cb();
    },
    // Callbacks registered and not yet drawn; 0 means that the router has stopped retrying.
    get waiting() {
      return queue.length;
    },
  };
}

const page = () => ({ build: () => null });
/**
 * Lists a stack from bottom to top, with the argument after a colon when there is one: a product
 * route with argument "SKU-1" reads "/product:SKU-1".
 */
const names = (n: Navigator | undefined) =>
  n?.routes.map(
    (r) => `${r.settings.name}${r.settings.argument === undefined ? '' : `:${String(r.settings.argument)}`}`,
  );

interface App {
  container: ProviderContainer;
  router: DeepLinkRouter;
  frames: ReturnType<typeof frameClock>;
  events: MemoryAppEvents;
  /** Puts the root navigator on screen with the shell on it, its home tab built. */
  showShell(tabs?: ShellTab[]): void;
  /**
   * Undefined until showShell has built that tab's navigator.
   */
  tab(tab: ShellTab): Navigator | undefined;
  root(): Navigator | undefined;
}

function app(): App {
  const events = new MemoryAppEvents();
  const container = createContainer({
    overrides: [
      devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences()),
      appEventsProvider.overrideWithValue(events),
    ],
  });
  const frames = frameClock();
  const router = new DeepLinkRouter({ container, scheduleFrame: frames.schedule });
  // Every tab has a key from the start, but its navigator stays unset until showShell.
  const keys = new Map<ShellTab, NavigatorKey>(
    ShellTab.values.map((t) => [t, createNavigatorKey(`tab-${t}`)]),
  );
  return {
    container,
    router,
    frames,
    events,
    // Fulfils what isShellReady asks for: a root navigator with a page, an attached and mounted
    // shell, and a navigator for the current tab. A test that switches tabs must list that tab
    // here, or the router keeps the link pending. Showing the shell does not itself replay a link;
    // the test has to call scheduleReplayOnShell or draw a frame that is already registered.
    showShell(tabs = [ShellTab.home]) {
      rootNavigatorKey.current = new Navigator({
        generateRoute: page,
        initialRoute: { name: '/shell', argument: ShellTab.home },
        label: 'root',
      });
      for (const t of tabs)
        keys.get(t)!.current = new Navigator({ generateRoute: page, initialRoute: '/', label: `tab-${t}` });
      container.read(shellControllerProvider).attach({ mounted: () => true }, keys);
    },
    tab: (t) => keys.get(t)?.current,
    root: () => rootNavigatorKey.current,
  };
}

// The customer gate's code (the sign-in state and all it needs) is loaded ahead: on a busy machine its
// first load takes seconds, which a test of the router should not wait out.
beforeAll(() => loadCustomerGate(), 60_000);

// A root navigator left behind with "/shell" on top would look like a shell still loading, and the
// next test's retries would no longer count down.
afterEach(() => {
  rootNavigatorKey.current = undefined;
  setEnvMap({});
});

describe('DeepLinkRouter', () => {
  // The second dispatch replaces the first target but registers no further retry. With no root
  // navigator each frame uses up one of the two attempts, 2 to 1 to 0, after which nothing is
  // registered and only the replay call starts the retries again.
  it('keeps a link that comes before the shell, and opens it in the home tab once the shell is built', () => {
    const a = app();
    a.router.dispatchDeepLink({ name: '/product', argument: 'OLD-1' });
    a.router.dispatchDeepLink({ name: '/product', argument: 'SKU-1' });
    expect(a.router.pendingTarget).toEqual({ name: '/product', argument: 'SKU-1' });
    // Two frames of retries, both while the splash is still up: the link stays pending.
    a.frames.draw();
    a.frames.draw();
    expect(a.frames.waiting).toBe(0);
    expect(a.router.pendingTarget).toBeDefined();

    a.showShell();
    a.router.scheduleReplayOnShell();
    a.frames.draw();
    expect(a.router.pendingTarget).toBeUndefined();
    expect(names(a.tab(ShellTab.home))).toEqual(['/', '/product:SKU-1']);
    expect(names(a.root())).toEqual(['/shell:home']);
  });

  it('retries each frame while the shell is being built, with one retry registered at a time', () => {
    const a = app();
    a.router.dispatchDeepLink({ name: '/product', argument: 'A1' });
    // A retry from the dispatch is already registered, so this call adds none and the count stays
    // at that retry's 2 attempts. The first frame leaves 1, and the second finds the shell ready.
    a.router.scheduleReplayOnShell();
    expect(a.frames.waiting).toBe(1);
    a.frames.draw();
    a.showShell();
    a.frames.draw();
    expect(names(a.tab(ShellTab.home))).toEqual(['/', '/product:A1']);
  });

  it('keeps retrying while the shell page is on the root navigator but its code is still loading', () => {
    const a = app();
    a.router.dispatchDeepLink({ name: '/product', argument: 'LAZY' });
    rootNavigatorKey.current = new Navigator({ generateRoute: page, initialRoute: '/shell', label: 'root' });
    a.router.scheduleReplayOnShell();
    // Thirty frames are far more than the 2 attempts given. The link survives because "/shell" is
    // on top of the root, so each frame is counted as loading time, up to 600, and the same
    // attempts are registered again.
    for (let i = 0; i < 30; i++) a.frames.draw();
    expect(a.frames.waiting).toBe(1);
    a.showShell();
    a.frames.draw();
    expect(names(a.tab(ShellTab.home))).toEqual(['/', '/product:LAZY']);
    expect(a.frames.waiting).toBe(0);
  });

  it('opens a product in the current tab, popping the page above the shell', () => {
    const a = app();
    a.showShell([ShellTab.home, ShellTab.wishlist]);
    a.container.read(shellTabProvider.notifier).setTab(ShellTab.wishlist);
    void a.tab(ShellTab.wishlist)!.push('/product', 'FIRST');
    void a.root()!.push('/cart');
    // The current tab is selected again before the product opens; that is what clears "/cart" from
    // the root, while the tab keeps its earlier product page below the new one.
    a.router.dispatchDeepLink({ name: '/product', argument: 'SKU-2' });
    expect(names(a.root())).toEqual(['/shell:home']);
    expect(a.container.read(shellTabProvider)).toBe(ShellTab.wishlist);
    expect(names(a.tab(ShellTab.wishlist))).toEqual(['/', '/product:FIRST', '/product:SKU-2']);
  });

  it('sends an order through the customer gate on the root navigator', async () => {
    const a = app();
    a.showShell();
    a.router.dispatchDeepLink({ name: '/orders/detail', argument: 'O-1' });
    // The gate's code is loaded ahead (see beforeAll): what is left is the router's own await.
    await vi.waitFor(() => expect(names(a.root())).toContain('/login'));
    const root = names(a.root())!;
    // The order page must not be on the stack while the customer is still being asked to sign in.
    expect(root).not.toContain('/orders/detail:O-1');
  });

  it('opens a success page kept with the history entry over the shell, and only such arguments', () => {
    const a = app();
    a.showShell();
    void a.root()!.push('/cart');
    const args = new OrderSuccessArgs({
      orderId: 'o-1',
      orderCode: 'WEB1',
      total: 1000,
      paymentMethod: 'cod',
      paymentUrl: null,
    });
    a.router.dispatchDeepLink({ name: '/order-success', argument: args });
    expect(a.root()!.routes.map((r) => r.settings.name)).toEqual(['/shell', '/order-success']);
    // Identity, not equality: the page receives the very object that was dispatched.
    expect(a.root()!.top?.settings.argument).toBe(args);

    const log = captureAppLog();
    // Looks like the arguments but is not an OrderSuccessArgs instance, so it falls through to the
    // unsupported-route message and the stack stays as it was.
    a.router.dispatchDeepLink({ name: '/order-success', argument: { orderCode: 'WEB1' } });
    log.restore();
    expect(log.lines).toEqual(['DeepLink: route /order-success chưa hỗ trợ — bỏ qua.']);
    expect(a.root()!.routes).toHaveLength(2);
  });

  it('selects the home tab for the home target and logs a target it does not know', () => {
    const a = app();
    a.showShell([ShellTab.home, ShellTab.account]);
    a.container.read(shellTabProvider.notifier).setTab(ShellTab.account);
    void a.root()!.push('/cart');
    // Selecting a tab also returns the root to the shell, so the cart page goes although the
    // target names only a tab.
    a.router.dispatchDeepLink({ name: '/shell', argument: ShellTab.home });
    expect(a.container.read(shellTabProvider)).toBe(ShellTab.home);
    expect(names(a.root())).toEqual(['/shell:home']);

    const log = captureAppLog();
    a.router.dispatchDeepLink({ name: '/cart' });
    log.restore();
    expect(log.lines).toEqual(['DeepLink: route /cart chưa hỗ trợ — bỏ qua.']);
    expect(names(a.root())).toEqual(['/shell:home']);
  });

  it('answers whether a pushed link was the app’s', async () => {
    const a = app();
    a.showShell();
    const log = captureAppLog();
    // The links are awaited one after another. The first belongs to the app but matches no route,
    // so it is logged and still answered true; the last two are not the app's, one by host and one
    // by plain http, and leave no log line.
    const answers = [
      await a.router.handlePlatformLink('tamirel://product/A/B'),
      await a.router.handlePlatformLink('https://www.tamirel.vn/product/SKU-3'),
      await a.router.handlePlatformLink('https://elsewhere.example/product/SKU-4'),
      await a.router.handlePlatformLink('http://tamirel.vn/products/SKU-5'),
    ];
    log.restore();
    expect(answers).toEqual([true, true, false, false]);
    expect(log.lines).toEqual(['DeepLink: không nhận ra link của app — bỏ qua.']);
    expect(names(a.tab(ShellTab.home))).toEqual(['/', '/product:SKU-3']);
  });
});

describe('registerDeepLinkObserver', () => {
  it('listens to pushed links once and opens the phone’s launch link', async () => {
    const a = app();
    a.events.launchUrl = 'tamirel://product/LAUNCH';
    registerDeepLinkObserver(a.container, { router: a.router, readLaunchUrl: true });
    // The repeated call returns at the registered flag, before it could add a second listener or
    // read the launch link again.
    registerDeepLinkObserver(a.container, { router: a.router, readLaunchUrl: true });
    // The launch link arrives through a promise, so its handler needs microtask turns before the
    // target can be pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(a.router.pendingTarget).toEqual({ name: '/product', argument: 'LAUNCH' });

    a.showShell();
    // The shell is ready now, so the pushed link opens at once and clears the pending launch link.
    // A single product on the stack also shows that only one listener is attached.
    a.events.fireAppUrlOpen('tamirel://products/PUSHED');
    expect(names(a.tab(ShellTab.home))).toEqual(['/', '/product:PUSHED']);
  });

  // With readLaunchUrl off the launch link is never requested, so nothing becomes pending even
  // though one is available.
  it('leaves the browser’s page address to the start gate', async () => {
    const a = app();
    a.events.launchUrl = 'https://tamirel.vn/products/A1';
    registerDeepLinkObserver(a.container, { router: a.router, readLaunchUrl: false });
    await Promise.resolve();
    expect(a.router.pendingTarget).toBeUndefined();
  });
});
