import type { ProviderContainer } from '#core/providers';
import type { SessionExpiryOptions } from '#features/auth';
import { appMessengerProvider, appStrings } from '#shared/navigation/app-messenger';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { shellControllerProvider } from '../shell/shell-controller';

/** What the app root's reaction to an expired session acts on: its navigator, toasts and shell. */
export function sessionExpiryOptions(container: ProviderContainer): SessionExpiryOptions {
  return {
    rootNavigator: () => rootNavigatorKey.current,
    showToast: (message, options) => container.read(appMessengerProvider).show(message, options),
    container,
    strings: () => appStrings,
    hasShell: () => container.read(shellControllerProvider).isAttached,
  };
}
