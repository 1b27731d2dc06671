/*
 * Checks the arithmetic that places a toast's bottom edge, running one table of inputs through the
 * pure function with no DOM. The rows vary the bars and the focused control around one 60 px high
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { toastBottomEdge } from './toast-placement';

// A 800 px screen whose toast stands by default from 724 to 784 (60 high).
const toast = { top: 724, bottom: 784 };
const base = { toast, bottomBarTops: [], gap: 8, ceiling: 40 };

describe('toastBottomEdge', () => {
  // Worked for the last row: the bar gives a floor of 200 - 8 = 192, which overlaps the control.
  // Standing above it would mean a bottom at 52 and a top at -8, past the ceiling of 40, so the
  // answer is 40 + 60 = 100.
  it.each([
    ['no bar: where it stands', base, 784],
    ['above the tab bar', { ...base, bottomBarTops: [736] }, 728],
    ['above the highest of two bars', { ...base, bottomBarTops: [736, 660] }, 652],
    ['a bar lower than the toast changes nothing', { ...base, bottomBarTops: [790] }, 782],
    [
      'a focused control above the toast changes nothing',
      { ...base, focused: { top: 100, bottom: 144 } },
      784,
    ],
    ['above the focused control it would cover', { ...base, focused: { top: 740, bottom: 784 } }, 732],
    [
      'above a focused control that a bar pushed it onto',
      { ...base, bottomBarTops: [600], focused: { top: 520, bottom: 564 } },
      512,
    ],
    [
      'at the top when neither side has room',
      { ...base, bottomBarTops: [200], focused: { top: 60, bottom: 150 } },
      100,
    ],
  ])('%s', (_what, input, expected) => {
    expect(toastBottomEdge(input)).toBe(expected);
  });
});
