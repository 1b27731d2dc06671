import { runStartup } from './app/startup';
import { runAppRoot } from './app/run-app-root';
import { createContainer } from './core/providers';

const container = createContainer();

void runStartup(container, {
  registerDeepLinkObserver: () => {},
  initLocalDb: async () => {},
  initPrefs: async () => {},
  loadThemePreferences: async () => {},
  initPush: async () => false,
  configureApiBaseUrl: async () => {},
  runAppRoot: (c) => runAppRoot(c),
});
