import { createContext, useContext, useSyncExternalStore } from 'react';

/** The logical screen the views lay out on (after the app's scaling on small screens). */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** The factor the interface is drawn at (1 when not scaled). */
  readonly scale: number;
}

export const ViewportContext = createContext<Viewport | null>(null);

/**
 * The window's size, read when the window resizes and kept: rendering reads the kept figures, since
 * on a phone (a page with a viewport tag) reading the window's size lays the page out first, and a
 * render between DOM changes would pay for that layout.
 */
let lastWindowSize: Viewport | undefined;
let listening = 0;

function measureWindow(): Viewport {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!lastWindowSize || lastWindowSize.width !== width || lastWindowSize.height !== height) {
    lastWindowSize = { width, height, scale: 1 };
  }
  return lastWindowSize;
}

function subscribeResize(onChange: () => void): () => void {
  const listener = () => {
    measureWindow();
    onChange();
  };
  listening += 1;
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    listening -= 1;
    // Nobody hears resizes now: the next reader measures again.
    if (listening === 0) lastWindowSize = undefined;
  };
}

function windowSize(): Viewport {
  return (listening > 0 ? lastWindowSize : undefined) ?? measureWindow();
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
