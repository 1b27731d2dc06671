import { useEffect } from 'react';
import { appLog } from '#core/logging';
import { useContainer } from '#core/providers';
import { MemberPrefKeys } from '#core/storage/app-preferences';
import { prefsStorageProvider, type PrefsStorage } from '#core/storage/prefs-storage';
import { errorText } from '../error-text';
import { useAlive } from './use-alive';
import type { FormField } from './use-form-field';

/** The e-mail address last used to sign in on this device; undefined when none or when it cannot be read. */
export async function readLastLoginEmail(prefs: PrefsStorage): Promise<string | undefined> {
  try {
    const value = (await prefs.init()).getString(MemberPrefKeys.lastLoginEmail)?.trim();
    return value ? value : undefined;
  } catch (error) {
    appLog(`readLastLoginEmail: ${errorText(error)}`);
    return undefined;
  }
}

/** Keeps the e-mail address (trimmed) for the next sign-in; a failed write is only logged. */
export async function rememberLoginEmail(prefs: PrefsStorage, email: string): Promise<void> {
  const value = email.trim();
  if (value === '') return;
  try {
    await (await prefs.init()).setString(MemberPrefKeys.lastLoginEmail, value);
  } catch (error) {
    appLog(`rememberLoginEmail: ${errorText(error)}`);
  }
}

/** Puts the last e-mail used into the field when the screen starts, unless the person has typed first. */
export function useLastLoginEmailPrefill(field: Pick<FormField, 'setValue'>): void {
  const container = useContainer();
  const alive = useAlive();
  const { setValue } = field;
  useEffect(() => {
    void readLastLoginEmail(container.read(prefsStorageProvider)).then((email) => {
      if (email !== undefined && alive()) setValue((current) => (current === '' ? email : current));
    });
  }, [container, alive, setValue]);
}
