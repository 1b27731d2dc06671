// Tolerant readers for JSON records: a key may come in several written forms, a number may be
// written as text, a flag as a number or a word. A missing or mistyped field never fails the
// record; it takes the field's default. Only the two guards at the end throw (`FormatError`), and
// the text reader for a value nested too deeply to be written out (the answer is then invalid data).
//
// Numbers: `JSON.parse` cannot tell 12.0 from 12, so an integral number always counts as an
// integer here. Texts are parsed by fixed grammars, never by `Number(...)`, which would take
// "" as 0 and accept "Infinity" or "0b11".

import { FormatError, jsonTypeName } from './format-error';
import { parseIsoDateTime, MAX_EPOCH_MILLIS } from './iso-date-time';
import { asJsonObject, readJsonValue, type JsonObject } from './json-values';

export { FormatError } from './format-error';
export { jsonKeyVariants } from './json-key-variants';
export {
  asJsonObject,
  isJsonObject,
  readJsonString,
  readJsonStringOrNull,
  readJsonValue,
  type JsonObject,
} from './json-values';

/** Parses one record from a JSON object. */
export type JsonRecordParser<T> = (json: JsonObject) => T;

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function truncate(value: number): number {
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

/** Parses a decimal text ("-3.7", "1e3", ".5"); null when it does not parse or is not finite. */
export function parseDecimalText(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Parses an integer text: optional sign and decimal digits, or "0x" and hexadecimal digits. */
export function parseIntegerText(text: string): number | null {
  if (!INT_TEXT.test(text)) return null;
  const negative = text.startsWith('-');
  const unsigned = text.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(unsigned) ? parseInt(unsigned.slice(2), 16) : parseInt(unsigned, 10);
  if (!Number.isFinite(magnitude)) return null;
  return negative ? 0 - magnitude : magnitude;
}

/** Integer reading of a single value (shared with the paged-result reader's stricter form). */
export function intOfValue(value: unknown, allowDecimalText: boolean): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? truncate(value) : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const asInt = parseIntegerText(text);
  if (asInt !== null) return asInt;
  if (!allowDecimalText) return null;
  const asDecimal = parseDecimalText(text);
  return asDecimal === null ? null : truncate(asDecimal);
}

/** Integer, or null. Decimals are truncated toward zero; texts may hold an integer or a decimal. */
export function readJsonIntOrNull(
  json: JsonObject,
  key: string,
  aliases: readonly string[] = [],
): number | null {
  return intOfValue(readJsonValue(json, key, aliases), true);
}

/** Integer, or `fallback` (default 0) when absent or unreadable. */
export function readJsonInt(
  json: JsonObject,
  key: string,
  aliases: readonly string[] = [],
  fallback = 0,
): number {
  return readJsonIntOrNull(json, key, aliases) ?? fallback;
}

/** Decimal, or null. Takes the key alone (its case variants are still tried). */
export function readJsonDoubleOrNull(json: JsonObject, key: string): number | null {
  const value = readJsonValue(json, key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return parseDecimalText(value.trim());
  return null;
}

/** Decimal; 0 when absent or unreadable. */
export function readJsonDouble(json: JsonObject, key: string): number {
  return readJsonDoubleOrNull(json, key) ?? 0;
}

const NON_FINITE_TEXT = /^[+-]?(?:nan|infinity)$/i;

/**
 * A money amount: as `readJsonDouble` (0 when absent or unreadable), except that an amount which is
 * there and not finite (a number beyond the range of a double, such as 1e999, or "NaN" or "Infinity"
 * spelled out) throws `FormatError`: it is a broken answer, and 0 đ would be a wrong figure.
 */
export function readJsonAmount(json: JsonObject, key: string): number {
  const value = readJsonValue(json, key);
  let amount: number | null = null;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'bigint') amount = Number(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    if (NON_FINITE_TEXT.test(text)) amount = Number.NaN;
    else if (DECIMAL_TEXT.test(text)) amount = Number(text);
  }
  if (amount === null) return 0;
  if (!Number.isFinite(amount)) throw new FormatError(`Số tiền "${key}" không hữu hạn`);
  return amount;
}

/** Truth value: booleans, numbers (0 is false), "true"/"1"/"yes" and "false"/"0"/"no" in any case. */
export function readJsonBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = readJsonValue(json, key);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true' || word === '1' || word === 'yes') return true;
    if (word === 'false' || word === '0' || word === 'no') return false;
  }
  return fallback;
}

/**
 * Date-time, or null: an ISO-8601 text (without a zone it is local time), an integer count of
 * milliseconds since the epoch, or a Date a caller put in the object. Decimals and blank texts give null.
 */
export function readJsonDateTime(
  json: JsonObject,
  key: string,
  aliases: readonly string[] = [],
): Date | null {
  const value = readJsonValue(json, key, aliases);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number' || typeof value === 'bigint') {
    const millis = Number(value);
    if (!Number.isInteger(millis) || Math.abs(millis) > MAX_EPOCH_MILLIS) return null;
    return new Date(millis);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? null : parseIsoDateTime(text);
  }
  return null;
}

/** Parses every object element of a list, in order; other elements are skipped. Parser errors pass through. */
export function mapJsonObjects<T>(list: readonly unknown[], parse: JsonRecordParser<T>): T[] {
  const result: T[] = [];
  for (const element of list) {
    const object = asJsonObject(element);
    if (object !== null) result.push(parse(object));
  }
  return result;
}

/** The records of the list under `key` (its case variants tried too); empty when there is no list. */
export function readJsonObjectList<T>(json: JsonObject, key: string, parse: JsonRecordParser<T>): T[] {
  const value = readJsonValue(json, key);
  return Array.isArray(value) ? mapJsonObjects(value, parse) : [];
}

/** Guard for a whole answer that must be an object. */
export function requireJsonObject(value: unknown): JsonObject {
  const object = asJsonObject(value);
  if (object === null) throw new FormatError(`Cần object JSON, nhận ${jsonTypeName(value)}`);
  return object;
}

/** Guard for a whole answer that must be a list of records. */
export function requireJsonObjectList<T>(value: unknown, parse: JsonRecordParser<T>): T[] {
  if (!Array.isArray(value)) throw new FormatError(`Cần mảng JSON, nhận ${jsonTypeName(value)}`);
  return mapJsonObjects(value, parse);
}
