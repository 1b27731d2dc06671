// Test fixture for the sign-in screens: the auth test kit's container (demo accounts, memory stores)
// with memory preferences and URL launcher, and the shared screen kit over the given pages.
// Not used by the app.

import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import type { Navigator } from '#ui/navigation';
import { setEnvMap } from '#core/config';
import type { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import type { MemoryUrlLauncher } from '#core/platform/url-launcher-memory';
import type { Override } from '#core/providers';
import type { ToastMessenger } from '#shared/widgets/toast-messenger';
import { deviceTestDoubles, renderScreens } from '#test/screen-test-kit';
import { MemoryLocalStore } from '#core/storage/local-store';
import { authRepositoryProvider } from '../auth-providers';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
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
  const device = deviceTestDoubles(options.prefs);
  const kit = await createAuthTestKit({ overrides: [...device.overrides, ...(options.overrides ?? [])] });
  await kit.notifier().bootstrap();
  const { routes, pages, locale } = options;
  const screens = await renderScreens({ container: kit.container, routes, pages, locale });
  return {
    ...screens,
    kit,
    prefs: device.prefs,
    launcher: device.launcher,
    push: async (name) => {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = screens.navigator.push(name);
      });
      return { result };
    },
    dispose: () => {
      screens.dispose();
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
