import type { FieldErrors } from '../../../core/network/app-exception';
import type { AuthState } from '../auth-state';

const none: FieldErrors = new Map();

/** The server's per-field messages of the last failed operation (kebab-case keys); none otherwise. */
export function authFieldErrors(state: AuthState): FieldErrors {
  return state.fieldErrors ?? none;
}

/** The first message given for any of the keys (a field may be named in more than one way). */
export function fieldMessage(errors: FieldErrors, keys: readonly string[]): string | null {
  for (const key of keys) {
    const first = errors.get(key)?.find((m) => m.trim() !== '');
    if (first !== undefined) return first;
  }
  return null;
}

/** The server messages of the named fields, by the form's own field name; fields without one are left out. */
export function formFieldErrors<F extends string>(
  errors: FieldErrors,
  keysByField: Readonly<Record<F, readonly string[]>>,
): Partial<Record<F, string>> {
  const out: Partial<Record<F, string>> = {};
  for (const field of Object.keys(keysByField) as F[]) {
    const message = fieldMessage(errors, keysByField[field]);
    if (message !== null) out[field] = message;
  }
  return out;
}
