import { useSyncExternalStore } from 'react';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  return window.matchMedia(reducedMotionQuery);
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
