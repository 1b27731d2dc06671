import { bootSplashHeld } from './boot-splash';
import { whenPageHolds } from './page-watch';

/** Runs `callback` once the next frame has been drawn; answers the cancel. */
export { afterNextFrame as afterFirstFrame } from '#shared/widgets/after-next-frame';

/** The pause after the first screen's frame before work that screen does not need begins. */
const deferredWorkPauseMs = 150;

/** The longest the deferred work waits for a first screen (a start that shows none, its error view). */
const firstScreenLimitMs = 5000;

let firstScreen: Promise<void> | undefined;
let pagePainted: Promise<void> | undefined;

/** A page of the app is on screen, and it is not the splash (nor under the page's own splash). */
function firstScreenShown(): boolean {
  return (
    !bootSplashHeld() &&
    document.querySelector('[data-route]') !== null &&
    document.querySelector('[data-testid="splash-screen"]') === null
  );
}

/**
 * Settles a moment after the first frame that shows a page other than the splash (the first screen
 * the user can use: the welcome screen, the shell), checked from the first call on: code that the
 * first screen does not need (the toast layer, the address bar, push) is loaded from here, so that
 * it never competes with the splash's last steps or the first screen. Settles at once where there
 * are no frames, and after `firstScreenLimitMs` at the latest.
 */
export function whenFirstScreenDrawn(): Promise<void> {
  firstScreen ??= new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined') {
      resolve();
      return;
    }
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      stopWatching();
      clearTimeout(limit);
      setTimeout(resolve, deferredWorkPauseMs);
    };
    const limit = setTimeout(settle, firstScreenLimitMs);
    // Settles after the frame that draws the page.
    const stopWatching = whenPageHolds(document, firstScreenShown, () => requestAnimationFrame(settle));
  });
  return firstScreen;
}

/**
 * Settles once the page has painted (its own splash, index.html): at once when it has, else when the
 * browser reports the paint or the next frame is drawn, whichever comes first. The start tasks that
 * the splash waits for (the theme load, the session restore) begin here: they must not hold back the
 * page's first paint, and waiting any longer only keeps the splash up. Settles at once where there
 * are no frames.
 */
export function whenPagePainted(): Promise<void> {
  pagePainted ??= new Promise<void>((resolve) => {
    if (firstPaintReported() || typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    try {
      observer = new PerformanceObserver(() => {
        if (firstPaintReported()) done();
      });
      observer.observe({ type: 'paint' });
    } catch {
      // no paint timing: the next frame tells
    }
    requestAnimationFrame(() => setTimeout(done, 0));
  });
  return pagePainted;
}

function firstPaintReported(): boolean {
  return (
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByName === 'function' &&
    performance.getEntriesByName('first-contentful-paint').length > 0
  );
}
