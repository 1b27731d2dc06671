import { AppLocalizationsDelegate, type AppLocalizations } from '#core/l10n';
import { provider } from '#core/providers';
import { ToastMessenger } from '#shared/widgets/toast-messenger';

/** The app's locale: fixed, the device locale is not followed. */
export const appLocale = 'vi';

/** The strings of the app's locale, for callers outside any view (the link router, session expiry). */
export const appStrings: AppLocalizations = AppLocalizationsDelegate.load(appLocale);

/** The toast messenger of the app root's toast host; callers outside any view show toasts through it. */
export const appMessengerProvider = provider<ToastMessenger>(() => new ToastMessenger(), {
  name: 'appMessengerProvider',
});
