import { appLog } from '../logging';
import { isJsonObject } from '../models/json-values';
import type { StoredRecord } from './key-value-store';

/** What a stored value holds: a record, nothing usable, or text that is not JSON at all. */
export type ParsedValue =
  { kind: 'record'; record: StoredRecord } | { kind: 'absent' } | { kind: 'corrupt'; error: unknown };

/** Reads a stored value without logging; see `decodeRecord`. */
export function parseStoredValue(value: unknown): ParsedValue {
  if (value === undefined || value === null) return { kind: 'absent' };
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch (error) {
      return { kind: 'corrupt', error };
    }
    return isJsonObject(decoded) ? { kind: 'record', record: decoded } : { kind: 'absent' };
  }
  if (!isJsonObject(decoded)) return { kind: 'absent' };
  // A structured value stored by other code: keep only its JSON form, so the record is plain at every depth.
  try {
    const copy: unknown = JSON.parse(JSON.stringify(decoded));
    return isJsonObject(copy) ? { kind: 'record', record: copy } : { kind: 'absent' };
  } catch {
    return { kind: 'absent' };
  }
}

/** The log line of a record skipped because its text is not valid JSON. */
export function corruptRecordLine(error: unknown): string {
  return `LocalStore: bỏ qua bản ghi hỏng (${String(error)})`;
}

/**
 * The record held by a stored value: JSON text of an object (or such an object) → the object; anything else →
 * absent. Text that is not valid JSON is logged and answered absent.
 */
export function decodeRecord(value: unknown): StoredRecord | undefined {
  const parsed = parseStoredValue(value);
  if (parsed.kind === 'corrupt') appLog(corruptRecordLine(parsed.error));
  return parsed.kind === 'record' ? parsed.record : undefined;
}
