/*
 * Drives the theme blend by hand: the clock and the animation frames are replaced, so a test
 * decides when each frame runs and what time it sees. The hook queues its next step in `frames`,
 * and runFrame plays it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokensFor } from '#ui/theme/theme-tokens';
import { defaultTheme, tetTheme } from '#ui/theme/theme-presets';
import { argbToCss } from '#ui/theme/app-palette';
import { themeCurve, useAnimatedThemeTokens } from './theme-animation';

const light = tokensFor(defaultTheme, 'light');
const tetDark = tokensFor(tetTheme, 'dark');

let now = 0;
let frames: FrameRequestCallback[] = [];
function runFrame(at: number): void {
  now = at;
  const due = frames;
  // Emptied before the callbacks run, because a step asks for its next frame while running; that
  // request must land in the new list.
  frames = [];
  act(() => due.forEach((f) => f(at)));
}

beforeEach(() => {
  now = 0;
  frames = [];
  // The hook takes its start time from here and later times from the frame's argument, so both
  // must follow the same clock.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('useAnimatedThemeTokens', () => {
  it('blends every colour along the curve over 400 ms, switching the images half-way', () => {
    const { result, rerender } = renderHook(({ target }) => useAnimatedThemeTokens(target, false), {
      initialProps: { target: light },
    });
    expect(result.current).toBe(light);
    rerender({ target: tetDark });
    expect(result.current.id).toBe('default');
    // Half the time gives an eased progress of about 0.517, just past the middle, so the id is
    // already the new theme's while the colours are still between the two.
    runFrame(200);
    expect(result.current.id).toBe('tet');
    const primary = result.current.palette.primary;
    expect(primary).not.toBe(light.palette.primary);
    expect(primary).not.toBe(tetDark.palette.primary);
    expect(argbToCss(result.current.palette.background)).not.toBe(argbToCss(tetDark.palette.background));
    runFrame(400);
    // At the full duration the hook shows the target object itself, not a blend equal to it.
    expect(result.current).toBe(tetDark);
  });

  it.each([
    ['motion is to be reduced', tetDark, true],
    // The theme controller taking over the start's theme: new tokens, the same colours.
    ['the colours stay the same', tokensFor(defaultTheme, 'light'), false],
  ] as const)('jumps to the new theme when %s', (_label, next, reduceMotion) => {
    const { result, rerender } = renderHook(({ target }) => useAnimatedThemeTokens(target, reduceMotion), {
      initialProps: { target: light },
    });
    rerender({ target: next });
    expect(result.current).toBe(next);
    expect(frames).toHaveLength(0);
  });

  it('the curve eases in and out', () => {
    expect(themeCurve(0)).toBe(0);
    expect(themeCurve(1)).toBe(1);
    expect(themeCurve(0.1)).toBeLessThan(0.05);
    expect(themeCurve(0.9)).toBeGreaterThan(0.95);
  });
});
