/*
 * Checks the validation rules and the localized validators that put their results into words. A
 * table of labelled cases runs the rules directly; they answer a boolean, a ValidationError
 * member, or null for accepted input. The later suites build validators from the Vietnamese and
 * English strings and compare the messages, then pin the enumeration that the rules share with the
 * core models.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsVi } from '#core/l10n';
import { ValidationError as AppValidationError } from '#core/models/enums';
import { formValidatorsOf } from './form-validators';
import {
  confirmPasswordError,
  emailError,
  emailOrPhoneError,
  isValidEmail,
  isValidPhone,
  maxLengthError,
  passwordError,
  phoneError,
  requiredError,
  stripPhoneSeparators,
  ValidationError as E,
} from './validation-rules';

/**
 * `actual` is a function so that the rule runs inside its own test: one that throws fails its case
 * alone, not the loading of the whole table.
 */
type Case = readonly [label: string, actual: () => unknown, expected: unknown];

/**
 * Phone rules drop separators first: " (091) 234-56.78 " is checked as 0912345678. Blanks count as
 * empty for a required field but as characters of a password, so six of them pass. An @ decides
 * which error the combined field gives: "an@shop" is a bad e-mail, "12345" neither kind. The
 * length limit applies after trimming, so " abcdefghij" fits in 10.
 */
const cases: Case[] = [
  // phone numbers
  ['ten digits from 0', () => isValidPhone('0912345678'), true],
  ['+84 and nine digits', () => isValidPhone('+84912345678'), true],
  ['blanks, dots, hyphens, brackets', () => isValidPhone(' (091) 234-56.78 '), true],
  ['+84 with separators', () => isValidPhone('+84 91 234 5678'), true],
  ['leading 00', () => isValidPhone('0012345678'), false],
  ['84 without +', () => isValidPhone('84912345678'), false],
  ['ten digits after 0', () => isValidPhone('09123456789'), false],
  ['eight digits after 0', () => isValidPhone('091234567'), false],
  ['letters', () => isValidPhone('09123456ab'), false],
  ['blank phone', () => isValidPhone('   '), false],
  ['absent phone', () => isValidPhone(null), false],
  ['separator stripping', () => stripPhoneSeparators('(+84) 91.234-5678'), '+84912345678'],
  // e-mail addresses
  ['plain address', () => isValidEmail('an@tamirel.vn'), true],
  ['upper case', () => isValidEmail('An.Nguyen@Tamirel.VN'), true],
  ['blanks around', () => isValidEmail('  an@tamirel.vn  '), true],
  ['punctuation in local part', () => isValidEmail("a.b!#$%&'*+/=?^_`{|}~-@x.io"), true],
  ['domain without dot', () => isValidEmail('an@localhost'), false],
  ['label starting with -', () => isValidEmail('an@-shop.vn'), false],
  ['label ending with -', () => isValidEmail('an@shop-.vn'), false],
  ['hyphen inside label', () => isValidEmail('an@my-shop.vn'), true],
  ['label of 64 characters', () => isValidEmail(`an@${'a'.repeat(64)}.vn`), false],
  ['label of 63 characters', () => isValidEmail(`an@${'a'.repeat(63)}.vn`), true],
  ['blank inside', () => isValidEmail('a n@shop.vn'), false],
  ['non-ASCII letter', () => isValidEmail('ân@shop.vn'), false],
  ['two @', () => isValidEmail('a@b@shop.vn'), false],
  ['empty label', () => isValidEmail('an@shop..vn'), false],
  // error functions
  ['required of blanks', () => requiredError('  '), E.required],
  ['required of text', () => requiredError('x'), null],
  ['email blank', () => emailError(''), E.required],
  ['email invalid', () => emailError('an@'), E.email],
  ['phone blank', () => phoneError(undefined), E.required],
  ['phone invalid', () => phoneError('123'), E.phone],
  ['email-or-phone with bad address', () => emailOrPhoneError('an@shop'), E.email],
  ['email-or-phone without @', () => emailOrPhoneError('12345'), E.emailOrPhone],
  ['email-or-phone phone', () => emailOrPhoneError(' 0912 345 678 '), null],
  ['email-or-phone address', () => emailOrPhoneError('an@shop.vn'), null],
  ['password of five', () => passwordError('abcde'), E.passwordMin],
  ['password empty', () => passwordError(''), E.required],
  ['password of six blanks', () => passwordError('      '), null],
  ['confirm case differs', () => confirmPasswordError('Secret1', 'secret1'), E.passwordMismatch],
  ['confirm trailing blank', () => confirmPasswordError('secret1 ', 'secret1'), E.passwordMismatch],
  ['confirm equal', () => confirmPasswordError('secret1', 'secret1'), null],
  ['confirm empty', () => confirmPasswordError('', ''), E.required],
  ['max length absent', () => maxLengthError(null, 3), null],
  ['max length trimmed', () => maxLengthError(' abcdefghij', 10), null],
  ['max length over', () => maxLengthError('abcdefghijkl', 10), E.maxLength],
];

