/*
 * Drives `runSplashStartup` against a real navigator and container, with fake timers, and reads
 * the result from the navigator's route names. The timing tests vary how long the start services
 * take and check both sides of a limit, one millisecond apart; the destination tests vary the
 * stored welcome flag, the arrival of the next screen's code and the state of the navigator. The
 * root navigator key, the screen code holder and the preload spy are shared by the tests, so they
 * are reset where one test could affect another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog } from '#core/logging';
import { ShellTab } from '#core/models/enums';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer, type ProviderContainer } from '#core/providers';
import { Navigator } from '#ui/navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { navigationContextOn } from '#shared/navigation/navigation-context';
import { shellTabProvider } from '../shell/shell-tab-provider';
import { runSplashStartup, type SplashState } from './splash-start';
import { startServicesProvider, type StartServices } from './start-services';

// The screens' code is there at once unless a test holds the welcome screen's back.
const welcomeCode = vi.hoisted(() => ({ load: () => Promise.resolve() as Promise<unknown> }));
const otherScreens = vi.hoisted(() => ({ preload: vi.fn() }));
vi.mock('../routes/screens', () => ({
  // `welcomeCode.load` is looked up at every call, so a test can swap it after the mock is in
  // place. A returning user's screen is not held back by it.
  preloadNextScreen: (seen: boolean) => (seen ? Promise.resolve() : welcomeCode.load()),
  preloadOtherStartScreens: otherScreens.preload,
}));

const never = () => new Promise<void>(() => {});
const after = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Setup {
  readonly container: ProviderContainer;
  readonly root: Navigator;
  readonly splash: SplashState;
}

/**
 * Builds a splash standing on "/" of a fresh navigator. Services not given finish at once and the
 * welcome counts as passed, so a bare `setUp({})` leads to the shell after 800 ms.
 */
function setUp(
  services: Partial<StartServices>,
  prefs: Record<string, string> = { 'member.onboarding_seen': 'true' },
): Setup {
  const container = createContainer({
    overrides: [
      startServicesProvider.overrideWithValue({
        loadTheme: () => Promise.resolve(),
        restoreSessionIfUnknown: () => Promise.resolve(),
        ...services,
      }),
      devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences(prefs)),
    ],
  });
  const root = new Navigator({
    // Pages draw nothing: the tests look at route names and arguments alone.
    generateRoute: () => ({ build: () => null }),
    label: 'root',
    initialRoute: '/',
  });
  // The key is module-wide, so a second `setUp` in one test points it at the newer navigator, and
  // `afterEach` clears it.
  rootNavigatorKey.current = root;
  const splash: SplashState = { started: false, context: navigationContextOn(container, root, root) };
  return { container, root, splash };
}

const names = (root: Navigator) => root.routes.map((e) => e.settings.name);

let log: ReturnType<typeof captureAppLog>;

beforeEach(() => {
  vi.useFakeTimers();
  log = captureAppLog();
});

afterEach(() => {
  vi.useRealTimers();
  log.restore();
  rootNavigatorKey.current = undefined;
});

describe('runSplashStartup timing', () => {
  it('stays 800 ms when both start tasks end within 100 ms', async () => {
    // The tasks are done at 100 ms, so what keeps "/" up at 799 is the least time, not the work.
    const { root, splash } = setUp({ loadTheme: after(50), restoreSessionIfUnknown: after(100) });
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(799);
    expect(names(root)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(root)).toEqual(['/shell']);
    expect(root.routes[0].settings.argument).toBe(ShellTab.home);
  });

  it('leaves after 3 s when the theme load never ends', async () => {
    const { root, splash } = setUp({ loadTheme: never });
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(2999);
    expect(names(root)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(root)).toEqual(['/shell']);
  });

  it('waits for a restore of 2 s, and goes on past a failing theme load', async () => {
    // The restore sets the moment here: 2000 ms lies between the least 800 and the limit of 3000.
    // The theme's rejection must neither end the wait early nor stop the navigation; it is just
    // logged.
    const { root, splash } = setUp({
      loadTheme: () => Promise.reject(new Error('theme down')),
      restoreSessionIfUnknown: after(2000),
    });
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(1999);
    expect(names(root)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(root)).toEqual(['/shell']);
    expect(log.lines).toContain('Splash: khởi động lỗi (bỏ qua): Error: theme down');
  });

  it('runs once per splash', async () => {
    let runs = 0;
    const { splash } = setUp({
      restoreSessionIfUnknown: () => {
        runs += 1;
        return Promise.resolve();
      },
    });
    void runSplashStartup(splash);
    // Both calls get the same `splash` object, which carries the `started` mark; a new one would
    // count as another splash.
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(800);
    expect(runs).toBe(1);
  });
});

