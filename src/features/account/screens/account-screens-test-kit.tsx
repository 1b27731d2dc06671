// Test fixture for the account screens: the auth test kit's container (demo accounts, memory
// stores, no latency), memory preferences and URL launcher, a dialog host, a toast host and a root
// navigator over the given pages. Not used by the app.

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, type RouteSettings } from '../../../app/navigation';
import { setEnvMap } from '../../../core/config';
import { LocalizationsProvider } from '../../../core/l10n';
import { devicePreferencesProvider, MemoryDevicePreferences } from '../../../core/platform/device-preferences';
import { MemoryUrlLauncher, urlLauncherProvider } from '../../../core/platform/url-launcher';
import { ProviderScope, type Override } from '../../../core/providers';
import { DialogHost } from '../../../shared/widgets/dialog-host';
import { ToastHost } from '../../../shared/widgets/toast-host';
import { ToastMessenger } from '../../../shared/widgets/toast-messenger';
import { createAuthTestKit, type AuthTestKit, type AuthTestKitOptions } from '../../auth/auth-test-kit';

export interface AccountScreensHarness {
  readonly kit: AuthTestKit;
  readonly navigator: Navigator;
  readonly launcher: MemoryUrlLauncher;
  readonly messenger: ToastMessenger;
  /** The names of the routes, bottom first. */
  names(): string[];
  /** The message of the toast on screen, or null. */
  toast(): string | null;
  dispose(): void;
}

export interface AccountScreensOptions extends Pick<AuthTestKitOptions, 'baseUrl' | 'secure'> {
  /** The routes pushed at start, bottom first. */
  readonly routes: readonly string[];
  readonly pages: Readonly<Record<string, () => ReactNode>>;
  /** Signs in before the pages are shown: an e-mail of a demo account (staff with "op@"). */
  readonly signInAs?: string;
  readonly locale?: 'vi' | 'en';
  readonly env?: Readonly<Record<string, string>>;
  readonly overrides?: Override[];
}

export async function renderAccountScreens(options: AccountScreensOptions): Promise<AccountScreensHarness> {
  setEnvMap(options.env ?? {});
  const launcher = new MemoryUrlLauncher();
  const kit = await createAuthTestKit({
    baseUrl: options.baseUrl,
    secure: options.secure,
    overrides: [
      devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences({})),
      urlLauncherProvider.overrideWithValue(launcher),
      ...(options.overrides ?? []),
    ],
  });
  await kit.notifier().bootstrap();
  if (options.signInAs !== undefined) await kit.notifier().login(options.signInAs, 'matkhau1');
  const messenger = new ToastMessenger();
  const generateRoute = (settings: RouteSettings) => {
    const page = options.pages[settings.name];
    return page ? { build: page } : { build: () => <p>{`page ${settings.name}`}</p> };
  };
  const [first, ...rest] = options.routes;
  const navigator = new Navigator({ label: 'root', initialRoute: first, generateRoute });
  for (const name of rest) void navigator.push(name);
  await act(async () => {
    render(
      <ProviderScope container={kit.container}>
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
    kit,
    navigator,
    launcher,
    messenger,
    names: () => navigator.routes.map((r) => r.settings.name),
    toast: () => messenger.current?.message ?? null,
    dispose: () => {
      messenger.dispose();
      kit.dispose();
      setEnvMap({});
    },
  };
}
