import type { ProviderContainer } from '#core/providers';
import { MemberPrefKeys } from '#core/storage/app-preferences';
import { prefsStorageProvider } from '#core/storage/prefs-storage';

/** Whether the welcome screen was passed on this device; a stored value that is no truth value fails. */
export async function readOnboardingSeen(container: ProviderContainer): Promise<boolean> {
  const prefs = await container.read(prefsStorageProvider).init();
  const seen = prefs.getBool(MemberPrefKeys.onboardingSeen);
  if (seen === undefined && prefs.containsKey(MemberPrefKeys.onboardingSeen)) {
    throw new Error(`"${MemberPrefKeys.onboardingSeen}" is not a truth value`);
  }
  return seen ?? false;
}