describe('runSplashStartup destination', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a fresh install goes to the welcome screen', {}, '/welcome'],
    ['a passed welcome goes to the shell', { 'member.onboarding_seen': 'true' }, '/shell'],
    ['"false" goes to the welcome screen', { 'member.onboarding_seen': 'false' }, '/welcome'],
    ['a value that is no truth value counts as passed', { 'member.onboarding_seen': 'yes' }, '/shell'],
  ])('%s', async (_label, prefs, destination) => {
    const { root, splash } = setUp({}, prefs);
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(800);
    expect(names(root)).toEqual([destination]);
  });

  it('stays until the next screen’s code is there, at most to the 3 s limit', async () => {
    // A placeholder until the loader is called, which swaps in the promise's own resolve.
    // `arrive()` therefore has to come after the start has asked for the welcome code.
    let arrive = () => {};
    welcomeCode.load = () => new Promise<void>((resolve) => (arrive = resolve));
    try {
      const first = setUp({}, {});
      void runSplashStartup(first.splash);
      // 1500 ms is past the least time, so the code still to come is what holds the splash.
      await vi.advanceTimersByTimeAsync(1500);
      expect(names(first.root)).toEqual(['/']);
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      expect(names(first.root)).toEqual(['/welcome']);

      welcomeCode.load = never;
      const second = setUp({}, {});
      void runSplashStartup(second.splash);
      await vi.advanceTimersByTimeAsync(2999);
      expect(names(second.root)).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      expect(names(second.root)).toEqual(['/welcome']);
    } finally {
      // The holder outlives this test, so it is put back even when an expectation fails; otherwise
      // later welcome launches would wait for the limit.
      welcomeCode.load = () => Promise.resolve();
    }
  });

  it('loads the other tab roots and the sign-in page only once the next screen is up', async () => {
    // The spy is shared with the tests before, whose starts may have called it.
    otherScreens.preload.mockClear();
    // A theme load of 1000 ms moves the leaving past the 800 ms, so the preload is shown to follow
    // the navigation and not the least time.
    const { root, splash } = setUp({ loadTheme: after(1000) });
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(999);
    expect(otherScreens.preload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(names(root)).toEqual(['/shell']);
    await vi.advanceTimersByTimeAsync(50);
    expect(otherScreens.preload).toHaveBeenCalledTimes(1);
  });

  it('opens the shell when the preferences cannot be read', async () => {
    // The flag is absent, which would normally lead to the welcome screen. Ending on the shell
    // shows that a failed read is not taken for a first launch.
    const { container, root, splash } = setUp({}, {});
    (container.read(devicePreferencesProvider) as MemoryDevicePreferences).failNext(5);
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(800);
    expect(names(root)).toEqual(['/shell']);
  });

  it('sets the home tab on the way to the shell', async () => {
    const { container, splash } = setUp({});
    // Starts from another tab, so that finding the home tab afterwards proves it was set.
    container.read(shellTabProvider.notifier).setTab(ShellTab.account);
    void runSplashStartup(splash);
    await vi.advanceTimersByTimeAsync(800);
    expect(container.read(shellTabProvider)).toBe(ShellTab.home);
  });

  it('navigates nowhere when the splash has gone meanwhile', async () => {
    const { root, splash } = setUp({});
    void runSplashStartup(splash);
    // Replaces "/" while the start is still waiting. When the 800 ms are over, the splash is no
    // longer there to be replaced, and "/other" must stay.
    void root.pushReplacement('/other');
    await vi.advanceTimersByTimeAsync(800);
    expect(names(root)).toEqual(['/other']);
  });
});
