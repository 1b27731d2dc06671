// Test fixture for the sign-in screens: the auth test kit's container (demo accounts, memory stores),
// memory preferences and URL launcher, a toast host and a root navigator over the given pages.
// Not used by the app.

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { Navigator, NavigatorView, type RouteSettings } from '../../../app/navigation';
import { setEnvMap } from '../../../core/config';
import { LocalizationsProvider } from '../../../core/l10n';
import { devicePreferencesProvider, MemoryDevicePreferences } from '../../../core/platform/device-preferences';
import { MemoryUrlLauncher, urlLauncherProvider } from '../../../core/platform/url-launcher';
import { ProviderScope, type Override } from '../../../core/providers';
import { ToastHost } from '../../../shared/widgets/toast-host';
import { ToastMessenger } from '../../../shared/widgets/toast-messenger';
import { MemoryLocalStore } from '../../../core/storage/local-store';
import { authRepositoryProvider } from '../auth-providers';
import { createAuthTestKit, type AuthTestKit } from '../auth-test-kit';
import type { Customer } from '../customer';
import { MockAuthRepository } from '../mock-auth-repository';

export interface AuthScreensHarness {
  readonly kit: AuthTestKit;
  readonly navigator: Navigator;
  readonly prefs: MemoryDevicePreferences;
  readonly launcher: MemoryUrlLauncher;
  readonly messenger: ToastMessenger;
  /** The names of the routes, bottom first. */
  names(): string[];
  /** The message of the toast on screen, or null. */
  toast(): string | null;
  /** Pushes a route the way a caller would, inside `act`; answers a holder of its result promise. */
  push(name: string): Promise<{ readonly result: Promise<unknown> }>;
  dispose(): void;
}

export interface AuthScreensOptions {
  /** The routes pushed at start, bottom first. */
  readonly routes: readonly string[];
  readonly pages: Readonly<Record<string, () => ReactNode>>;
  readonly locale?: 'vi' | 'en';
  readonly prefs?: Readonly<Record<string, string>>;
  readonly env?: Readonly<Record<string, string>>;
  readonly overrides?: Override[];
}

export async function renderAuthScreens(options: AuthScreensOptions): Promise<AuthScreensHarness> {
  setEnvMap(options.env ?? {});
  const prefs = new MemoryDevicePreferences(options.prefs ?? {});
  const launcher = new MemoryUrlLauncher();
  const kit = await createAuthTestKit({
    overrides: [
      devicePreferencesProvider.overrideWithValue(prefs),
      urlLauncherProvider.overrideWithValue(launcher),
      ...(options.overrides ?? []),
    ],
  });
  await kit.notifier().bootstrap();
  const messenger = new ToastMessenger();
  const generateRoute = (settings: RouteSettings) => {
    const page = options.pages[settings.name];
    return page ? { build: page } : { build: () => <p>{`page ${settings.name}`}</p> };
  };
  const [first, ...rest] = options.routes;
  const navigator = new Navigator({ label: 'root', initialRoute: first, generateRoute });
  for (const name of rest) void navigator.push(name);
  render(
    <ProviderScope container={kit.container}>
      <LocalizationsProvider locale={options.locale ?? 'vi'}>
        <ToastHost messenger={messenger}>
          <NavigatorView navigator={navigator} />
        </ToastHost>
      </LocalizationsProvider>
    </ProviderScope>,
  );
  return {
    kit,
    navigator,
    prefs,
    launcher,
    messenger,
    names: () => navigator.routes.map((r) => r.settings.name),
    toast: () => messenger.current?.message ?? null,
    push: async (name) => {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = navigator.push(name);
      });
      return { result };
    },
    dispose: () => {
      messenger.dispose();
      kit.dispose();
      setEnvMap({});
    },
  };
}

export type ScriptedScreensOptions = Partial<AuthScreensOptions> & { readonly repo?: ScriptedAuthRepository };

/**
 * Registers the clean-up of a test file and answers its opener: the given screens over a scripted
 * repository (a new one unless the test hands one in), disposed after each test.
 */
export function scriptedScreens(defaults: Pick<AuthScreensOptions, 'routes' | 'pages'>) {
  let current: AuthScreensHarness | undefined;
  afterEach(() => {
    current?.dispose();
    current = undefined;
  });
  return async (options: ScriptedScreensOptions = {}) => {
    const repo = options.repo ?? new ScriptedAuthRepository();
    const h = await renderAuthScreens({
      ...defaults,
      ...options,
      overrides: [authRepositoryProvider.overrideWithValue(repo), ...(options.overrides ?? [])],
    });
    current = h;
    return { h, repo };
  };
}

type ScriptedCall = 'login' | 'register' | 'forgotPassword';

/**
 * The demo repository with its calls recorded; `failWith` makes a call fail with the given error, and
 * `hold` keeps a call waiting until the returned function is run.
 */
export class ScriptedAuthRepository extends MockAuthRepository {
  readonly calls: Array<{ name: ScriptedCall; args: readonly string[] }> = [];
  readonly failWith: Partial<Record<ScriptedCall, unknown>> = {};
  private held: Partial<Record<ScriptedCall, Promise<void>>> = {};

  constructor() {
    super(new MemoryLocalStore(), 0);
  }

  hold(name: ScriptedCall): () => void {
    let release!: () => void;
    this.held[name] = new Promise<void>((resolve) => (release = resolve));
    return () => {
      delete this.held[name];
      release();
    };
  }

  override async login(identifier: string, password: string): Promise<Customer> {
    await this.enter('login', [identifier, password]);
    return super.login(identifier, password);
  }

  override async register(email: string, name: string, password: string, phone: string): Promise<Customer> {
    await this.enter('register', [email, name, password, phone]);
    return super.register(email, name, password, phone);
  }

  // The demo repository takes no argument: the address is read from the rest.
  override async forgotPassword(...args: string[]): Promise<string> {
    await this.enter('forgotPassword', args);
    return super.forgotPassword();
  }

  private async enter(name: ScriptedCall, args: readonly string[]): Promise<void> {
    this.calls.push({ name, args });
    await this.held[name];
    if (name in this.failWith) throw this.failWith[name];
  }
}
