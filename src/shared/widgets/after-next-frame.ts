import { useEffect, useState } from 'react';

/** Runs `callback` once the next frame has been drawn; answers the cancel. */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until a frame has been drawn while `shown` was true, then true for good: for a first frame
 * kept light, whose rest follows once it is on screen.
 */
export function useDrawnOnce(shown = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (shown && !drawn) return afterNextFrame(() => setDrawn(true));
  }, [shown, drawn]);
  return drawn;
}
