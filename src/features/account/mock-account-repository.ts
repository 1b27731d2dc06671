/*
 * Answers the account actions by fixed rules, with no server behind them. Each action first waits
 * the simulated latency, then runs its checks in order, and the first that fails throws a
 * validation `AppException` with that rule's message. Passing them all simply resolves, except
 * that a profile update returns a newly built `Customer`.
 */
import { simulateLatency } from '#core/config/demo';
import type { Gender } from '#core/models/enums';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { isValidEmail, stripPhoneSeparators } from '#shared/text/validation-rules';
import { Customer } from '#features/auth';
import {
  invalidEmailMessage,
  invalidPhoneMessage,
  invalidProfileMessage,
  passwordTooShortMessage,
  samePasswordMessage,
  wrongPasswordMessage,
} from './account-messages';
import type { AccountRepository } from './account-repository';

/** A current password starting with this (in any case) counts as wrong, to show the failure paths. */
export const demoWrongPasswordMarker = 'xau';
/**
 * Tested after the separators are stripped: `0` or `+84`, then nine digits of which the first is
 * not zero.
 */
const phonePattern = /^(0|\+84)[1-9]\d{8}$/;

/**
 * Builds the exception without throwing it, so each caller has to write `throw refused(...)`.
 */
function refused(message: string): AppException {
  return new AppException(AppExceptionKind.validation, message, 400);
}

/**
 * `XAU-123` is lowered to `xau-123` and counts as wrong. An empty password does not match, so
 * `deleteAccount` tests for that itself.
 */
function isWrongPassword(password: string): boolean {
  return password.toLowerCase().startsWith(demoWrongPasswordMarker);
}

/** The demo rules, checked on the device; nothing is stored and nothing leaves it. */
export class MockAccountRepository implements AccountRepository {
  constructor(readonly latency = 300) {}

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await simulateLatency(this.latency);
    if (isWrongPassword(currentPassword)) throw refused(wrongPasswordMessage);
    if (newPassword.length < 6) throw refused(passwordTooShortMessage);
    if (newPassword === currentPassword) throw refused(samePasswordMessage);
  }

  async updateProfile(
    customer: Customer,
    name: string,
    email: string,
    phone: string,
    birthday?: Date | null,
    gender?: Gender | null,
  ): Promise<Customer> {
    await simulateLatency(this.latency);
    const cleanName = name.trim();
    if (cleanName === '') throw refused(invalidProfileMessage);
    const cleanPhone = stripPhoneSeparators(phone.trim());
    // A blank phone or email is allowed and becomes null below; only a filled one has to fit its
    // pattern.
    if (cleanPhone !== '' && !phonePattern.test(cleanPhone)) throw refused(invalidPhoneMessage);
    const cleanEmail = email.trim();
    if (cleanEmail !== '' && !isValidEmail(cleanEmail)) throw refused(invalidEmailMessage);
    // A date outside the years 0 to 9999 has no "yyyy-MM-dd" form: stored, it would be lost when read back.
    if (birthday && !isStorableDate(birthday)) throw refused(invalidProfileMessage);
    // The customer passed in is left untouched. Null and undefined both fall through `??`, so a
    // birthday or gender can be replaced here but not erased.
    return new Customer({
      id: customer.id,
      name: cleanName,
      email: cleanEmail === '' ? null : cleanEmail,
      phone: cleanPhone === '' ? null : cleanPhone,
      address: customer.address,
      province: customer.province,
      district: customer.district,
      ward: customer.ward,
      birthday: birthday ?? customer.birthday,
      gender: gender ?? customer.gender,
      staffRole: null,
    });
  }

  async deleteAccount(password: string): Promise<void> {
    await simulateLatency(this.latency);
    if (password === '' || isWrongPassword(password)) throw refused(wrongPasswordMessage);
  }
}

/**
 * The year is taken in local time; an invalid date is refused too.
 */
function isStorableDate(date: Date): boolean {
  const year = date.getFullYear();
  return !Number.isNaN(date.getTime()) && year >= 0 && year <= 9999;
}
