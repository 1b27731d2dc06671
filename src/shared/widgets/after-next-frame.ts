import { useEffect, useState } from 'react';
import { afterNextFrame } from '#ui/next-frame';

export { afterNextFrame };

let covered: Promise<void> | undefined;

/**
 * Frames drawn until `uncovered` settles are not seen (the app is built under the page's own
 * splash): `useDrawnOnce` counts only the frames after it.
 */
export function coverFramesUntil(uncovered: Promise<void>): void {
  const current: Promise<void> = uncovered.finally(() => {
    if (covered === current) covered = undefined;
  });
  covered = current;
}

/**
 * False until a frame has been drawn while `shown` was true and the page was not covered, then true
 * for good: for a first frame kept light, whose rest follows once it is on screen.
 */
export function useDrawnOnce(shown = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return;
    const markDrawn = () => setDrawn(true);
    if (!covered) return afterNextFrame(markDrawn);
    let cancel: (() => void) | undefined;
    let stopped = false;
    void covered.then(() => {
      if (!stopped) cancel = afterNextFrame(markDrawn);
    });
    return () => {
      stopped = true;
      cancel?.();
    };
  }, [shown, drawn]);
  return drawn;
}
