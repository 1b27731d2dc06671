/*
 * Checks how a locale string leads to a strings object and how that object then picks between
 * paired texts. Only the language code counts, whether a hyphen or an underscore parts it from the
 * country.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  AppLocalizationsVi,
  pickText,
} from './app-localizations';

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['vi', AppLocalizationsVi, 'Đã có lỗi xảy ra'],
    ['vi_VN', AppLocalizationsVi, 'Đã có lỗi xảy ra'],
    ['en-US', AppLocalizationsEn, 'Something went wrong'],
  ])('loads %s', (locale, type, generic) => {
    const strings = AppLocalizationsDelegate.load(locale);
    expect(strings).toBeInstanceOf(type);
    expect(strings.genericErrorText).toBe(generic);
    expect(pickText(strings, 'vi', 'en')).toBe(type === AppLocalizationsVi ? 'vi' : 'en');
  });

  it('answers one strings object per language, so a provider re-rendered with it changes nothing', () => {
    // Identity is what counts here, not equal content: React re-renders context consumers when the
    // provided value is a different object.
    expect(AppLocalizationsDelegate.load('vi')).toBe(AppLocalizationsDelegate.load('vi-VN'));
    expect(AppLocalizationsDelegate.load('en')).toBe(AppLocalizationsDelegate.load('en_GB'));
  });

  it('refuses other languages', () => {
    expect(AppLocalizationsDelegate.isSupported('fr')).toBe(false);
    // Callers have to ask isSupported first, since load throws instead of falling back to a
    // default language.
    expect(() => AppLocalizationsDelegate.load('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr"',
    );
  });
});
