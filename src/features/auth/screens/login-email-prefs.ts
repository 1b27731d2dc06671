import { appLog } from '../../../core/logging';
import { MemberPrefKeys } from '../../../core/storage/app-preferences';
import type { PrefsStorage } from '../../../core/storage/prefs-storage';
import { errorText } from '../error-text';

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
