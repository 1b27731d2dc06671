/** Value equality used by `select` and by family keys. */

interface WithEquals {
  equals(other: unknown): boolean;
}

/**
 * A function that carries an `equals` property does not qualify, because `typeof` must be
 * 'object'; such a value is compared by `Object.is`.
 */
function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** `Object.is`, or the value's own `equals` when it has one. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  // `Object.is` treats NaN as equal to itself and keeps 0 and -0 apart, unlike `===`.
  if (Object.is(a, b)) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // Class instances fail this test, so without their own `equals` they are not compared field by
  // field.
  return proto === Object.prototype || proto === null;
}

/** Key equality: own `equals`, else structural for plain arrays and objects, else `Object.is`. */
export function keysEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => keysEqual(item, b[i]));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isPlain(a) && isPlain(b)) {
    const names = Object.keys(a);
    // Equal counts are not enough: `{ a: undefined }` and `{ b: undefined }` both have one name,
    // and only the own-property check below tells them apart.
    if (names.length !== Object.keys(b).length) return false;
    return names.every(
      (name) => Object.prototype.hasOwnProperty.call(b, name) && keysEqual(a[name], b[name]),
    );
  }
  return false;
}

/**
 * Held weakly, so giving an object a number does not keep it alive.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 0;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = ++nextIdentity;
    identities.set(value, id);
  }
  return id;
}

/** A bucket name: keys that are `keysEqual` always share it (unequal keys may share it too). */
export function keyHash(key: unknown): string {
  if (key === null || (typeof key !== 'object' && typeof key !== 'function')) {
    // The type prefix separates '1' (`string:1`) from 1 (`number:1`).
    return `${typeof key}:${String(key)}`;
  }
  if (typeof key === 'function') return `f:${identityOf(key)}`;
  if (hasEquals(key)) {
    const code: unknown = (key as { hashCode?: unknown }).hashCode;
    // `hashCode` may be a method or a plain property. Without one, such keys share the bucket 'eq'
    // and `keysEqual` alone decides.
    const value: unknown = typeof code === 'function' ? (code as () => unknown).call(key) : code;
    return value === undefined ? 'eq' : `h:${String(value)}`;
  }
  if (Array.isArray(key)) return `[${key.map(keyHash).join(',')}]`;
  if (key instanceof Date) return `d:${key.getTime()}`;
  if (isPlain(key)) {
    // Sorting makes the name independent of insertion order, as `keysEqual` ignores that order
    // too.
    const parts = Object.keys(key)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${keyHash(key[name])}`);
    return `{${parts.join(',')}}`;
  }
  return `o:${identityOf(key)}`;
}
