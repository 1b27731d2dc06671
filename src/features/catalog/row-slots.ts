/**
 * Hands each row in a window a slot (a React key), so that a scroll turns the row elements of the
 * rows leaving into those of the rows arriving and builds none while the window keeps its size.
 *
 * Rows are rendered in their order, so a slot's place among its siblings follows its row. React
 * keeps a keyed element where it is only while the old places of the keys it meets keep rising;
 * every other one is moved, and a moved row is detached and laid out anew like a new one. Two ways
 * to hand out the slots are weighed, and the cheaper is taken:
 * - a row that stays keeps its slot, a row coming in takes a slot that was freed: nothing is drawn
 *   again for the rows that stay, but the rows coming in (and, going up, the rows that stay) may
 *   have to be moved;
 * - each place keeps its slot, whatever row comes there: nothing moves, but every row whose place
 *   now holds another row is drawn again.
 * A short scroll down keeps the rows; a jump, or a scroll up, keeps the places. The same window
 * always gets the same slots, so rendering twice changes nothing; only a window grown past every
 * slot so far opens a new one.
 */
export function assignRowSlots(
  previous: ReadonlyMap<number, number>,
  indexes: readonly number[],
): Map<number, number> {
  const order = [...indexes].sort((a, b) => a - b);
  const byRow = keepRows(previous, order);
  const byPlace = keepPlaces(previous, order);
  return cost(previous, byPlace) < cost(previous, byRow) ? byPlace : byRow;
}

function keepRows(previous: ReadonlyMap<number, number>, order: readonly number[]): Map<number, number> {
  const kept = new Set<number>();
  for (const index of order) {
    const slot = previous.get(index);
    if (slot !== undefined) kept.add(slot);
  }
  const free = [...previous.values()].filter((slot) => !kept.has(slot)).sort((a, b) => a - b);
  let fresh = Math.max(-1, ...previous.values()) + 1;
  const next = new Map<number, number>();
  for (const index of order) next.set(index, previous.get(index) ?? free.shift() ?? fresh++);
  return next;
}

function keepPlaces(previous: ReadonlyMap<number, number>, order: readonly number[]): Map<number, number> {
  const places = placesOf(previous);
  let fresh = Math.max(-1, ...previous.values()) + 1;
  const next = new Map<number, number>();
  order.forEach((index, place) => next.set(index, places[place] ?? fresh++));
  return next;
}

/** The slots in the order their rows were rendered. */
function placesOf(slots: ReadonlyMap<number, number>): number[] {
  return [...slots].sort(([a], [b]) => a - b).map(([, slot]) => slot);
}

/**
 * Rows drawn again plus twice the rows moved (a moved row is drawn again and laid out anew), by the
 * rule with which React keeps or moves keyed elements.
 */
function cost(previous: ReadonlyMap<number, number>, next: ReadonlyMap<number, number>): number {
  const placeOf = new Map(placesOf(previous).map((slot, place) => [slot, place]));
  const rowOf = new Map([...previous].map(([index, slot]) => [slot, index]));
  let drawn = 0;
  let moved = 0;
  let lastKept = -1;
  for (const [index, slot] of [...next].sort(([a], [b]) => a - b)) {
    if (rowOf.get(slot) !== index) drawn += 1;
    const place = placeOf.get(slot);
    if (place === undefined) continue;
    if (place < lastKept) moved += 1;
    else lastKept = place;
  }
  return drawn + 2 * moved;
}
