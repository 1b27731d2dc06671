import { useWatch } from '#core/providers';
import { authNotifierProvider } from './auth-notifier';
import { AuthStatus, type AuthState } from './auth-state';

/** Whether someone is signed in with a known account (a restore that is still running counts as no). */
export function isSignedIn(auth: AuthState): boolean {
  return auth.status === AuthStatus.authenticated && auth.user !== null;
}

/** Whether someone is signed in; the view renders again only when the answer changes. */
export function useSignedIn(): boolean {
  return useWatch(authNotifierProvider.select(isSignedIn));
}

/** Whether a customer (not a staff account) is signed in; renders again only when the answer changes. */
export function useSignedInCustomer(): boolean {
  return useWatch(authNotifierProvider.select((auth) => isSignedIn(auth) && !auth.isStaff));
}
