// The app's closed vocabularies. Member order is binding: screens list members in this order and
// some behaviour is attached by index.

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
export type AppExceptionKind = EnumMember<typeof AppExceptionKind>;

/** Outcome of one token renewal (used only by the token refresh). */
export const RefreshOutcome = defineEnum('_RefreshOutcome', ['success', 'rejected', 'failed']);
export type RefreshOutcome = EnumMember<typeof RefreshOutcome>;

export const SessionEvent = defineEnum('SessionEvent', ['expired']);
export type SessionEvent = EnumMember<typeof SessionEvent>;

export const InitialRouteAction = defineEnum('InitialRouteAction', ['skip', 'splash']);
export type InitialRouteAction = EnumMember<typeof InitialRouteAction>;

export const ShellTab = defineEnum('ShellTab', ['home', 'catalog', 'wishlist', 'account']);
export type ShellTab = EnumMember<typeof ShellTab>;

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

export const ValidationError = defineEnum('ValidationError', [
  'required',
  'email',
  'phone',
  'emailOrPhone',
  'passwordMin',
  'passwordMismatch',
  'terms',
  'maxLength',
  'select',
]);
export type ValidationError = EnumMember<typeof ValidationError>;

export const LocationLevel = defineWireEnum('LocationLevel', {
  province: 'province',
  district: 'district',
  ward: 'ward',
});
export type LocationLevel = EnumMember<typeof LocationLevel>;

/** Wire texts only; reading Vietnamese and short forms is the customer record's business. */
export const Gender = defineWireEnum('Gender', { male: 'male', female: 'female', other: 'other' });
export type Gender = EnumMember<typeof Gender>;

export const ProductSort = defineWireEnum('ProductSort', {
  newest: 'newest',
  priceAsc: 'price-asc',
  priceDesc: 'price-desc',
  bestSeller: 'best-seller',
});
export type ProductSort = EnumMember<typeof ProductSort>;

export const PointTransactionType = defineWireEnum('PointTransactionType', {
  earn: 'earn',
  redeem: 'redeem',
  expire: 'expire',
  adjust: 'adjust',
});
export type PointTransactionType = EnumMember<typeof PointTransactionType>;

export const PaymentMethod = defineWireEnum('PaymentMethod', { cod: 'cod', online: 'online' });
export type PaymentMethod = EnumMember<typeof PaymentMethod>;

export const OrderStatusKind = defineEnum('OrderStatusKind', [
  'pending',
  'processing',
  'shipping',
  'completed',
  'cancelled',
  'unknown',
]);
export type OrderStatusKind = EnumMember<typeof OrderStatusKind>;

export const PaymentStatusKind = defineEnum('PaymentStatusKind', [
  'unpaid',
  'paid',
  'failed',
  'expired',
  'unknown',
]);
export type PaymentStatusKind = EnumMember<typeof PaymentStatusKind>;

export const AddressTileAction = defineEnum('AddressTileAction', ['edit', 'setDefault', 'delete']);
export type AddressTileAction = EnumMember<typeof AddressTileAction>;

export const OrderFilter = defineEnum('OrderFilter', ['all', 'active', 'completed', 'cancelled']);
export type OrderFilter = EnumMember<typeof OrderFilter>;

export const AuthStatus = defineEnum('AuthStatus', ['unknown', 'guest', 'authenticated']);
export type AuthStatus = EnumMember<typeof AuthStatus>;

export const ToastType = defineEnum('ToastType', ['info', 'success', 'error']);
export type ToastType = EnumMember<typeof ToastType>;

export const LoadingKind = defineEnum('_LoadingKind', ['spinner', 'grid', 'list']);
export type LoadingKind = EnumMember<typeof LoadingKind>;

export const PriceSize = defineEnum('PriceSize', ['small', 'large']);
export type PriceSize = EnumMember<typeof PriceSize>;

export const AppButtonSize = defineEnum('AppButtonSize', ['regular', 'large']);
export type AppButtonSize = EnumMember<typeof AppButtonSize>;

export const StepperSize = defineEnum('StepperSize', ['small', 'regular']);
export type StepperSize = EnumMember<typeof StepperSize>;

export const SocialProvider = defineEnum('SocialProvider', ['google', 'facebook', 'apple']);
export type SocialProvider = EnumMember<typeof SocialProvider>;

/** The button label of each social sign-in provider. */
export const socialProviderLabel: Readonly<Record<SocialProvider, string>> = Object.freeze({
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
});

/** The icon asset of each social sign-in provider. */
export const socialProviderIconAsset: Readonly<Record<SocialProvider, string>> = Object.freeze({
  google: 'assets/images/social/google.png',
  facebook: 'assets/images/social/facebook.png',
  apple: 'assets/images/social/apple.png',
});
