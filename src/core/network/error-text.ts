import { AppExceptionKind } from './app-exception-kind';

/**
 * The text form of any decoded JSON value; absent for null and undefined, and for a value nested too deeply
 * to be written out (never a text to show).
 */
export function jsonValueText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return String(value);
}

/** The value's text trimmed; absent when that is empty. */
export function nonEmptyTrimmed(value: unknown): string | undefined {
  const text = jsonValueText(value)?.trim();
  return text ? text : undefined;
}

/** A list → its non-blank items trimmed; any other value → a one-item list of it trimmed, or empty. */
export function errorListOf(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map(nonEmptyTrimmed).filter((item): item is string => item !== undefined);
  }
  const one = nonEmptyTrimmed(value);
  return one === undefined ? [] : [one];
}

/** phoneNumber → phone-number, addressLine1 → address-line1, EMAIL → email. */
export function kebabCaseErrorKey(part: string): string {
  return part.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The longest server text shown to the user. */
const serverTextMaxLength = 200;

/**
 * Whether a server text, trimmed, reads as a message: at most 200 characters and no HTML page. A
 * message from a JSON answer is held to this as a plain-text answer is: a server can put a page,
 * a stack trace or a whole object into its "message".
 */
export function isShowableServerText(trimmed: string): boolean {
  return trimmed.length >= 1 && trimmed.length <= serverTextMaxLength && !trimmed.startsWith('<');
}

/**
 * The server's own wording, when it may be shown: never for server failures, never its
 * placeholder "action fail" in any letter case, and never a text too long or an HTML page.
 */
export function serverMessageOrNull(
  kind: AppExceptionKind,
  text: string | null | undefined,
): string | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  if (kind === AppExceptionKind.server) return undefined;
  if (trimmed.toLowerCase() === 'action fail') return undefined;
  if (!isShowableServerText(trimmed)) return undefined;
  return trimmed;
}
