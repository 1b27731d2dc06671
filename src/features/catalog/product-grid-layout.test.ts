import { describe, expect, it } from 'vitest';
import { rowsToRender } from './product-grid-layout';

describe('rowsToRender', () => {
  it.each([
    { name: 'the rows around hold the screen', args: [5, 7, 3, 9], rows: [3, 4, 5, 6, 7, 8, 9] },
    {
      name: 'a flick past the rows around keeps both',
      args: [20, 22, 3, 9],
      rows: [3, 4, 5, 6, 7, 8, 9, 20, 21, 22],
    },
    { name: 'overlapping, each row once', args: [8, 11, 3, 9], rows: [3, 4, 5, 6, 7, 8, 9, 10, 11] },
    { name: 'back up above them', args: [0, 2, 6, 12], rows: [0, 1, 2, 6, 7, 8, 9, 10, 11, 12] },
    { name: 'nothing on screen, nothing around', args: [0, -1, 0, -1], rows: [] },
    { name: 'nothing on screen, the rows around stay', args: [0, -1, 2, 4], rows: [2, 3, 4] },
  ] as const)('$name', ({ args, rows }) => {
    expect(rowsToRender(args[0], args[1], args[2], args[3])).toEqual(rows);
  });
});
