/**
 * A `memo` comparison that checks the listed props one by one. React's own makes two lists of keys
 * at each call, and a scroll frame compares every row and cell of the grid's window. The list must
 * name every prop: one left out fails the type check instead of keeping a stale render.
 */
export function samePropsBy<P extends object>() {
  return <const K extends readonly (keyof P)[]>(
      keys: K & (Exclude<keyof P, K[number]> extends never ? unknown : never),
    ) =>
    (a: P, b: P): boolean => {
      for (let i = 0; i < keys.length; i += 1) if (!Object.is(a[keys[i]], b[keys[i]])) return false;
      return true;
    };
}
