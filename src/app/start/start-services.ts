import { AuthStatus } from '#core/models/first-screen-enums';
import { provider } from '#core/providers';
import { whenPagePainted } from './after-first-frame';
import { themeControllerProvider } from '#ui/theme/theme-controller';
import { loadAuthNotifier } from './deferred-modules';

/**
 * The two start tasks that the app root's bootstrap and the splash run: the theme load and the
 * restore of the saved session. Both are single-flight with their owners, so the splash joins the
 * runs already going (the start-up begins the theme load). The sign-in state's code loads once the
 * page has painted; the theme controller's comes with the start-up.
 */
export interface StartServices {
  /** `ThemeController.ensureLoaded`. */
  loadTheme(): Promise<void>;
  /**
   * `AuthNotifier.bootstrap` while the sign-in state is still `unknown` (joining the restore that
   * runs), nothing once a restore has told who is signed in: the start-up's restore has usually ended
   * before the splash asks, and a second one would send a signed-in user's "me" request again.
   */
  restoreSessionIfUnknown(): Promise<void>;
}

export const startServicesProvider = provider<StartServices>(
  (ref) => ({
    loadTheme: async () => {
      await whenPagePainted();
      await ref.read(themeControllerProvider.notifier).ensureLoaded();
    },
    restoreSessionIfUnknown: async () => {
      await whenPagePainted();
      const { authNotifierProvider } = await loadAuthNotifier();
      if (ref.read(authNotifierProvider).status === AuthStatus.unknown) {
        await ref.read(authNotifierProvider.notifier).bootstrap();
      }
    },
  }),
  { name: 'startServicesProvider' },
);
