import { runStartup } from './startup';
import { registerDeepLinkObserver } from '#app/links/deep-link-router';
import { runAppRoot } from './run-app-root';
import { startNextScreenData } from './next-screen-data';
import { startServicesProvider } from './start-services';
import { appWiring } from '#app/root/app-wiring';
import { loadThemePreferences } from '#ui/theme/theme-preferences';
import { configureApiBaseUrl } from '#core/network/configured-base-url';
import { createContainer } from '#core/providers';
import { logPushOff, pushConfigFromEnv } from '#core/push/push-config';
import { initLocalDb } from '#core/storage/local-store-provider';
import { initPrefsStorage } from '#core/storage/prefs-storage';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';

/** The app's start: the providers container with the app's wiring, then the start-up sequence. */
export function startApp(): Promise<void> {
  const container = createContainer({ overrides: appWiring() });
  return runStartup(container, {
    registerDeepLinkObserver: (c) => registerDeepLinkObserver(c),
    initLocalDb: (c) => initLocalDb(c),
    loadSessionTokens: (c) => c.read(tokenStorageProvider).load(),
    initPrefs: async (c) => {
      await initPrefsStorage(c);
    },
    loadThemePreferences: (c) => loadThemePreferences(c),
    loadTheme: (c) => c.read(startServicesProvider).loadTheme(),
    // The push service and the messaging SDK are loaded only when push is configured.
    initPush: async (c) => {
      if (!pushConfigFromEnv()) {
        logPushOff();
        return false;
      }
      const { initPushService } = await import('#core/push/push-notification-service');
      return initPushService(c);
    },
    configureApiBaseUrl: () => configureApiBaseUrl(),
    startNextScreenData: (c) => startNextScreenData(c),
    runAppRoot: (c) => runAppRoot(c),
  });
}
