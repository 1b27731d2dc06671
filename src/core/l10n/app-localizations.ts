/** The app's own strings; screens also use the active class as the language switch for their inline texts. */
export abstract class AppLocalizations {
  abstract readonly localeName: 'vi' | 'en';
  abstract readonly genericErrorText: string;
}

export class AppLocalizationsVi extends AppLocalizations {
  readonly localeName = 'vi' as const;
  readonly genericErrorText = 'Đã có lỗi xảy ra';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
  readonly genericErrorText = 'Something went wrong';
}

export const supportedLocales = ['vi', 'en'] as const;

let english: AppLocalizationsEn | undefined;
let vietnamese: AppLocalizationsVi | undefined;

/** Chooses the strings for a locale; the language code decides, any country part is ignored. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCode(locale);
    return code === 'en' || code === 'vi';
  },
  /** The one strings object of the locale's language, made on first use. */
  load(locale: string): AppLocalizations {
    const code = languageCode(locale);
    if (code === 'en') return (english ??= new AppLocalizationsEn());
    if (code === 'vi') return (vietnamese ??= new AppLocalizationsVi());
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
  },
};

function languageCode(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}

/** True when the strings object is the Vietnamese one: screens then show their Vietnamese texts. */
export function isVietnamese(strings: AppLocalizations): boolean {
  return strings instanceof AppLocalizationsVi;
}

/** Picks the Vietnamese or the English text by the active strings object. */
export function pickText(strings: AppLocalizations, vi: string, en: string): string {
  return isVietnamese(strings) ? vi : en;
}
