/*
 * Follows one start of the real app root over in-memory platform services, from the splash to the
 * shell. The launch URL enters through the app events, `appRootStateOf` turns it into the initial
 * route, and `rootNavigatorFor` builds the navigator on that. Both stages are checked by the
 * screen drawn and by the stack behind `rootNavigatorKey`.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer, ProviderScope } from '#core/providers';
import { AppRoot } from './app-root';
import { deepLinkRouter } from '../links/deep-link-router';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { setPlatformInitialRouteName } from '../start/start-gate';
import { startServicesProvider } from '../start/start-services';
import { appCodeLoadTimeoutMs, preloadAppCode } from '#test/app-code';

// The shell's code is there before the splash asks for it, so that what the test waits for is the
// splash's own stay and the drawing, not a first load of modules.
beforeAll(() => preloadAppCode(), appCodeLoadTimeoutMs);

afterEach(() => {
  setPlatformInitialRouteName('/');
});

describe('AppRoot', () => {
  it('starts a load of "/cart" on the splash, then opens the shell and no cart', async () => {
    // The router is shared by the module, not held in the container, so a new container does not
    // clear what an earlier start left in it.
    deepLinkRouter.initialRouteHandled = false;
    deepLinkRouter.pendingTarget = undefined;
    const log = captureAppLog();
    // Built on the page's own origin, which `appRootStateOf` passes to the route loader along with
    // these events.
    const events = new MemoryAppEvents({ launchUrl: `${window.location.origin}/cart` });
    const container = createContainer({
      overrides: [
        appEventsProvider.overrideWithValue(events),
        devicePreferencesProvider.overrideWithValue(
          new MemoryDevicePreferences({ 'member.onboarding_seen': 'true' }),
        ),
        startServicesProvider.overrideWithValue({
          loadTheme: () => Promise.resolve(),
          restoreSessionIfUnknown: () => Promise.resolve(),
        }),
      ],
    });
    try {
      render(
        <ProviderScope container={container}>
          <AppRoot />
        </ProviderScope>,
      );
      expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
      // `pushInitialRoutes` pushes a route for every name it resolves, so a cart opened at the
      // start would stand here as another entry.
      expect(rootNavigatorKey.current?.routes.map((e) => e.settings.name)).toEqual(['/']);
      expect(await screen.findByTestId('shell-screen')).toBeInTheDocument();
      // The shell replaces the splash instead of covering it: no "/" is left beneath it to go back
      // to.
      expect(rootNavigatorKey.current?.routes.map((e) => e.settings.name)).toEqual(['/shell']);
      expect(deepLinkRouter.pendingTarget).toBeUndefined();
    } finally {
      log.restore();
    }
  });
});
