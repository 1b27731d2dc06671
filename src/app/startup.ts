import { loadEnvFile } from '#core/config';
import { appLog, installErrorHooks } from '#core/logging';
import { assetReaderProvider } from '#core/platform/asset-reader';
import { systemUiProvider, type Orientation } from '#core/platform/system-ui';
import type { ProviderContainer } from '#core/providers';

export const portraitOrientations: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** The services that start-up opens; each later piece plugs its own in. */
export interface StartupSteps {
  /** Registers the app-link router as an observer of the platform's link events (once). */
  registerDeepLinkObserver(container: ProviderContainer): void;
  /** Step 8's four tasks, started in this order. */
  initLocalDb(container: ProviderContainer): Promise<void>;
  initPrefs(container: ProviderContainer): Promise<void>;
  loadThemePreferences(container: ProviderContainer): Promise<void>;
  initPush(container: ProviderContainer): Promise<boolean>;
  /** Step 9: gives the HTTP client its base URL; an invalid one ends the start-up. */
  configureApiBaseUrl(container: ProviderContainer): Promise<void>;
  /** Step 10. */
  runAppRoot(container: ProviderContainer): void;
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
  await Promise.all([
    steps.initLocalDb(container),
    steps.initPrefs(container).catch((error: unknown) => appLog(`PrefsStorage.init lỗi: ${String(error)}`)),
    steps
      .loadThemePreferences(container)
      .catch((error: unknown) => appLog(`ThemePreferences.load lỗi: ${String(error)}`)),
    steps.initPush(container).catch(() => false),
  ]);
  await steps.configureApiBaseUrl(container);
  steps.runAppRoot(container);
}
