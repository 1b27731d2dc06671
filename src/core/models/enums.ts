// The app's closed vocabularies. Member order is binding: screens list members in this order and
// some behaviour is attached by index.

import { defineEnum, defineWireEnum, type EnumMember } from './define-enum';

// Those the start and the first screen use live apart: a module is placed whole in the file of the
// code that loads first, and this one's other vocabularies belong to later screens.
export {
  AppButtonSize,
  AppExceptionKind,
  AuthStatus,
  PaymentMethod,
  ShellTab,
  ThemeImageSlot,
  ThemeSource,
  ToastType,
} from './first-screen-enums';

/** Outcome of one token renewal (used only by the token refresh). */
export const RefreshOutcome = defineEnum('_RefreshOutcome', ['success', 'rejected', 'failed']);
export type RefreshOutcome = EnumMember<typeof RefreshOutcome>;

export const SessionEvent = defineEnum('SessionEvent', ['expired']);
export type SessionEvent = EnumMember<typeof SessionEvent>;

export const InitialRouteAction = defineEnum('InitialRouteAction', ['skip', 'splash']);
export type InitialRouteAction = EnumMember<typeof InitialRouteAction>;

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

export const LoadingKind = defineEnum('_LoadingKind', ['spinner', 'grid', 'list']);
export type LoadingKind = EnumMember<typeof LoadingKind>;

export const PriceSize = defineEnum('PriceSize', ['small', 'large']);
export type PriceSize = EnumMember<typeof PriceSize>;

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
