/** Runs `callback` once the next frame has been drawn; answers the cancel. */
export { afterNextFrame as afterFirstFrame } from '#shared/widgets/after-next-frame';

/** The pause after the first frame before work the first screen does not need begins. */
const deferredWorkPauseMs = 150;

let firstScreen: Promise<void> | undefined;

/**
 * Settles a moment after the first frame following the first call: code that the first screen does
 * not need (the sign-in state, the theme controller, the toast layer) is loaded from here, so that it
 * never competes with the first screen. Settles at once where there are no frames.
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
