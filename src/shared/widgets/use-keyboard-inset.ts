import { useContext, useSyncExternalStore } from 'react';
import { ViewportContext } from '#ui/viewport';

function viewport(): VisualViewport | undefined {
  return typeof window === 'undefined' ? undefined : (window.visualViewport ?? undefined);
}

function subscribe(onChange: () => void): () => void {
  const vv = viewport();
  if (!vv) return () => {};
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  return () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
  };
}

/** Height in px of what covers the bottom of the layout viewport (the on-screen keyboard). */
function insetNow(): number {
  const vv = viewport();
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/**
 * The on-screen keyboard's height over the page, following it as it opens and closes; inside the
 * app's scaled box it is in that box's pixels (the real height divided by the scale).
 */
export function useKeyboardInset(): number {
  const inset = useSyncExternalStore(subscribe, insetNow, () => 0);
  const scale = useContext(ViewportContext)?.scale ?? 1;
  return scale > 0 && scale !== 1 ? inset / scale : inset;
}
