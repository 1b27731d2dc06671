/*
 * Pins down the two pure calculations behind the display scaling, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { responsiveScaleFactor } from './responsive-scale';
import { clampTextScale } from './text-scale-clamp';

describe('responsiveScaleFactor', () => {
  // Rows sit on both sides of each bend: 334 / 393 falls just under the 0.85 floor, 306 / 360 is
  // exactly 0.85, and below that the second rule lowers the factor until 0.75.
  it.each<[number, number]>([
    [1280, 1],
    [800, 1],
    [393, 1],
    [360, 360 / 393],
    [340, 340 / 393],
    [334, 0.85],
    [306, 0.85],
    [300, 300 / 360],
    [270, 0.75],
    [200, 0.75],
    [0, 1],
    [-5, 1],
  ])('shortest side %d → %d', (side, factor) => {
    expect(responsiveScaleFactor(side)).toBeCloseTo(factor, 10);
  });

  it('lays a 360 × 780 phone out on about 393 × 851.5', () => {
    const f = responsiveScaleFactor(360);
    expect(360 / f).toBeCloseTo(393, 6);
    expect(780 / f).toBeCloseTo(851.5, 1);
  });
});

describe('clampTextScale', () => {
  it.each<[number, number]>([
    [0.85, 1],
    [1.2, 1.2],
    [2, 1.5],
    [Number.NaN, 1],
  ])('%d → %d', (scale, shown) => {
    expect(clampTextScale(scale, 1, 1.5)).toBe(shown);
  });
});
