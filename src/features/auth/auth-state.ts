import { AuthStatus } from '#core/models/first-screen-enums';
import { defineRecord, type RecordPatch } from '#core/models/value-record';
import type { FieldErrors } from '#core/network/app-exception';
import type { Customer } from './customer';

export { AuthStatus } from '#core/models/first-screen-enums';

export interface AuthStateProps {
  status: AuthStatus;
  /** Present only with `authenticated`. */
  user: Customer | null;
  /** An operation of the notifier is running. */
  loading: boolean;
  /** The message of the last failure, for the screen that started the operation. */
  error: string | null;
  /** An informational message (the password-reset answer). */
  notice: string | null;
  /** The server's per-field messages of the last failed operation (kebab-case keys). */
  fieldErrors: FieldErrors | null;
}

/** What `copyWith` may change: everything but the status, which only a new record changes. */
export type AuthStatePatch = Omit<RecordPatch<AuthStateProps>, 'status'>;

/** Whether somebody is signed in, and as whom. Listeners hear every new state, equal or not. */
export class AuthState extends defineRecord<AuthStateProps>()({
  typeName: 'AuthState',
  fields: ['status', 'user', 'loading', 'error', 'notice', 'fieldErrors'],
  debug: (s) =>
    `AuthState(${AuthStatus.debugText(s.status)}, ${s.user === null ? 'null' : s.user.id}, loading=${s.loading}, error=${s.error ?? 'null'})`,
}) {
  static readonly initial = new AuthState({ status: AuthStatus.unknown, loading: false });

  /** The signed-out value: `guest`, every other field empty. */
  static guest(error: string | null = null): AuthState {
    return new AuthState({ status: AuthStatus.guest, loading: false, error });
  }

  static authenticated(user: Customer, loading = false): AuthState {
    return new AuthState({ status: AuthStatus.authenticated, user, loading });
  }

  override copyWith(patch: AuthStatePatch): this {
    return super.copyWith({ ...patch, status: undefined });
  }

  /** A customer or a staff member is signed in. */
  get isSignedIn(): boolean {
    return this.status === AuthStatus.authenticated && this.user !== null;
  }

  /** A staff member is signed in. The role comes from the device and only changes what is shown. */
  get isStaff(): boolean {
    return isStaff(this);
  }
}

/** A signed-in state whose user carries a staff role. */
export function isStaff(state: AuthState): boolean {
  return state.status === AuthStatus.authenticated && state.user !== null && state.user.staffRole !== null;
}
