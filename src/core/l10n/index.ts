export {
  isVietnamese,
  AppLocalizations,
  AppLocalizationsVi,
  AppLocalizationsEn,
  AppLocalizationsDelegate,
} from './app-localizations';
export { LocalizationsProvider, useAppLocalizations, useText } from './localizations-context';
