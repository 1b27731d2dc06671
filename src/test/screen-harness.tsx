// The screen harness: the test container (demo accounts, memory stores, no latency) with memory
// preferences and URL launcher, and the shared screen kit over the given pages. Not used by the app.

import type { ReactNode } from 'react';
import type { Navigator } from '#ui/navigation';
import { setEnvMap } from '#core/config';
import type { MemoryUrlLauncher } from '#core/platform/url-launcher-memory';
import type { Override } from '#core/providers';
import type { ToastMessenger } from '#shared/widgets/toast-messenger';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { deviceTestDoubles, renderScreens } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit, type AuthTestKitOptions } from '#test/test-container';

export interface ScreenHarness {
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

export interface ScreenHarnessOptions extends Pick<AuthTestKitOptions, 'baseUrl' | 'secure'> {
  /** The routes pushed at start, bottom first. */
  readonly routes: readonly string[];
  readonly pages: Readonly<Record<string, () => ReactNode>>;
  /** Signs in before the pages are shown: an e-mail of a demo account (staff with "op@"). */
  readonly signInAs?: string;
  readonly locale?: 'vi' | 'en';
  readonly env?: Readonly<Record<string, string>>;
  readonly overrides?: Override[];
  /** Runs once the container is made (and signed in), before the pages are shown: puts records in its stores. */
  readonly before?: (kit: AuthTestKit) => Promise<void>;
}

export async function renderScreenHarness(options: ScreenHarnessOptions): Promise<ScreenHarness> {
  setEnvMap(options.env ?? {});
  const device = deviceTestDoubles();
  const kit = await createAuthTestKit({
    baseUrl: options.baseUrl,
    secure: options.secure,
    overrides: [...device.overrides, ...(options.overrides ?? [])],
  });
  await kit.notifier().bootstrap();
  if (options.signInAs !== undefined) await kit.notifier().login(options.signInAs, 'matkhau1');
  await options.before?.(kit);
  const { routes, pages, locale } = options;
  const screens = await renderScreens({ container: kit.container, routes, pages, locale });
  // The pages stand for the app's root navigator, as the moves that open pages above the shell expect
  // (the DOM test set-up clears it after each test).
  rootNavigatorKey.current = screens.navigator;
  return {
    ...screens,
    kit,
    launcher: device.launcher,
    dispose: () => {
      screens.dispose();
      kit.dispose();
      setEnvMap({});
    },
  };
}
