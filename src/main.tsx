import { runStartup } from './app/startup';
import { registerDeepLinkObserver } from './app/deep-link-router';
import { runAppRoot } from './app/run-app-root';
import { loadThemePreferences } from './app/theme/theme-preferences';
import { configureApiBaseUrl } from './core/network';
import { createContainer } from './core/providers';
import { initPushService } from './core/push/push-notification-service';
import { initLocalDb } from './core/storage/local-store-provider';
import { initPrefsStorage } from './core/storage/prefs-storage';

const container = createContainer();

void runStartup(container, {
  registerDeepLinkObserver: (c) => registerDeepLinkObserver(c),
  initLocalDb: (c) => initLocalDb(c),
  initPrefs: async (c) => {
    await initPrefsStorage(c);
  },
  loadThemePreferences: (c) => loadThemePreferences(c),
  initPush: (c) => initPushService(c),
  configureApiBaseUrl: () => configureApiBaseUrl(),
  runAppRoot: (c) => runAppRoot(c),
});
