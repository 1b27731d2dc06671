/**
 * Raised when a whole server answer (or a stored record) does not have the shape a reader needs,
 * e.g. an object was expected and a list arrived. `toAppException` maps it to an `unknown`
 * failure with the message "Dữ liệu trả về không hợp lệ.".
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A short name for the kind of a received value, used in format error messages. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' && name !== 'Object' ? name : 'object';
  }
  return typeof value;
}
