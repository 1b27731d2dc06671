// Test support for screen tests: pages on a root navigator inside the app's providers (provider
// scope, strings, toast and dialog hosts), with the route names and the toast on screen read back.
// Not used by the app.

import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, type RouteDefinition, type RouteSettings } from '#ui/navigation';
import { LocalizationsProvider } from '#core/l10n';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { MemoryUrlLauncher } from '#core/platform/url-launcher-memory';
import { urlLauncherProvider } from '#core/platform/url-launcher-provider';
import { ProviderScope, type Override, type ProviderContainer } from '#core/providers';
import { DialogHost } from '#shared/widgets/dialog-host';
import { ToastHost } from '#shared/widgets/toast-host';
import { ToastMessenger } from '#shared/widgets/toast-messenger';

/** Memory device preferences and a memory URL launcher, with the overrides that put them in a container. */
export interface DeviceTestDoubles {
  readonly prefs: MemoryDevicePreferences;
  readonly launcher: MemoryUrlLauncher;
  readonly overrides: Override[];
}

export function deviceTestDoubles(prefs: Readonly<Record<string, string>> = {}): DeviceTestDoubles {
  const doubles = { prefs: new MemoryDevicePreferences(prefs), launcher: new MemoryUrlLauncher() };
  return {
    ...doubles,
    overrides: [
      devicePreferencesProvider.overrideWithValue(doubles.prefs),
      urlLauncherProvider.overrideWithValue(doubles.launcher),
    ],
  };
}

export interface ScreenTestOptions {
  readonly container: ProviderContainer;
  /** The routes pushed at start, bottom first. */
  readonly routes: readonly string[];
  /** Pages by route name. */
  readonly pages?: Readonly<Record<string, () => ReactNode>>;
  /** Builds the routes that `pages` does not name; any other name shows a stand-in naming its route. */
  readonly generateRoute?: (settings: RouteSettings) => RouteDefinition | undefined;
  readonly locale?: 'vi' | 'en';
}

export interface ScreenTestKit {
  readonly navigator: Navigator;
  readonly messenger: ToastMessenger;
  /** The names of the routes, bottom first. */
  names(): string[];
  /** The message of the toast on screen, or null. */
  toast(): string | null;
  /** Unmounts the screens (they still listen to the container), then ends the toasts. */
  dispose(): void;
}

export async function renderScreens(options: ScreenTestOptions): Promise<ScreenTestKit> {
  const messenger = new ToastMessenger();
  const generateRoute = (settings: RouteSettings): RouteDefinition => {
    const page = options.pages?.[settings.name];
    if (page) return { build: page };
    return options.generateRoute?.(settings) ?? { build: () => <p>{`page ${settings.name}`}</p> };
  };
  const [first, ...rest] = options.routes;
  const navigator = new Navigator({ label: 'root', initialRoute: first, generateRoute });
  for (const name of rest) void navigator.push(name);
  await act(async () => {
    render(
      <ProviderScope container={options.container}>
        <LocalizationsProvider locale={options.locale ?? 'vi'}>
          <ToastHost messenger={messenger}>
            <DialogHost>
              <NavigatorView navigator={navigator} />
            </DialogHost>
          </ToastHost>
        </LocalizationsProvider>
      </ProviderScope>,
    );
  });
  return {
    navigator,
    messenger,
    names: () => navigator.routes.map((r) => r.settings.name),
    toast: () => messenger.current?.message ?? null,
    dispose: () => {
      cleanup();
      messenger.dispose();
    },
  };
}
