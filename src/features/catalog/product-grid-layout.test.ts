/*
 * Checks which row indices evenRowWindow returns at the top, middle and end of a list. The table
 * cases pass no rowsInView, so there the window's size follows the rows in view. The second test
 * passes the figure from mostRowsInView, which acts as a lower limit for that size.
 */
import { describe, expect, it } from 'vitest';
import { evenRowWindow, mostRowsInView } from './product-grid-layout';

describe('evenRowWindow', () => {
  it.each([
    [
      'in the middle: overscan beyond both edges',
      { startIndex: 10, endIndex: 13, overscan: 2, count: 50 },
      [8, 15],
    ],
    ['at the top: the missing rows go below', { startIndex: 0, endIndex: 3, overscan: 2, count: 50 }, [0, 7]],
    ['near the top', { startIndex: 1, endIndex: 4, overscan: 2, count: 50 }, [0, 7]],
    [
      'at the end: the missing rows go above',
      { startIndex: 46, endIndex: 49, overscan: 2, count: 50 },
      [42, 49],
    ],
    ['fewer rows than the window', { startIndex: 0, endIndex: 2, overscan: 2, count: 3 }, [0, 2]],
    ['no overscan', { startIndex: 0, endIndex: 0, overscan: 0, count: 50 }, [0, 0]],
  ])('%s', (_, range, [first, last]) => {
    // For rows 46 to 49 of 50 the size is 4 + 2 * 2 = 8: the start at 44 would end at 51, the end
    // is cut to 49, and the start moves back to 42.
    const rows = evenRowWindow(range);
    expect(rows).toEqual(Array.from({ length: last - first + 1 }, (__, i) => first + i));
  });

  it('keeps one size wherever the rows stand against the edges of an area 2.75 rows high', () => {
    // 698 / 254 is about 2.75, which rounds up to 3; one more for a row cut at each edge makes 4.
    const rowsInView = mostRowsInView(698, 254);
    expect(rowsInView).toBe(4);
    // Three rows in view, then four: the window is 8 rows both times.
    for (const [startIndex, endIndex] of [
      [10, 12],
      [10, 13],
      [0, 2],
      [47, 49],
    ]) {
      const rows = evenRowWindow({ startIndex, endIndex, overscan: 2, count: 50 }, rowsInView);
      expect(rows).toHaveLength(8);
      expect(rows[0]).toBeLessThanOrEqual(Math.max(0, startIndex - 2));
      expect(rows.at(-1)).toBeGreaterThanOrEqual(Math.min(49, endIndex + 2));
    }
    // The count caps the window: 5 rows are fewer than the 8 asked for.
    expect(evenRowWindow({ startIndex: 0, endIndex: 2, overscan: 2, count: 5 }, rowsInView)).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(mostRowsInView(0, 254)).toBe(0);
  });

  it('an empty list builds no rows', () => {
    expect(evenRowWindow({ startIndex: 0, endIndex: -1, overscan: 2, count: 0 })).toEqual([]);
  });
});
