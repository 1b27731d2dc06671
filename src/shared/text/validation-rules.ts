import { ValidationError } from '#core/models/enums';

/**
 * Why a form value was refused: the app's one `ValidationError` enumeration. `terms` and `select` come from check
 * boxes and pickers, not from the rules below.
 */
export { ValidationError };

export type FieldValue = string | null | undefined;

const emailLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const emailPattern = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@(?:${emailLabel}\\.)+${emailLabel}$`);
const phonePattern = /^(0|\+84)[1-9]\d{8}$/;
const phoneSeparators = /[\s.\-()]/g;

export const minPasswordLength = 6;

export function isBlank(value: FieldValue): boolean {
  return value === null || value === undefined || value.trim() === '';
}

export function isValidEmail(value: FieldValue): boolean {
  return !isBlank(value) && emailPattern.test((value as string).trim());
}

/** Removes blanks, dots, hyphens and brackets. */
export function stripPhoneSeparators(value: string): string {
  return value.replace(phoneSeparators, '');
}

/** A Vietnamese number: "0" or "+84", a digit 1 to 9, then eight digits (separators ignored). */
export function isValidPhone(value: FieldValue): boolean {
  return !isBlank(value) && phonePattern.test(stripPhoneSeparators((value as string).trim()));
}

export function requiredError(value: FieldValue): ValidationError | null {
  return isBlank(value) ? ValidationError.required : null;
}

export function emailError(value: FieldValue): ValidationError | null {
  if (isBlank(value)) return ValidationError.required;
  return isValidEmail(value) ? null : ValidationError.email;
}

export function phoneError(value: FieldValue): ValidationError | null {
  if (isBlank(value)) return ValidationError.required;
  return isValidPhone(value) ? null : ValidationError.phone;
}

/** With "@" the text is read as an e-mail address, otherwise as a phone number. */
export function emailOrPhoneError(value: FieldValue): ValidationError | null {
  if (isBlank(value)) return ValidationError.required;
  const t = (value as string).trim();
  if (t.includes('@')) return isValidEmail(t) ? null : ValidationError.email;
  return isValidPhone(t) ? null : ValidationError.emailOrPhone;
}

/** Passwords are never trimmed: six blanks are six characters. */
export function passwordError(value: FieldValue): ValidationError | null {
  if (value === null || value === undefined || value === '') return ValidationError.required;
  return value.length < minPasswordLength ? ValidationError.passwordMin : null;
}

export function confirmPasswordError(value: FieldValue, other: FieldValue): ValidationError | null {
  if (value === null || value === undefined || value === '') return ValidationError.required;
  return value === other ? null : ValidationError.passwordMismatch;
}

export function maxLengthError(value: FieldValue, max: number): ValidationError | null {
  if (value === null || value === undefined) return null;
  return value.trim().length > max ? ValidationError.maxLength : null;
}
