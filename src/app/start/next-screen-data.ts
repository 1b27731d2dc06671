import { AuthStatus } from '#core/models/first-screen-enums';
import type { ProviderContainer } from '#core/providers';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import { loadAuthNotifier } from './deferred-modules';
import { readOnboardingSeen } from './onboarding-seen';

/**
 * Sends the first requests of the screen the splash leads to, once the stores are open and the base
 * URL is set: a returning user's home asks for its new arrivals and the shop's categories here, and
 * finds their answers when the splash goes. The welcome screen asks for nothing. A failure here
 * leaves it to the home, which then asks when it shows.
 */
export function startNextScreenData(container: ProviderContainer): void {
  // A store that cannot tell counts as holding one.
  const signedIn = container
    .read(tokenStorageProvider)
    .hasAccessToken()
    .catch(() => true);
  readOnboardingSeen(container)
    .then(async (seen) => {
      if (!seen) return;
      const data = import('#features/home/home-data');
      // With a stored session they leave once its restore has told who is signed in, as they did
      // behind the splash: sent with a session the restore then ends, they would fail where a
      // guest's succeed. Without one (a guest) there is nothing to wait for.
      if (await signedIn) await whenSessionKnown(container);
      (await data).startHomeData(container);
    })
    .catch(() => undefined);
}

/** Settles once the session restore (which the app root and the splash run) has told who is signed in; starts none. */
async function whenSessionKnown(container: ProviderContainer): Promise<void> {
  const { authNotifierProvider } = await loadAuthNotifier();
  if (container.read(authNotifierProvider).status !== AuthStatus.unknown) return;
  await new Promise<void>((resolve) => {
    const stop = container.listen(authNotifierProvider, (_previous, next) => {
      if (next.status === AuthStatus.unknown) return;
      stop();
      resolve();
    });
  });
}
