// Builds the app's root navigator, with the real route table and shell, for component tests.
import { render, type RenderResult } from '@testing-library/react';
import { LocalizationsProvider } from '#core/l10n';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { appWiring } from '#app/root/app-wiring';
import { localDataWipeSteps } from '#app/root/local-data-wipe-steps';
import { localDataWipeStepsProvider } from '#core/storage/wipe-step';
import { createContainer, ProviderScope, type Override, type ProviderContainer } from '#core/providers';
import { ToastHost } from '#shared/widgets/toast-host';
import { appMessengerProvider } from '#shared/navigation/app-messenger';
import { deepLinkRouter } from '#app/links/deep-link-router';
import { Navigator, NavigatorView, SystemBack } from '#ui/navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { generateRoute } from '#app/routes/route-table';
import { navigationContextOn, type NavigationContext } from '#shared/navigation/navigation-context';

export interface TestApp {
  readonly container: ProviderContainer;
  readonly root: Navigator;
  readonly events: MemoryAppEvents;
  readonly systemBack: SystemBack;
  readonly view: RenderResult;
  /** A navigation context standing on the top route of a navigator (the root by default). */
  contextOn(navigator?: Navigator): NavigationContext;
}

/** Renders the root navigator starting on `initial` (the start gate has already decided). */
export function renderTestApp(initial: string, argument?: unknown, overrides: Override[] = []): TestApp {
  deepLinkRouter.initialRouteHandled = true;
  deepLinkRouter.pendingTarget = undefined;
  const events = new MemoryAppEvents();
  const container = createContainer({
    overrides: [
      ...appWiring(),
      // The app's wipe list, loaded with the test file rather than on the first wipe.
      localDataWipeStepsProvider.overrideWith((ref) => Promise.resolve(localDataWipeSteps(ref))),
      appEventsProvider.overrideWithValue(events),
      devicePreferencesProvider.overrideWithValue(
        new MemoryDevicePreferences({ 'member.onboarding_seen': 'true' }),
      ),
      ...overrides,
    ],
  });
  const root = new Navigator({ generateRoute, label: 'root' });
  rootNavigatorKey.current = root;
  void root.push(initial, argument);
  const systemBack = new SystemBack({ root, exitApp: () => events.exitApp() });
  systemBack.listenTo(events);
  const view = render(
    <ProviderScope container={container}>
      <LocalizationsProvider locale="vi">
        <ToastHost messenger={container.read(appMessengerProvider)}>
          <NavigatorView navigator={root} />
        </ToastHost>
      </LocalizationsProvider>
    </ProviderScope>,
  );
  return {
    container,
    root,
    events,
    systemBack,
    view,
    contextOn: (navigator = root) => navigationContextOn(container, navigator, root),
  };
}
