import { futureProvider } from '#core/providers';
import { appLog } from '#core/logging';
import { startServicesProvider } from './start-services';

/**
 * The one-shot start step read by the app root: starts the theme load without waiting for it, and
 * restores the saved session while the sign-in state is still unknown.
 */
export const bootstrapProvider = futureProvider<void>(
  async (ref) => {
    const services = ref.read(startServicesProvider);
    services.loadTheme().catch((error: unknown) => appLog(`Bootstrap: tải giao diện lỗi: ${String(error)}`));
    await services.restoreSessionIfUnknown();
  },
  { name: 'bootstrapProvider' },
);
