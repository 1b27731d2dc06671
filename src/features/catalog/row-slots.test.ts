import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './row-slots';

const window = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('assignRowSlots', () => {
  it('keeps the slots of the rows that stay and hands the freed ones to the rows that arrive', () => {
    const first = assignRowSlots(new Map(), window(0, 7));
    expect([...first.values()]).toEqual(window(0, 7));
    const jumped = assignRowSlots(first, window(6, 13));
    expect(jumped.get(6)).toBe(6);
    expect(jumped.get(7)).toBe(7);
    expect(new Set(jumped.values())).toEqual(new Set(window(0, 7)));
  });

  it('never gives two rows one slot, whether the window grows, shrinks or moves back', () => {
    let slots = new Map<number, number>();
    for (const [from, to] of [
      [0, 7],
      [3, 9],
      [40, 48],
      [44, 46],
      [10, 20],
      [0, 5],
    ]) {
      slots = assignRowSlots(slots, window(from, to));
      expect(new Set(slots.values()).size).toBe(to - from + 1);
      expect([...slots.keys()]).toEqual(window(from, to));
    }
    // The widest window (11 rows) is all the slots ever opened.
    expect(Math.max(...slots.values())).toBeLessThan(11);
  });
});
