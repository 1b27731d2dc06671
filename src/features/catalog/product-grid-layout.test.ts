import { describe, expect, it } from 'vitest';
import { evenRowWindow } from './product-grid-layout';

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
    const rows = evenRowWindow(range);
    expect(rows).toEqual(Array.from({ length: last - first + 1 }, (__, i) => first + i));
  });

  it('an empty list builds no rows', () => {
    expect(evenRowWindow({ startIndex: 0, endIndex: -1, overscan: 2, count: 0 })).toEqual([]);
  });
});
