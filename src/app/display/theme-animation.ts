import { useEffect, useRef, useState } from 'react';
import { lerpThemeTokens, type ThemeTokens } from '#ui/theme/theme-tokens';

/** How long a theme change takes, in ms. */
export const themeChangeDuration = 400;

/** One coordinate of a cubic Bézier curve from 0 to 1 with inner control values p1, p2. */
function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/**
 * The theme change's easing, the cubic curve with control points (0.645, 0.045) and (0.355, 1.0):
 * the eased progress at time fraction x (the curve's parameter found by bisection).
 */
export function themeCurve(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.645, 0.355) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.045, 1);
}

/** Whether two themes draw the same colours (the theme controller taking over the start's theme). */
function samePalette(a: ThemeTokens, b: ThemeTokens): boolean {
  const left = a.palette as Readonly<Record<string, number>>;
  const right = b.palette as Readonly<Record<string, number>>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}

/**
 * The tokens to draw with while the theme moves to `target`: every colour blends from what was on
 * screen to the new theme over 400 ms along `themeCurve` (one blend, the tokens' own, which the
 * CSS variables and the views both read); with reduced motion, or when the colours stay the same,
 * the new theme applies at once.
 */
export function useAnimatedThemeTokens(target: ThemeTokens, reduceMotion: boolean): ThemeTokens {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  shownRef.current = shown;
  useEffect(() => {
    if (reduceMotion || shownRef.current === target || samePalette(shownRef.current, target)) {
      setShown(target);
      return;
    }
    const from = shownRef.current;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const x = Math.min(1, (now - start) / themeChangeDuration);
      setShown(x >= 1 ? target : lerpThemeTokens(from, target, themeCurve(x)));
      if (x < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, reduceMotion]);
  return reduceMotion ? target : shown;
}
