import { createContext, useContext, useSyncExternalStore } from 'react';

/** The logical screen the views lay out on (after the app's scaling on small screens). */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** The factor the interface is drawn at (1 when not scaled). */
  readonly scale: number;
}

export const ViewportContext = createContext<Viewport | null>(null);

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let lastWindowSize: Viewport | undefined;

function windowSize(): Viewport {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!lastWindowSize || lastWindowSize.width !== width || lastWindowSize.height !== height) {
    lastWindowSize = { width, height, scale: 1 };
  }
  return lastWindowSize;
}

const serverSize: Viewport = { width: 393, height: 852, scale: 1 };

/** The window's size in CSS pixels, following resizes. */
export function useWindowSize(): Viewport {
  return useSyncExternalStore(subscribeResize, windowSize, () => serverSize);
}

/** The logical screen of the view: the scaled one inside the app root, else the window. */
export function useViewport(): Viewport {
  const scaled = useContext(ViewportContext);
  const window = useWindowSize();
  return scaled ?? window;
}

/** The bounded text scale that the views below draw with (1 outside the app root's clamp). */
export const TextScaleContext = createContext(1);

/** The text scale in force: the system text size after the app's bounds. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
