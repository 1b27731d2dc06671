import { useSyncExternalStore } from 'react';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

// One query list for every reader (a grid mounts many hearts a frame), made again only when the
// page's matchMedia is another one.
let cached: { readonly matchMedia: Window['matchMedia']; readonly list: MediaQueryList } | undefined;

function mediaQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (cached?.matchMedia !== window.matchMedia) {
    cached = { matchMedia: window.matchMedia, list: window.matchMedia(reducedMotionQuery) };
  }
  return cached.list;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  if (!query) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function reducedMotionNow(): boolean {
  return mediaQuery()?.matches ?? false;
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
