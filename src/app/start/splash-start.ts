import { appLog } from '#core/logging';
import { AuthStatus, ShellTab } from '#core/models/first-screen-enums';
import type { ProviderContainer } from '#core/providers';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import { enterAsPushed } from '#ui/navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { preloadNextScreen, preloadOtherStartScreens } from '../routes/screens';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { rootNavigatorOf } from '#shared/navigation/app-navigation';
import { shellTabProvider } from '../shell/shell-tab-provider';
import { afterFirstFrame } from './after-first-frame';
import { bootSplashPaintedAt, bootSplashShown, dismissBootSplash } from './boot-splash';
import { loadAuthNotifier, loadCustomerGate } from './deferred-modules';
import { whenPageHolds } from './page-watch';
import { readOnboardingSeen } from './onboarding-seen';
import { startServicesProvider } from './start-services';
import { routes } from '#shared/navigation/routes';

export { readOnboardingSeen };

/** The longest the splash waits for the start tasks, and the least time it stays. */
export const splashStartLimitMs = 3000;
export const splashMinimumMs = 800;

/** The splash's part in the start sequence: it runs once per splash. */
export interface SplashState {
  started: boolean;
  readonly context: NavigationContext;
}

/** Awaits a start task; a failure is logged and the start goes on. */
export async function runIgnoringErrors(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    appLog(`Splash: khởi động lỗi (bỏ qua): ${String(error)}`);
  }
}

function delay(ms: number): { promise: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/**
 * Lets the theme load and the session restore run (at most 3 s), stays at least 800 ms, then replaces
 * the stack with the shell, or with the welcome screen on a device that never passed it.
 */
export async function runSplashStartup(splash: SplashState): Promise<void> {
  const { context } = splash;
  if (splash.started || !context.mounted()) return;
  splash.started = true;
  const seen = await splashWaits(context.container);
  if (!context.mounted()) return;
  if (seen) resetStackToHome(context);
  else void goToWelcome(context);
  preloadOtherStartScreensAfterFrame();
}

/**
 * Settles once `ms` have passed: on its timer, or with `onPageChange` at the first change of the page
 * after that: a timer that falls due while a long render runs fires only after that render and the
 * frame behind it, where the change the render makes is seen as it is made.
 */
function elapse(ms: number, onPageChange: boolean): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  const until = Date.now() + ms;
  return new Promise<void>((resolve) => {
    let stopWatching = () => {};
    const done = () => {
      clearTimeout(timer);
      stopWatching();
      resolve();
    };
    const timer = setTimeout(done, ms);
    if (onPageChange && typeof MutationObserver === 'function')
      stopWatching = whenPageHolds(document, () => Date.now() >= until, done);
  });
}

/**
 * What the splash waits for: the start tasks (at most 3 s) and its least time, then the next
 * screen's code within what is left of the limit. Answers whether the welcome screen was passed.
 * With `wakeOnPageChange` the least time also ends at the first change of the page once it is over
 * (a first screen built under the page's own splash).
 */
async function splashWaits(
  container: ProviderContainer,
  { wakeOnPageChange = false }: { wakeOnPageChange?: boolean } = {},
): Promise<boolean> {
  const startedAt = performance.now();
  // Whether the welcome screen was passed decides what to load first; read at once, used at the end.
  const seenRead = readOnboardingSeen(container).catch(() => true);
  // The screen the splash leads to, loaded while it waits: its code is read while the theme load
  // waits on its source rather than after it.
  const next = seenRead.then(preloadNextScreen);
  const services = container.read(startServicesProvider);
  const tasks = Promise.all([
    runIgnoringErrors(() => services.loadTheme()),
    runIgnoringErrors(() => services.restoreSessionIfUnknown()),
  ]);
  const limit = delay(splashStartLimitMs);
  const limited = Promise.race([tasks, limit.promise]).finally(limit.cancel);
  // The minimum counts from when the splash was first seen: the page draws it before the app starts.
  const leastUntil = Math.min(performance.now(), bootSplashPaintedAt() ?? Infinity) + splashMinimumMs;
  await limited;
  // Waited for only while it is still ahead: a timer already due would first wait behind whatever
  // the main thread runs (a returning user's home being built under the page's splash), for nothing.
  await elapse(leastUntil - performance.now(), wakeOnPageChange);
  const seen = await seenRead;
  // The next screen's code, so that it shows the moment the splash goes (within what is left of the limit).
  const rest = delay(Math.max(0, splashStartLimitMs - (performance.now() - startedAt)));
  await Promise.race([next, rest.promise]).finally(rest.cancel);
  return seen;
}

