import { appLog } from '#core/logging';
import { appEventsProvider } from '#core/platform/app-events-provider';
import type { ProviderContainer } from '#core/providers';
import { listenSessionEvents, sessionEventBusProvider } from '#core/network/session-event-bus';
import { bootstrapProvider } from '../start/bootstrap-provider';
import { loadSessionExpiry } from '../start/deferred-modules';
import { loadPlatformInitialRoute } from '../start/launch-route';

/**
 * What the app root sets up once for the life of the app. The start-up makes it as soon as it runs
 * the root view, before that view's code has arrived: the sign-in state is restored, and the launch
 * link read, while React and the screens still download.
 */
export interface AppRootState {
  /** The platform's initial route, once read ("/" when it cannot be). */
  readonly initialRoute: Promise<string>;
  /** The initial route once `initialRoute` has settled, so that the root view can start on it at once. */
  readonly initialRouteName: () => string | undefined;
  /** Cancels the session-event subscription (kept, never called while the app runs). */
  readonly stopSessionEvents: () => void;
}

const rootStates = new WeakMap<ProviderContainer, AppRootState>();

function ownOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/** Created once per container: subscribes to session expiry, starts the bootstrap, reads the initial route. */
export function appRootStateOf(container: ProviderContainer): AppRootState {
  const existing = rootStates.get(container);
  if (existing) return existing;
  const stopSessionEvents = listenSessionEvents(container.read(sessionEventBusProvider), () => {
    void Promise.all([
      loadSessionExpiry(),
      import('../start/later-modules').then((m) => m.loadSessionExpiryOptions()),
    ]).then(([{ handleSessionExpired }, { sessionExpiryOptions }]) =>
      handleSessionExpired(sessionExpiryOptions(container)),
    );
  });
  let initialRouteName: string | undefined;
  const initialRoute = loadPlatformInitialRoute(container.read(appEventsProvider), ownOrigin())
    .catch((error: unknown) => {
      appLog(`AppRoot: không đọc được đường dẫn khởi động: ${String(error)}`);
      return '/';
    })
    .then((name) => {
      initialRouteName = name;
      return name;
    });
  container.read(bootstrapProvider);
  const state: AppRootState = {
    initialRoute,
    initialRouteName: () => initialRouteName,
    stopSessionEvents,
  };
  rootStates.set(container, state);
  return state;
}
