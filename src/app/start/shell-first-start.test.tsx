/*
 * Covers the start that builds the shell under the page's own splash: first the decision
 * (`startsOnShell`), then the wait that ends with the splash going (`runStartBehindPageSplash`).
 * The decision tests run on an auth test kit with in-memory stores; the wait tests use hand-made
 * page elements and fake timers, so that limits are checked to the millisecond. Both need the
 * splash element that the outer `beforeEach` puts in the page, and the body is emptied after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '#core/models/first-screen-enums';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer } from '#core/providers';
import { accessTokenKey, refreshTokenKey } from '#core/storage/token-storage';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { bootSplashHeld, bootSplashShown, holdBootSplash } from './boot-splash';
import { runStartBehindPageSplash, startsOnShell } from './splash-start';
import { startServicesProvider } from './start-services';

// Screen code counts as loaded at once, which leaves the clock, the start services and the drawn
// home as the things that can hold the splash.
vi.mock('../routes/screens', () => ({
  preloadNextScreen: () => Promise.resolve(),
  preloadOtherStartScreens: () => Promise.resolve(),
}));

const seen = { 'member.onboarding_seen': 'true' };
const storedSession = { [accessTokenKey]: 'tok-a', [refreshTokenKey]: 'tok-r' };

function putBootSplash(): void {
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  document.body.append(splash);
}

let kit: AuthTestKit | undefined;

beforeEach(putBootSplash);

// The wait tests build no kit, hence the optional call; clearing the variable keeps a disposed kit
// from being disposed again after one of them.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
  document.body.replaceChildren();
});

describe('startsOnShell', () => {
  it.each<[string, string, Record<string, string>, boolean]>([
    ['a returning guest on "/"', '/', seen, true],
    ['a returning guest with no route', '', seen, true],
    ['a launch on a link of its own', '/products/SKU-1', seen, false],
    ['a first launch', '/', {}, false],
  ])('%s: %s', async (_label, initial, prefs, expected) => {
    kit = await createAuthTestKit({
      overrides: [devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences(prefs))],
    });
    expect(await startsOnShell(kit.container, initial)).toBe(expected);
  });

  it('restores a guest first, and waits for no stored session: the splash does', async () => {
    const prefs = devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences(seen));
    kit = await createAuthTestKit({ overrides: [prefs] });
    expect(await startsOnShell(kit.container, '/')).toBe(true);
    expect(kit.state().status).toBe(AuthStatus.guest);
    // `kit` is about to be reassigned, and `afterEach` disposes just the one it holds last.
    kit.dispose();

    kit = await createAuthTestKit({ secure: storedSession, overrides: [prefs] });
    // A stored session makes the answer false, and the status staying unknown shows that the call
    // did not wait for a restore to settle it.
    expect(await startsOnShell(kit.container, '/')).toBe(false);
    expect(kit.state().status).toBe(AuthStatus.unknown);
    // Restored before the root view runs: nothing is left to wait for.
    await kit.notifier().bootstrap();
    // Same container and stores as the false answer above; the finished restore is the one thing
    // that changed.
    expect(await startsOnShell(kit.container, '/')).toBe(true);
  });

  it('needs the page’s own splash to build the shell under', async () => {
    // Takes away the splash that `beforeEach` added. The guest is otherwise the one who gets true
    // on "/" in the table above.
    document.body.replaceChildren();
    kit = await createAuthTestKit({
      overrides: [devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences(seen))],
    });
    expect(await startsOnShell(kit.container, '/')).toBe(false);
  });
});

describe('runStartBehindPageSplash', () => {
  const never = () => new Promise<void>(() => {});

  // Lays out the elements a drawn app would have: a root navigator, the shell's route in it and,
  // once `drawHome` is called, the home inside the shell. Keeping the last step apart lets a test
  // choose when the home appears.
  function setUp(loadTheme: () => Promise<void> = () => Promise.resolve()) {
    const container = createContainer({
      overrides: [
        startServicesProvider.overrideWithValue({
          loadTheme,
          restoreSessionIfUnknown: () => Promise.resolve(),
        }),
        devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences(seen)),
      ],
    });
    const navigator = document.createElement('div');
    navigator.dataset.navigator = 'root';
    const shell = document.createElement('div');
    shell.dataset.route = '/shell';
    // A plain div takes the focus from script only when it has a tabindex; without it the focus
    // check below could not pass.
    shell.tabIndex = -1;
    navigator.append(shell);
    document.body.append(navigator);
    const drawHome = () => {
      const home = document.createElement('div');
      home.dataset.testid = 'home-screen';
      shell.append(home);
    };
    return { container, shell, drawHome };
  }

  beforeEach(() => {
    // Installed after the outer `beforeEach` has put the splash in place. The fake clock covers
    // `Date` too, which the test that moves the system time relies on.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the page’s splash its 800 ms, then uncovers the shell, which takes the focus', async () => {
    const { container, shell, drawHome } = setUp();
    drawHome();
    const release = holdBootSplash();
    void runStartBehindPageSplash(container, release);
    await vi.advanceTimersByTimeAsync(799);
    expect(bootSplashShown()).toBe(true);
    expect(bootSplashHeld()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bootSplashShown()).toBe(false);
    expect(bootSplashHeld()).toBe(false);
    // The focus is looked for a little after the uncovering, not in the same instant.
    await vi.advanceTimersByTimeAsync(20);
    expect(document.activeElement).toBe(shell);
  });

  it('goes with the home drawn after its 800 ms, before its own timer has had its turn', async () => {
    const { container, drawHome } = setUp();
    void runStartBehindPageSplash(container, holdBootSplash());
    // Timers have run for 700 ms when the clock jumps by 200, so it reads 900 while an 800 ms
    // timer still has 100 to go. The splash going now must come from the page change and the
    // clock, not from that timer.
    await vi.advanceTimersByTimeAsync(700);
    // The clock passes the least time while a long task runs: no timer fires meanwhile.
    vi.setSystemTime(Date.now() + 200);
    drawHome();
    // Moves no time, but lets pending promise and mutation callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(bootSplashShown()).toBe(false);
  });

  it('waits for the home to be drawn, and for a theme load up to 3 s', async () => {
    const late = setUp();
    void runStartBehindPageSplash(late.container, holdBootSplash());
    // Well past the 800 ms, so the missing home is what still holds the splash.
    await vi.advanceTimersByTimeAsync(1200);
    expect(bootSplashShown()).toBe(true);
    late.drawHome();
    await vi.advanceTimersByTimeAsync(0);
    expect(bootSplashShown()).toBe(false);

    // The first shell already has its home drawn and must not be found by the second run, which
    // also needs a splash of its own.
    document.body.replaceChildren();
    putBootSplash();
    const slowTheme = setUp(never);
    slowTheme.drawHome();
    void runStartBehindPageSplash(slowTheme.container, holdBootSplash());
    // The home is there from the start, so the theme load that never ends is the one thing left to
    // wait for, until 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(bootSplashShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bootSplashShown()).toBe(false);
  });

  it('uncovers the app at the 3 s limit when the home never comes', async () => {
    // `drawHome` is not called: the limit alone has to release the splash.
    const { container } = setUp();
    void runStartBehindPageSplash(container, holdBootSplash());
    await vi.advanceTimersByTimeAsync(2999);
    expect(bootSplashShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bootSplashShown()).toBe(false);
    expect(bootSplashHeld()).toBe(false);
  });
});
