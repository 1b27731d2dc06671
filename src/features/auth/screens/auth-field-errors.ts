import type { FieldErrors } from '#core/network/app-exception';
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
