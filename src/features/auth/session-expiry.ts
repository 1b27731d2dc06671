import type { Navigator } from '#ui/navigation/navigator';
import { pickText, type AppLocalizations } from '#core/l10n/app-localizations';
import type { ToastOptions } from '#shared/widgets/toast-messenger';
import { goLoginAndWait, type ProviderReader } from './customer-gate';
import { listenSessionEvents, type SessionEventBus } from '#core/network/session-event-bus';
import { customerOnlyRouteNames } from '#shared/navigation/routes';

export const sessionExpiredToastDuration = 5000;

export interface SessionExpiryOptions {
  /** The app's root navigator, or a getter answering it (none while it is not built). */
  readonly rootNavigator: Navigator | (() => Navigator | null | undefined);
  /** Shows a toast above the root navigator. */
  readonly showToast: (message: string, options: ToastOptions) => void;
  /** Where the toast's sign-in action reads the sign-in state. */
  readonly container: ProviderReader;
  /** The active strings (a getter: the language may change while the app runs). */
  readonly strings: () => AppLocalizations;
  /** Whether the tab shell is on screen; only then does the toast offer to sign in. */
  readonly hasShell: () => boolean;
  /** Whether the app root is still mounted; always true when left out. */
  readonly mounted?: () => boolean;
}

/** Pops the customer-only routes lying on top of the navigator; its first route is never popped. */
export function closeProtectedRoutes(navigator: Navigator): void {
  const top = navigator.top;
  if (top === undefined || !customerOnlyRouteNames.has(top.settings.name)) return;
  navigator.popUntil((entry) => !customerOnlyRouteNames.has(entry.settings.name));
}

function navigatorOf(options: SessionExpiryOptions): Navigator | null {
  const source = options.rootNavigator;
  return (typeof source === 'function' ? source() : source) ?? null;
}

/** The app root's reaction to one `expired` event: runs after every listener has handled the event. */
export function handleSessionExpired(options: SessionExpiryOptions): void {
  queueMicrotask(() => {
    if (options.mounted && !options.mounted()) return;
    const navigator = navigatorOf(options);
    if (navigator === null) return;
    closeProtectedRoutes(navigator);
    const strings = options.strings();
    const message = pickText(
      strings,
      'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
      'Your session has expired. Please sign in again.',
    );
    const toast: ToastOptions = { duration: sessionExpiredToastDuration };
    if (options.hasShell()) {
      toast.actionLabel = pickText(strings, 'Đăng nhập', 'Log in');
      toast.onAction = () => {
        void goLoginAndWait({ rootNavigator: navigator, container: options.container });
      };
    }
    options.showToast(message, toast);
  });
}

/**
 * Subscribes the app root to session expiry, once at start; the subscription lasts as long as the
 * app. Answers the cancel operation (for tests).
 */
export function listenSessionExpiry(bus: SessionEventBus, options: SessionExpiryOptions): () => void {
  return listenSessionEvents(bus, () => handleSessionExpired(options));
}
