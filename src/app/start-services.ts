import { AuthStatus } from '../core/models/enums';
import { provider } from '../core/providers';
import { authNotifierProvider } from '../features/auth/auth-notifier';
import { themeControllerProvider } from './theme/theme-controller';

/**
 * The two start tasks that the app root's bootstrap and the splash run: the theme load and the
 * restore of the saved session. Both are single-flight with their owners, so the splash joins the
 * bootstrap's runs.
 */
export interface StartServices {
  /** `ThemeController.ensureLoaded`. */
  loadTheme(): Promise<void>;
  /** `AuthNotifier.bootstrap`. */
  restoreSession(): Promise<void>;
  /** Whether the sign-in state is still `unknown` (the bootstrap restores only then). */
  sessionUnknown(): boolean;
}

export const startServicesProvider = provider<StartServices>(
  (ref) => ({
    loadTheme: () => ref.read(themeControllerProvider.notifier).ensureLoaded(),
    restoreSession: () => ref.read(authNotifierProvider.notifier).bootstrap(),
    sessionUnknown: () => ref.read(authNotifierProvider).status === AuthStatus.unknown,
  }),
  { name: 'startServicesProvider' },
);
