import { useSyncExternalStore } from 'react';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

interface ReducedMotionQuery {
  readonly matchMedia: Window['matchMedia'];
  readonly list: MediaQueryList;
  /** The answer as the list's last change told it: a grid's hearts read it at every render. */
  matches: boolean;
}

// One query list for every reader (a grid mounts many hearts a frame), made again only when the
// page's matchMedia is another one.
let cached: ReducedMotionQuery | undefined;

function reducedMotion(): ReducedMotionQuery | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (cached?.matchMedia !== window.matchMedia) {
    const list = window.matchMedia(reducedMotionQuery);
    const query: ReducedMotionQuery = { matchMedia: window.matchMedia, list, matches: list.matches };
    // Registered first, so that it has the new answer before any reader hears of the change.
    list.addEventListener?.('change', (event) => (query.matches = event.matches));
    cached = query;
  }
  return cached;
}

function mediaQuery(): MediaQueryList | undefined {
  return reducedMotion()?.list;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  if (!query) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function reducedMotionNow(): boolean {
  return reducedMotion()?.matches ?? false;
}

/** Whether the system asks apps to leave out animations; follows the setting while mounted. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotionNow, () => false);
}

/** Milliseconds: 0 when animations are to be left out, else `duration` (250 ms by default). */
export function motionDuration(reduceMotion: boolean, duration = 250): number {
  return reduceMotion ? 0 : duration;
}

/** `motionDuration` for the current system setting. */
export function useMotionDuration(duration = 250): number {
  return motionDuration(useReducedMotion(), duration);
}
