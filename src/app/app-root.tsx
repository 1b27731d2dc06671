/*
 * Draws the app's frame (locale, theme tokens, toasts, dialogs) and puts the root navigator inside
 * it once that exists. The first render for a container does the one-time setup: it subscribes to
 * session events, reads the bootstrap provider and begins loading the initial route. The navigator
 * arrives later through a promise, which an effect copies into component state; until then an
 * empty box is drawn. The colours come from the theme controller's mode, combined with the
 * device's colour scheme, which is watched for changes.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appLog } from '../core/logging';
import { LocalizationsProvider } from '../core/l10n';
import { appEventsProvider } from '../core/platform/app-events';
import { useContainer, useWatch, type ProviderContainer } from '../core/providers';
import { listenSessionExpiry } from '../features/auth/session-expiry';
import { sessionEventBus } from '../features/auth/session-event-bus';
import { DialogHost } from '../shared/widgets/dialog-host';
import { ToastHost } from '../shared/widgets/toast-host';
import { appLocale, appMessengerProvider, appStrings } from './app-messenger';
import { bootstrapProvider } from './bootstrap-provider';
import { NavigatorView, type Navigator } from './navigation';
import { ResponsiveScale } from './responsive-scale';
import { rootNavigatorKey } from './root-navigator';
import { createRootNavigator } from './root-navigator-setup';
import { shellControllerProvider } from './shell/shell-controller';
import { loadPlatformInitialRoute } from './start-gate';
import { TextScaleClamp } from './text-scale-clamp';
import { ThemeTokensScope } from './theme/theme-context';
import { themeControllerProvider } from './theme/theme-controller';
import type { ThemeMode } from './theme/theme-state';
import styles from './app-root.module.css';

/** What the app root sets up once for the life of the app. */
interface AppRootState {
  /** The root navigator, once the platform's initial route is known. */
  readonly root: Promise<Navigator>;
  /** Cancels the session-event subscription (kept, never called while the app runs). */
  readonly stopSessionEvents: () => void;
}

/**
 * Kept outside the component, so that rendering or mounting again with the same container finds
 * the finished setup instead of subscribing a second time. The weak key means this map does not
 * keep a container alive.
 */
const rootStates = new WeakMap<ProviderContainer, AppRootState>();

function ownOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/** Created once per container: subscribes to session expiry, starts the bootstrap, builds the root navigator. */
function appRootStateOf(container: ProviderContainer): AppRootState {
  const existing = rootStates.get(container);
  if (existing) return existing;
  const messenger = container.read(appMessengerProvider);
  const stopSessionEvents = listenSessionExpiry(sessionEventBus, {
    // These are functions because the subscription is made before the root navigator is built:
    // each call looks up the navigator, or whether the shell is attached, as it is at that moment.
    rootNavigator: () => rootNavigatorKey.current,
    showToast: (message, options) => messenger.show(message, options),
    container,
    strings: () => appStrings,
    hasShell: () => container.read(shellControllerProvider).isAttached,
  });
  // Read for its effect only; the value is not used here.
  container.read(bootstrapProvider);
  const root = loadPlatformInitialRoute(container.read(appEventsProvider), ownOrigin())
    .catch((error: unknown) => {
      appLog(`AppRoot: không đọc được đường dẫn khởi động: ${String(error)}`);
      // The fallback comes before the navigator is created, so a failed route lookup still leads
      // to a navigator, opened at '/'.
      return '/';
    })
    .then((initial) => createRootNavigator(container, initial));
  const state: AppRootState = { root, stopSessionEvents };
  rootStates.set(container, state);
  return state;
}

/** Wraps the root navigator: scales the interface on small screens and bounds the system text size. */
export function rootBuilder(child: ReactNode | undefined): ReactNode {
  return (
    <ResponsiveScale>
      <TextScaleClamp minimum={1.0} maximum={1.5}>
        {child ?? <div style={{ width: 0, height: 0 }} />}
      </TextScaleClamp>
    </ResponsiveScale>
  );
}

/**
 * Shared by the subscription and the reading below, so that both ask about the same condition.
 */
const darkQuery = '(prefers-color-scheme: dark)';

function subscribeColorScheme(onChange: () => void): () => void {
  // Without matchMedia there is nothing to unsubscribe from, and systemPrefersDark answers false,
  // so `system` draws light.
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/**
 * Answers a plain boolean, which useSyncExternalStore can compare between renders; a fresh object
 * at each call would look like a change every time.
 */
function systemPrefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

/** Whether the app draws dark: the mode's choice, the device's setting for `system`. */
function useDarkMode(mode: ThemeMode): boolean {
  // Called whatever the mode is, since hooks must run in the same order on every render. The last
  // argument is the answer for server rendering: light.
  const systemDark = useSyncExternalStore(subscribeColorScheme, systemPrefersDark, () => false);
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/** The app's root view: the theme, the locale, toasts and dialogs around the root navigator. */
export function AppRoot() {
  const container = useContainer();
  const state = appRootStateOf(container);
  // After a remount the navigator may already exist; starting from it avoids drawing the empty box
  // for a moment.
  const [root, setRoot] = useState<Navigator | undefined>(rootNavigatorKey.current);
  useEffect(() => {
    // A promise cannot be cancelled, so the flag drops a navigator that arrives after the unmount
    // or after the container's state has changed.
    let alive = true;
    void state.root.then((navigator) => {
      if (alive) setRoot(navigator);
    });
    return () => {
      alive = false;
    };
  }, [state]);
  useEffect(() => {
    document.title = 'Tamirel';
  }, []);
  const theme = useWatch(themeControllerProvider);
  const dark = useDarkMode(theme.mode);
  const tokens = (dark ? theme.darkTheme : theme.lightTheme).tokens;
  return (
    <LocalizationsProvider locale={appLocale}>
      <ThemeTokensScope tokens={tokens} className={styles.app}>
        <ToastHost messenger={container.read(appMessengerProvider)}>
          <DialogHost>{rootBuilder(root ? <NavigatorView navigator={root} className={styles.navigator} /> : undefined)}</DialogHost>
        </ToastHost>
      </ThemeTokensScope>
    </LocalizationsProvider>
  );
}
