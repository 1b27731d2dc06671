import { builtInThemes, defaultTheme, type SeasonalTheme } from '#ui/theme/theme-presets';
import { ThemeMode } from '#ui/theme/theme-state';
import { coverFramesUntil } from '#shared/widgets/after-next-frame';
import { whenPageHolds } from './page-watch';

/**
 * The page draws the splash itself before any script runs (index.html): the theme and mode it chose
 * from the stored choices are left on the root element, so that the app's first frames draw the same.
 */
export interface BootThemeChoice {
  readonly theme: SeasonalTheme;
  readonly mode: ThemeMode;
}

/** The page's choice; the default theme, light, when the page made none (tests, an older page). */
export function bootThemeChoice(
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): BootThemeChoice {
  const themeId = root?.getAttribute('data-boot-theme');
  const theme = builtInThemes.find((candidate) => candidate.id === themeId) ?? defaultTheme;
  return { theme, mode: ThemeMode.fromName(root?.getAttribute('data-boot-mode') ?? undefined, 'light') };
}

const bootSplashId = 'boot-splash';

/** Removes the page's own splash (once the app draws the same pixels, or something else instead). */
export function dismissBootSplash(): void {
  globalThis.document?.getElementById(bootSplashId)?.remove();
}

let holds = 0;

/**
 * Keeps the page's splash over the app, whatever is drawn below it, until the answered release is
 * called (which does not remove it): a returning user's shell is built under it while the start
 * tasks and the splash's least time run. The frames drawn meanwhile are not seen, and a first frame
 * kept light (`useDrawnOnce`) waits for the release.
 */
export function holdBootSplash(): () => void {
  holds += 1;
  let uncover = () => {};
  coverFramesUntil(new Promise<void>((resolve) => (uncover = resolve)));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    uncover();
  };
}

/** Whether the page's splash is kept over a first screen built below it. */
export function bootSplashHeld(): boolean {
  return holds > 0;
}

/**
 * Removes the page's splash unless the app's splash is on screen (which removes it once drawn) or
 * the splash is held.
 */
export function dismissBootSplashUnlessAppSplash(): void {
  if (holds > 0) return;
  if (!globalThis.document?.querySelector('[data-testid="splash-screen"]')) dismissBootSplash();
}

/** Whether the page's own splash still covers the app. */
export function bootSplashShown(): boolean {
  return globalThis.document?.getElementById(bootSplashId) != null;
}

/** The longest the page's splash waits for the app's logo: a logo that never loads must not hide the app. */
export const bootSplashLimitMs = 3000;

/**
 * Removes the page's splash one frame after the app's splash inside `frame` has drawn its logo, or
 * after `bootSplashLimitMs`; answers the cancel. Without frames (tests) it removes it at once.
 */
export function dismissBootSplashWhenDrawn(frame: HTMLElement): () => void {
  if (!bootSplashShown()) return () => {};
  if (typeof requestAnimationFrame !== 'function') {
    dismissBootSplash();
    return () => {};
  }
  let handle = 0;
  const limit = setTimeout(dismissBootSplash, bootSplashLimitMs);
  // The themed picture's layer appears once its file is loaded and decoded.
  const stopWatching = whenPageHolds(
    frame,
    () => frame.querySelector('[data-source]') !== null,
    () => {
      handle = requestAnimationFrame(() => {
        stop();
        dismissBootSplash();
      });
    },
    { attributes: true },
  );
  const stop = () => {
    cancelAnimationFrame(handle);
    stopWatching();
    clearTimeout(limit);
  };
  return stop;
}

/**
 * When the page first painted its splash (on the `performance.now()` clock); absent where the
 * browser does not tell (the app's splash then counts from its own start).
 */
export function bootSplashPaintedAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function')
    return undefined;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}
