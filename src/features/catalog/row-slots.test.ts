/*
 * Feeds the map from one call into the next, as successive scroll positions would, and checks what
 * changed between the two. `rendered` lists slots by row, and `moves` replays React's rule for
 * keyed siblings on two such lists. The cases pin whether rows or places are kept for short, long
 * and backward scrolls.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './row-slots';

const window = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** The slots in the order the grid renders them (by row). */
const rendered = (slots: ReadonlyMap<number, number>) =>
  [...slots].sort(([a], [b]) => a - b).map(([, slot]) => slot);

/** The keyed elements React moves to render `next` after `previous` (it keeps those whose old places rise). */
function moves(previous: ReadonlyMap<number, number>, next: ReadonlyMap<number, number>): number {
  const placeOf = new Map(rendered(previous).map((slot, place) => [slot, place]));
  let last = -1;
  let moved = 0;
  for (const slot of rendered(next)) {
    const place = placeOf.get(slot);
    // A slot that was not there before is a new element: it is built, not moved, and leaves `last`
    // alone.
    if (place === undefined) continue;
    // Slots 0 to 7 followed by 1 to 7 and then 0 have the old places 1 to 7, which rise, and then
    // 0, which is below 7: one move.
    if (place < last) moved += 1;
    else last = place;
  }
  return moved;
}

describe('assignRowSlots', () => {
  const first = assignRowSlots(new Map(), window(0, 7));

  it('a short scroll down keeps the rows that stay in their slots and moves only the row coming in', () => {
    expect(rendered(first)).toEqual(window(0, 7));
    const next = assignRowSlots(first, window(1, 8));
    for (const row of window(1, 7)) expect(next.get(row)).toBe(first.get(row));
    expect(next.get(8)).toBe(first.get(0));
    expect(moves(first, next)).toBe(1);
    expect(assignRowSlots(next, window(1, 8))).toEqual(next);
  });

  it.each([
    ['a jump down past most of the window', window(6, 13)],
    ['a jump to rows far away', window(300, 307)],
    ['a scroll up by one row', window(0, 7)],
  ])('%s keeps each place in its slot: nothing is moved', (_name, rows) => {
    // The slots now read 1 to 7 and then 0, so keeping the rows on the way back up would move
    // seven elements.
    const start = assignRowSlots(first, window(1, 8));
    const next = assignRowSlots(start, rows);
    expect(moves(start, next)).toBe(0);
    expect(rendered(next)).toEqual(rendered(start));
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
      // A slot given twice would make the set smaller than the window: rows 40 to 48 need 9
      // different ones.
      expect(new Set(slots.values()).size).toBe(to - from + 1);
      expect([...slots.keys()]).toEqual(window(from, to));
    }
    // The widest window (11 rows) is all the slots ever opened.
    expect(Math.max(...slots.values())).toBeLessThan(11);
  });
});
