// The app's start, in the order it runs:
//   app-main.ts           the container with the app's wiring and the steps below (src/main.tsx imports it;
//                         no React DOM, route table or screen in its imports, so it runs while they download);
//   boot-splash.ts        the page's own splash (index.html) and the theme it chose, before any script;
//   startup.ts            this file: services opened in order, then the root view;
//   app-root-state.ts     the root view's state, made as the root view runs: session events, bootstrap, launch link;
//   run-app-root.tsx      mounts the root view once its code is there, and takes the page's splash away on failure;
//   start-gate.ts         the initial route from the launch link or the restored page;
//   bootstrap-provider.ts the app root's one-shot start: theme load and session restore, through
//   start-services.ts     the two start tasks, shared with the splash;
//   splash-start.ts       the splash screen's part: waits for the start tasks, then opens the first page;
//   after-first-frame.ts  and deferred-modules.ts: what loads only once the first screen is drawn.
import { loadEnvFile } from '#core/config';
import { appLog, installErrorHooks } from '#core/logging';
import { assetReaderProvider } from '#core/platform/asset-reader-provider';
import type { Orientation } from '#core/platform/system-ui';
import { systemUiProvider } from '#core/platform/system-ui-provider';
import type { ProviderContainer } from '#core/providers';
import { whenFirstScreenDrawn, whenPagePainted } from './after-first-frame';

export const portraitOrientations: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** The services that start-up opens; each later piece plugs its own in. */
export interface StartupSteps {
  /** Registers the app-link router as an observer of the platform's link events (once; links heard
   * before the router's code is there wait for it). */
  registerDeepLinkObserver(container: ProviderContainer): void;
  /** Opens the local database; the root view waits for it. */
  initLocalDb(container: ProviderContainer): Promise<void>;
  /**
   * The secure store's first read of the sign-in tokens, started beside the local database: the
   * session restore, which the splash waits for, then finds them read. Never fails.
   */
  loadSessionTokens(container: ProviderContainer): Promise<void>;
  /**
   * Started in this order once the page has painted, beside the local database: the root view does
   * not wait for them, the splash waits for the theme load.
   */
  initPrefs(container: ProviderContainer): Promise<void>;
  loadThemePreferences(container: ProviderContainer): Promise<void>;
  /** The theme controller's load (one run, which the app root's bootstrap and the splash join). */
  loadTheme(container: ProviderContainer): Promise<void>;
  /** Started once the first screen after the splash is drawn (with its messaging library); nothing waits for it. */
  initPush(container: ProviderContainer): Promise<boolean>;
  /** Gives the HTTP client its base URL; an invalid one ends the start-up. */
  configureApiBaseUrl(container: ProviderContainer): Promise<void>;
  /**
   * Sends the first requests of the screen the splash leads to (a returning user's home), once the
   * stores are open and the base URL is set: their answers are there when the splash goes.
   * Nothing waits for it.
   */
  startNextScreenData?(container: ProviderContainer): void;
  runAppRoot(container: ProviderContainer): void;
  /** Settles once the page has painted its splash; `whenPagePainted` by default. */
  afterPagePaint?(): Promise<void>;
  /** Settles when the first screen after the splash is drawn (a moment after it); `whenFirstScreenDrawn` by default. */
  afterFirstFrame?(): Promise<void>;
}

/** The start-up sequence; each step waits for the one before it unless it says otherwise. */
export async function runStartup(container: ProviderContainer, steps: StartupSteps): Promise<void> {
  installErrorHooks();
  steps.registerDeepLinkObserver(container);
  const systemUi = container.read(systemUiProvider);
  systemUi
    .setEdgeToEdge()
    .catch((error: unknown) => appLog(`SystemUi: không bật được edge-to-edge: ${String(error)}`));
  await systemUi
    .setSystemBarStyle({
      statusBarColor: '#00000000',
      navigationBarColor: '#00000000',
      navigationBarDividerColor: '#00000000',
      navigationBarContrastEnforced: false,
    })
    .catch((error: unknown) => appLog(`SystemUi: không đặt được kiểu thanh hệ thống: ${String(error)}`));
  await systemUi
    .setPreferredOrientations(portraitOrientations)
    .catch((error: unknown) => appLog(`SystemUi: không khóa được hướng dọc: ${String(error)}`));
  const assets = container.read(assetReaderProvider);
  await loadEnvFile((name) => assets.readText(name));
  // The preferences plugin, the theme's stored choices and the theme load are not needed for the
  // first frame, but the splash waits for the theme: they start as soon as the page has painted,
  // beside the local database, and never hold the root view back.
  const early = (steps.afterPagePaint ?? whenPagePainted)().then(() =>
    Promise.all([
      steps.initPrefs(container).catch((error: unknown) => appLog(`PrefsStorage.init lỗi: ${String(error)}`)),
      steps
        .loadThemePreferences(container)
        .catch((error: unknown) => appLog(`ThemePreferences.load lỗi: ${String(error)}`)),
      // A failure reaches the splash and the bootstrap, which join this run and log it.
      steps.loadTheme(container).catch(() => undefined),
    ]),
  );
  const tokens = steps.loadSessionTokens(container);
  await steps.initLocalDb(container);
  await steps.configureApiBaseUrl(container);
  steps.startNextScreenData?.(container);
  steps.runAppRoot(container);
  // Push (with its messaging library) starts once the first screen is drawn and never holds it back.
  await (steps.afterFirstFrame ?? whenFirstScreenDrawn)();
  await Promise.all([early, tokens, steps.initPush(container).catch(() => false)]);
}
