// The vocabularies of the start and the first screen (see enums.ts, which offers them with the rest).
// Member order is binding, as there.

import { defineEnum, defineWireEnum, type EnumMember } from './define-enum';

export const AppExceptionKind = defineEnum('AppExceptionKind', [
  'network',
  'timeout',
  'unauthorized',
  'forbidden',
  'notFound',
  'validation',
  'server',
  'cancelled',
  'unknown',
]);
/**
 * The constant and the type share one name because TypeScript keeps values and types in separate
 * spaces, so a single import gives both. The type is derived from the constant, so the members are
 * written in one place. The pairs below follow the same pattern.
 */
export type AppExceptionKind = EnumMember<typeof AppExceptionKind>;

export const ShellTab = defineEnum('ShellTab', ['home', 'catalog', 'wishlist', 'account']);
export type ShellTab = EnumMember<typeof ShellTab>;

/**
 * Each key is the name used in code and each text is its written form: `navHomeActive` stands for
 * "nav-home-active". The two sides can change separately, but a changed text no longer matches
 * data that holds the old one.
 */
export const ThemeImageSlot = defineWireEnum('ThemeImageSlot', {
  splashLogo: 'splash-logo',
  headerLogo: 'header-logo',
  welcomeIllustration: 'welcome-illustration',
  homeBanner: 'home-banner',
  background: 'background',
  decoration: 'decoration',
  successIllustration: 'success-illustration',
  emptyIllustration: 'empty-illustration',
  navHome: 'nav-home',
  navHomeActive: 'nav-home-active',
  navCatalog: 'nav-catalog',
  navCatalogActive: 'nav-catalog-active',
  navFavorite: 'nav-favorite',
  navFavoriteActive: 'nav-favorite-active',
  navAccount: 'nav-account',
  navAccountActive: 'nav-account-active',
});
export type ThemeImageSlot = EnumMember<typeof ThemeImageSlot>;

export const ThemeSource = defineEnum('ThemeSource', [
  'override',
  'remote',
  'remoteCached',
  'calendar',
  'fallback',
]);
export type ThemeSource = EnumMember<typeof ThemeSource>;

/**
 * Name and written form happen to be equal here, yet the pairs are spelled out, so a member can be
 * renamed without touching its text.
 */
export const PaymentMethod = defineWireEnum('PaymentMethod', { cod: 'cod', online: 'online' });
export type PaymentMethod = EnumMember<typeof PaymentMethod>;

export const AuthStatus = defineEnum('AuthStatus', ['unknown', 'guest', 'authenticated']);
export type AuthStatus = EnumMember<typeof AuthStatus>;

export const ToastType = defineEnum('ToastType', ['info', 'success', 'error']);
export type ToastType = EnumMember<typeof ToastType>;

export const AppButtonSize = defineEnum('AppButtonSize', ['regular', 'large']);
export type AppButtonSize = EnumMember<typeof AppButtonSize>;