/** The rest of what the splash leads to, once the next screen is drawn (at once without frames). */
function preloadOtherStartScreensAfterFrame(): void {
  if (typeof requestAnimationFrame === 'function') afterFirstFrame(() => void preloadOtherStartScreens());
  else void preloadOtherStartScreens();
}

/**
 * Whether this launch builds its first screen, the shell on the home tab, under the page's own
 * splash instead of after the app's: a returning user (the welcome screen passed) on a launch that
 * names no route of its own, who is a guest or whose session is already restored (a stored session
 * still being restored would draw the shell, and send its requests, as a guest's). The app's splash
 * would draw the same pixels as the page's meanwhile; building the shell below them lets its render
 * and first layout run during the splash's least time rather than after it.
 */
export async function startsOnShell(container: ProviderContainer, initialRoute: string): Promise<boolean> {
  if ((initialRoute !== '' && initialRoute !== '/') || !bootSplashShown()) return false;
  if (!(await readOnboardingSeen(container).catch(() => true))) return false;
  const { authNotifierProvider } = await loadAuthNotifier();
  if (container.read(authNotifierProvider).status !== AuthStatus.unknown) return true;
  // A store that cannot tell counts as holding a session.
  if (
    await container
      .read(tokenStorageProvider)
      .hasAccessToken()
      .catch(() => true)
  )
    return false;
  // A guest's restore reads only the device: it ends at once.
  await runIgnoringErrors(() => container.read(startServicesProvider).restoreSessionIfUnknown());
  return true;
}

/**
 * The splash's part for a launch whose shell is built under the page's own splash (`startsOnShell`):
 * the same waits, then that splash goes once the shell is there, and the shell enters as it does
 * after the app's splash. `release` ends the hold that keeps the page's splash up meanwhile.
 */
export async function runStartBehindPageSplash(
  container: ProviderContainer,
  release: () => void,
): Promise<void> {
  const startedAt = performance.now();
  await splashWaits(container, { wakeOnPageChange: true });
  // The home is drawn by now unless the shell's render took longer than the waits; a home that
  // never comes (its code failed) does not hold the splash past its limit either.
  const homeDrawn = () => document.querySelector('[data-testid="home-screen"]') !== null;
  const rest = delay(Math.max(0, splashStartLimitMs - (performance.now() - startedAt)));
  let stopWatching = () => {};
  const drawn = new Promise<void>((resolve) => {
    stopWatching = whenPageHolds(document, homeDrawn, resolve);
  });
  await Promise.race([drawn, rest.promise]).finally(() => {
    stopWatching();
    rest.cancel();
  });
  release();
  dismissBootSplash();
  const page = document.querySelector<HTMLElement>(
    `[data-navigator="${rootNavigatorKey.debugLabel}"] > [data-route="${routes.shell}"]`,
  );
  if (page) enterAsPushed(page);
  preloadOtherStartScreensAfterFrame();
}

/** Replaces the whole stack with the shell on the home tab; with `openLogin` the sign-in page goes on top. */
export function resetStackToHome(context: NavigationContext, openLogin = false): void {
  const root = rootNavigatorOf(context);
  context.container.read(shellTabProvider.notifier).setTab(ShellTab.home);
  void root.pushAndRemoveUntil(routes.shell, () => false, ShellTab.home);
  if (openLogin) {
    void loadCustomerGate().then(({ pushLoginAndWait }) => pushLoginAndWait(root, context.container));
  }
}

/** Replaces the whole stack with the welcome screen. */
export function goToWelcome(context: NavigationContext): Promise<unknown> {
  return rootNavigatorOf(context).pushAndRemoveUntil(routes.welcome, () => false);
}
