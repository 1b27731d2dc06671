import { useCallback, useRef, useState } from 'react';
import { usePageContext } from '#ui/navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { useContainer } from '#core/providers';
import { prefsStorageProvider } from '#core/storage/prefs-storage';
import type { FieldValidator } from '#shared/text/form-validators';
import { showSuccessToast, useToastMessenger } from '#shared/widgets/show-toast';
import { isValidEmail } from '#shared/text/validation-rules';
import { authNotifierProvider, type AuthNotifier } from '../auth-notifier';
import { authFieldErrors, fieldMessage } from './auth-field-errors';
import { completeAuthScreen } from './complete-auth-screen';
import { rememberLoginEmail } from './login-email-prefs';
import { dropFocus } from '#shared/widgets/drop-focus';
import { useDeferredChecks } from '#shared/widgets/use-deferred-checks';
import { useAlive } from './use-alive';
import { firstInvalid, type FormField } from './use-form-field';

/** One submit of a sign-in form. */
export interface AuthFormRequest {
  /** The fields in form order with their checks; a refused submit focuses the first failing one. */
  readonly checks: ReadonlyArray<readonly [FormField, FieldValidator]>;
  /** Each field that shows the server's message for it, with the names the server may give it. */
  readonly serverFields: ReadonlyArray<readonly [FormField, readonly string[]]>;
  /** The notifier operation; true when it succeeded. */
  readonly send: (notifier: AuthNotifier) => Promise<boolean>;
  readonly onSuccess: () => void;
  /** The banner text of a failure for which no message was stored. */
  readonly fallbackError: () => string;
}

/** The state a sign-in form keeps besides its fields, and its one submit flow. */
export interface AuthForm {
  readonly busy: boolean;
  readonly error: string | null;
  /** On after the first refused submit: from then on the fields are checked as the user types. */
  readonly validating: boolean;
  readonly clearError: () => void;
  /** Checks the form, runs the request once at a time, then shows the outcome. */
  submit(request: AuthFormRequest): Promise<void>;
  /** Ends a sign-in or registration screen with a truth value. */
  complete(value: boolean): void;
  /** After a successful sign-in or registration: keeps the e-mail, says so and completes with true. */
  signedIn(email: string, message: string): void;
}

/**
 * The submit flow shared by the sign-in, registration and password-reset forms: nothing while a
 * request runs; the server's answer is read from `AuthState` right after it, then cleared there.
 */
export function useAuthForm(): AuthForm {
  const container = useContainer();
  const nav = useNavigationContext();
  const page = usePageContext();
  const messenger = useToastMessenger();
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const checks = useDeferredChecks();
  const running = useRef(false);
  const clearError = useCallback(() => setError(null), []);

  const submit = async (request: AuthFormRequest): Promise<void> => {
    if (running.current || !page.mounted()) return;
    const invalid = firstInvalid(request.checks);
    if (invalid) {
      setError(null);
      checks.refuse();
      invalid.focus();
      return;
    }
    dropFocus();
    running.current = true;
    setBusy(true);
    setError(null);
    const notifier = container.read(authNotifierProvider.notifier);
    const ok = await request.send(notifier);
    if (!alive()) return;
    running.current = false;
    const state = container.read(authNotifierProvider);
    const fieldErrors = authFieldErrors(state);
    notifier.clearMessages();
    setBusy(false);
    if (ok) {
      request.onSuccess();
      return;
    }
    for (const [field, keys] of request.serverFields) field.setServerError(fieldMessage(fieldErrors, keys));
    setError(state.error !== null && state.error.trim() !== '' ? state.error : request.fallbackError());
  };

  const complete = (value: boolean) => completeAuthScreen(nav, value);

  const signedIn = (email: string, message: string) => {
    if (isValidEmail(email)) void rememberLoginEmail(container.read(prefsStorageProvider), email);
    showSuccessToast(messenger, message);
    complete(true);
  };

  return { busy, error, validating: checks.showing, clearError, submit, complete, signedIn };
}
