import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useWindowSize, ViewportContext, type Viewport } from '#ui/viewport';

/** The design's reference width and the small-phone threshold, in logical pixels. */
const referenceSide = 393;
const smallSide = 360;

const insetSides = ['top', 'right', 'bottom', 'left'] as const;

/** The safe-area insets as the scaled box sees them: the real ones divided by the factor. */
export function scaledSafeAreaInsets(
  factor: number,
): Record<`--safe-${(typeof insetSides)[number]}`, string> {
  const entries = insetSides.map((side) => {
    const real = `env(safe-area-inset-${side}, 0px)`;
    return [`--safe-${side}`, factor === 1 ? real : `calc(${real} / ${factor})`] as const;
  });
  return Object.fromEntries(entries) as Record<`--safe-${(typeof insetSides)[number]}`, string>;
}

/**
 * The factor the interface is drawn at for a screen's shortest side: 1 from 393 up, s / 393 down to
 * 0.85, and on screens below 360 at most s / 360 but never below 0.75.
 */
export function responsiveScaleFactor(shortestSide: number): number {
  const s = shortestSide;
  if (s <= 0) return 1;
  const a = s < referenceSide ? Math.max(0.85, s / referenceSide) : 1;
  return s < smallSide ? Math.min(a, Math.max(0.75, s / smallSide)) : a;
}

/**
 * Scales the whole interface down on small screens: the child lays out on a larger logical screen
 * (the real size divided by the factor), which is then drawn scaled to fit from the top-left corner.
 * Inside the box the safe-area insets are the real ones divided by the factor: `--safe-top`,
 * `--safe-right`, `--safe-bottom` and `--safe-left`, which the views read in place of `env()`.
 */
export function ResponsiveScale({ children }: { readonly children?: ReactNode }) {
  const window = useWindowSize();
  const factor = responsiveScaleFactor(Math.min(Math.abs(window.width), Math.abs(window.height)));
  const viewport = useMemo<Viewport>(
    () => ({ width: window.width / factor, height: window.height / factor, scale: factor }),
    [window.width, window.height, factor],
  );
  // The same elements whatever the factor, so that crossing a threshold keeps every page's state.
  const style: CSSProperties =
    factor === 1
      ? { width: '100%', height: '100%', ['--app-scale' as string]: '1', ...scaledSafeAreaInsets(1) }
      : {
          width: `${viewport.width}px`,
          height: `${viewport.height}px`,
          transform: `scale(${factor})`,
          transformOrigin: '0 0',
          ['--app-scale' as string]: String(factor),
          ...scaledSafeAreaInsets(factor),
        };
  return (
    <ViewportContext.Provider value={viewport}>
      <div style={style} data-app-scale={factor}>
        {children}
      </div>
    </ViewportContext.Provider>
  );
}
