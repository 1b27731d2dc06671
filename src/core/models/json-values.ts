// The JSON readers the start uses (see json-readers.ts, which offers them with the rest): a module is
// placed whole in the file of the code that loads first, and the other readers belong to later
// screens.

import { FormatError } from './format-error';
import { jsonKeyVariants } from './json-key-variants';

/** A decoded JSON object: text keys to decoded JSON values. */
export type JsonObject = Record<string, unknown>;

/** True for a plain object as `JSON.parse` produces it (not a list, not null, not a class instance). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function lookUp(json: JsonObject, key: string): unknown {
  // Own keys only: "constructor" or "toString" must not find the prototype's members.
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * The value under `key`, else under the first alias holding one; only when no exact key matches,
 * the case variants of the key, then of each alias, are tried. A null value counts as absent.
 * Gives null when nothing is found.
 */
export function readJsonValue(json: JsonObject, key: string, aliases: readonly string[] = []): unknown {
  const first = lookUp(json, key);
  if (isPresent(first)) return first;
  for (const alias of aliases) {
    const value = lookUp(json, alias);
    if (isPresent(value)) return value;
  }
  for (const candidate of [key, ...aliases]) {
    for (const variant of jsonKeyVariants(candidate)) {
      const value = lookUp(json, variant);
      if (isPresent(value)) return value;
    }
  }
  return null;
}

/** The standard text form of a decoded JSON value. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value) || isJsonObject(value)) {
    try {
      return JSON.stringify(value);
    } catch {
      // Nested thousands of levels deep: no record of the shop's has such a field.
      throw new FormatError('Giá trị JSON lồng quá sâu');
    }
  }
  return String(value);
}

/** Text; "" when absent. A text comes back untrimmed; any other value as its text form. */
export function readJsonString(json: JsonObject, key: string, aliases: readonly string[] = []): string {
  const value = readJsonValue(json, key, aliases);
  return isPresent(value) ? textOf(value) : '';
}

/** Text, or null when absent or blank. A non-blank text comes back untrimmed. */
export function readJsonStringOrNull(
  json: JsonObject,
  key: string,
  aliases: readonly string[] = [],
): string | null {
  const value = readJsonValue(json, key, aliases);
  if (!isPresent(value)) return null;
  const text = textOf(value);
  return text.trim() === '' ? null : text;
}

/** A text-keyed object: a plain object unchanged, a Map copied with its keys as texts; else null. */
export function asJsonObject(value: unknown): JsonObject | null {
  if (isJsonObject(value)) return value;
  if (value instanceof Map) {
    const copy: JsonObject = {};
    for (const [key, entry] of value) copy[String(key)] = entry;
    return copy;
  }
  return null;
}
