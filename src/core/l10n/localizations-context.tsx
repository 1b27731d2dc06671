import { createContext, useContext, type ReactNode } from 'react';
import { AppLocalizations, AppLocalizationsDelegate, pickText } from './app-localizations';

const defaultStrings = AppLocalizationsDelegate.load('vi');
const LocalizationsContext = createContext<AppLocalizations>(defaultStrings);

export function LocalizationsProvider(props: { locale: string; children: ReactNode }) {
  const strings = AppLocalizationsDelegate.isSupported(props.locale)
    ? AppLocalizationsDelegate.load(props.locale)
    : defaultStrings;
  return <LocalizationsContext.Provider value={strings}>{props.children}</LocalizationsContext.Provider>;
}

/** The strings object of the current view; the app root always provides one (Vietnamese by default). */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

/** The text pair picker bound to the current view's language: `const t = useText(); t('Xin chào', 'Hello')`. */
export function useText(): (vi: string, en: string) => string {
  const strings = useAppLocalizations();
  return (vi, en) => pickText(strings, vi, en);
}