describe('validation rules', () => {
  // `it.each` spreads a case into the three parameters, and `%s` takes the first, the label, as
  // the test's name.
  it.each(cases)('%s', (_label, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});

describe('FormValidators', () => {
  // The name `vi` stands for the Vietnamese validators here; the Vitest helper of that name is not
  // imported.
  const vi = formValidatorsOf(new AppLocalizationsVi());
  const en = formValidatorsOf(new AppLocalizationsEn());

  it('speaks the language of the strings object', () => {
    expect(vi.phoneMessage('123')).toBe('Số điện thoại không hợp lệ');
    expect(en.phoneMessage('123')).toBe('Invalid phone number');
    expect(vi.emailOrPhoneMessage('an@shop')).toBe('Email không hợp lệ');
    expect(en.emailOrPhoneMessage('12345')).toBe('Please enter a valid email or phone number');
    expect(vi.passwordMessage('abc')).toBe('Mật khẩu phải có ít nhất 6 ký tự');
    expect(vi.validationMessage(E.terms)).toBe('Vui lòng đồng ý với điều khoản sử dụng');
    expect(en.validationMessage(E.select)).toBe('Please select an option');
    // A bare `maxLength` error carries no limit, so its text says 0. `maxLengthMessage` is the one
    // that names the real limit.
    expect(vi.validationMessage(E.maxLength)).toBe('Tối đa 0 ký tự');
    expect(vi.validationMessage(null)).toBeNull();
  });

  it('checks max length with trimming and names the limit', () => {
    // The limit is given once, and the check that comes back can be used for many values.
    const max10 = vi.maxLengthMessage(10);
    // Eleven characters with the blank at the end, ten once trimmed, so exactly at the limit.
    expect(max10('abcdefghij ')).toBeNull();
    expect(max10('abcdefghijkl')).toBe('Tối đa 10 ký tự');
    expect(en.maxLengthMessage(10)('abcdefghijkl')).toBe('At most 10 characters');
  });

  it('combines checks and answers the first message only', () => {
    // Order decides the message, as the first failing check wins. The checks are handed over
    // detached from `vi`, so they must work without `this`.
    const check = vi.combineValidators([vi.requiredMessage, vi.maxLengthMessage(50)]);
    expect(check('  ')).toBe('Vui lòng nhập thông tin này');
    // 51 characters pass the required check and fail only the second one.
    expect(check('x'.repeat(51))).toBe('Tối đa 50 ký tự');
    expect(check('ok')).toBeNull();
  });

  it('lets an optional e-mail stay blank but not be wrong', () => {
    expect(en.optionalEmailMessage('')).toBeNull();
    expect(en.optionalEmailMessage(null)).toBeNull();
    expect(en.optionalEmailMessage('nope')).toBe('Invalid email address');
  });

  it('reads the other password when it checks, not when it is built', () => {
    let other = 'first1';
    const check = en.confirmPasswordMessage(() => other);
    // Changed after the check was built: had it kept the old value, "second2" would be refused and
    // "first1" accepted.
    other = 'second2';
    expect(check('second2')).toBeNull();
    expect(check('first1')).toBe('Passwords do not match');
  });
});

describe('ValidationError', () => {
  it('is the app enumeration, with its member order and debug texts', () => {
    // Being the same object, not an equal copy, lets a member taken from either import match with
    // `===`.
    expect(E).toBe(AppValidationError);
    // The cast drops the null that `phoneError` answers for a valid number; "123" is not one.
    expect(E.debugText(phoneError('123') as E)).toBe('ValidationError.phone');
    // Positions count from 0, so a member added or moved ahead of `select` changes this number.
    expect(E.indexOf(E.select)).toBe(8);
  });
});
