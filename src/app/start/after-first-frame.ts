/** Runs `callback` once the next frame has been drawn; answers the cancel. */
export { afterNextFrame as afterFirstFrame } from '#shared/widgets/after-next-frame';

/** The pause after the first frame before work the first screen does not need begins. */
const deferredWorkPauseMs = 150;

let firstScreen: Promise<void> | undefined;
let pagePainted: Promise<void> | undefined;

/**
 * Settles a moment after the first frame following the first call: code that the first screen does
 * not need (the toast layer, the address bar, push) is loaded from here, so that it never competes
 * with the first screen. Settles at once where there are no frames.
 */
export function whenFirstScreenDrawn(): Promise<void> {
  firstScreen ??= new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, deferredWorkPauseMs));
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
