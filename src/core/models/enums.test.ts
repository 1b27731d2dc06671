/*
 * Pins the parts of the enumerations that other code can depend on: debug texts, member positions,
 * wire texts and lookup by name. Members are plain strings equal to their names, so
 * `ShellTab.account` and a literal such as 'unpaid' are interchangeable in the expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  AppExceptionKind,
  LoadingKind,
  OrderStatusKind,
  PaymentMethod,
  PaymentStatusKind,
  ProductSort,
  RefreshOutcome,
  ShellTab,
  ThemeImageSlot,
} from './enums';

describe('enumerations', () => {
  it('spell their debug texts with the type name', () => {
    expect(AppExceptionKind.debugText(AppExceptionKind.notFound)).toBe('AppExceptionKind.notFound');
    // The type name given to `defineEnum` starts with an underscore here, unlike the constant.
    expect(LoadingKind.debugText(LoadingKind.grid)).toBe('_LoadingKind.grid');
    expect(RefreshOutcome.debugText('rejected')).toBe('_RefreshOutcome.rejected');
  });

  it('keep their member order', () => {
    expect(ShellTab.values[3]).toBe(ShellTab.account);
    expect(OrderStatusKind.values[5]).toBe('unknown');
    expect(PaymentStatusKind.values[0]).toBe('unpaid');
    expect(AppExceptionKind.indexOf('unknown')).toBe(8);
    expect(ThemeImageSlot.values).toHaveLength(16);
    expect(ThemeImageSlot.indexOf('navAccountActive')).toBe(15);
  });

  it('write wire texts, not member names, and read them back tolerantly', () => {
    expect(ProductSort.wireText(ProductSort.priceAsc)).toBe('price-asc');
    expect(ThemeImageSlot.wireText('welcomeIllustration')).toBe('welcome-illustration');
    for (const sort of ProductSort.values)
      expect(ProductSort.fromWire(ProductSort.wireText(sort), null)).toBe(sort);
    // Trimmed and lower-cased to 'best-seller', the wire text of `bestSeller`.
    expect(ProductSort.fromWire(' Best-Seller ', ProductSort.newest)).toBe('bestSeller');
    // Lower-cased, this is 'priceasc', which lacks the hyphen of 'price-asc', so the fallback is
    // returned.
    expect(ProductSort.fromWire('priceAsc', ProductSort.newest)).toBe('newest');
    expect(PaymentMethod.fromWire(3, PaymentMethod.cod)).toBe('cod');
    expect(PaymentMethod.fromWire('ONLINE', null)).toBe('online');
  });

  it('check membership by name', () => {
    expect(ShellTab.isMember('wishlist')).toBe(true);
    // `values` is a property of the companion but not a member.
    expect(ShellTab.isMember('values')).toBe(false);
    expect(ShellTab.fromName('catalog', ShellTab.home)).toBe('catalog');
    expect(ShellTab.fromName('Catalog', ShellTab.home)).toBe('home');
  });
});
