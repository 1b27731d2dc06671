import { appLog } from '#core/logging';
import { ShellTab } from '#core/models/first-screen-enums';
import { preloadNextScreen, preloadOtherStartScreens } from '../routes/screens';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { rootNavigatorOf } from '#shared/navigation/app-navigation';
import { shellTabProvider } from '../shell/shell-tab-provider';
import { afterFirstFrame } from './after-first-frame';
import { bootSplashPaintedAt } from './boot-splash';
import { loadCustomerGate } from './deferred-modules';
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
  const startedAt = performance.now();
  // Whether the welcome screen was passed decides what to load first; read at once, used at the end.
  const seenRead = readOnboardingSeen(context.container).catch(() => true);
  // The screen the splash leads to, loaded while it waits: its code is read while the theme load
  // waits on its source rather than after it.
  const next = seenRead.then(preloadNextScreen);
  const services = context.container.read(startServicesProvider);
  const tasks = Promise.all([
    runIgnoringErrors(() => services.loadTheme()),
    runIgnoringErrors(() => services.restoreSessionIfUnknown()),
  ]);
  const limit = delay(splashStartLimitMs);
  const limited = Promise.race([tasks, limit.promise]).finally(limit.cancel);
  // The minimum counts from when the splash was first seen: the page draws it before the app starts.
  const shownAt = bootSplashPaintedAt();
  const shownFor = shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
  await Promise.all([limited, delay(Math.max(0, splashMinimumMs - shownFor)).promise]);
  const seen = await seenRead;
  // The next screen's code, so that it shows the moment the splash goes (within what is left of the limit).
  const rest = delay(Math.max(0, splashStartLimitMs - (performance.now() - startedAt)));
  await Promise.race([next, rest.promise]).finally(rest.cancel);
  if (!context.mounted()) return;
  if (seen) resetStackToHome(context);
  else void goToWelcome(context);
  // The rest of what the splash leads to, once the next screen is drawn (at once without frames).
  if (typeof requestAnimationFrame === 'function') afterFirstFrame(() => void preloadOtherStartScreens());
  else void preloadOtherStartScreens();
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
