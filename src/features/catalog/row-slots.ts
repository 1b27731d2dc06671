/**
 * Hands each row in a window a slot (a React key): a row that stays keeps its slot, a row coming in
 * takes the slot of a row that left, and only a window grown past every slot so far opens a new one.
 * So a scroll makes the row elements of the rows leaving into those of the rows arriving, and builds
 * none while the window keeps its size.
 */
export function assignRowSlots(
  previous: ReadonlyMap<number, number>,
  indexes: readonly number[],
): Map<number, number> {
  const next = new Map<number, number>();
  const used = new Set<number>();
  for (const index of indexes) {
    const slot = previous.get(index);
    if (slot !== undefined && !next.has(index)) {
      next.set(index, slot);
      used.add(slot);
    }
  }
  const free = [...previous.values()].filter((slot) => !used.has(slot)).sort((a, b) => a - b);
  let fresh = Math.max(-1, ...previous.values()) + 1;
  for (const index of indexes) {
    if (next.has(index)) continue;
    next.set(index, free.shift() ?? fresh++);
  }
  return next;
}
