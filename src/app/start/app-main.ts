import { runStartup } from './startup';
import { startNextScreenData } from './next-screen-data';
import { startServicesProvider } from './start-services';
import { appRootStateOf } from '#app/root/app-root-state';
import { appStartWiring } from '#app/root/app-start-wiring';
import { observePlatformLinks, type PlatformLinks } from '#app/links/link-observer';
import { whenFirstScreenDrawn } from './after-first-frame';
import { loadAppFonts } from '#ui/theme/fonts';
import { loadThemePreferences } from '#ui/theme/theme-preferences';
import { configureApiBaseUrl } from '#core/network/configured-base-url';
import { createContainer } from '#core/providers';
import { logPushOff, pushConfigFromEnv } from '#core/push/push-config';
import { initLocalDb } from '#core/storage/local-store-provider';
import { initPrefsStorage } from '#core/storage/prefs-storage';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import type { AppNavigation } from '#shared/navigation/app-navigation';

// What the page's entry evaluates first: the providers container and the start-up sequence, whose
// static imports hold no React DOM, no route table and no screen. The start-up therefore runs (the
// stores open, the theme loads, the session is restored) while React and the screens still download;
// the page lists their files with this one, and the root view runs once they are there.

/** Lets the browser run what waits (a frame, input) between two long pieces of the start. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The app's start: the providers container with the app's wiring, then the start-up sequence. */
export function startApp(): Promise<void> {
  // The fonts once the first screen is drawn: asked for at its first layout, they took the line
  // from its pictures and laid the page out again as each file came in. Their list stays in this
  // file: in a file of its own it cost a round trip before them, a second on a slow line.
  void whenFirstScreenDrawn().then(loadAppFonts);
  let navigation: AppNavigation | undefined;
  const container = createContainer({
    overrides: appStartWiring(() => {
      if (!navigation) throw new Error('appNavigation: the root view has not run yet');
      return navigation;
    }),
  });
  let links: PlatformLinks | undefined;
  return runStartup(container, {
    // The link router's code loads once the first screen is drawn (or a link arrives).
    registerDeepLinkObserver: (c) => {
      links = observePlatformLinks(c, undefined, whenFirstScreenDrawn());
    },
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
      const { loadPushService } = await import('./later-modules');
      const { initPushService } = await loadPushService();
      return initPushService(c);
    },
    configureApiBaseUrl: () => configureApiBaseUrl(),
    startNextScreenData: (c) => startNextScreenData(c),
    // The root view's state at once (the session-event subscription, the bootstrap with the session
    // restore, the launch link); its view once its code and the launch link are there, with the link
    // router's code when the launch names a route of its own (the start gate reads it through it).
    runAppRoot: (c) => {
      const state = appRootStateOf(c);
      const launch = state.initialRoute.then((name) =>
        name !== '' && name !== '/' ? links?.loadNow() : undefined,
      );
      // React DOM is evaluated in a task of its own, the app's view in the next one.
      void Promise.all([import('react-dom/client'), launch])
        .then(nextTask)
        .then(() => import('./run-app-root'))
        .then((view) => {
          navigation = view.appNavigation;
          view.runAppRoot(c);
        });
    },
  });
}
