import { useMemo } from 'react';
import { isVietnamese, useAppLocalizations, type AppLocalizations } from '#core/l10n';
import {
  confirmPasswordError,
  emailError,
  emailOrPhoneError,
  isBlank,
  maxLengthError,
  passwordError,
  phoneError,
  requiredError,
  ValidationError,
  type FieldValue,
} from './validation-rules';

/** A field check: the message to show, or null when the value is valid. */
export type FieldValidator = (value: FieldValue) => string | null;

const messages: Readonly<Record<ValidationError, readonly [vi: string, en: string]>> = {
  [ValidationError.required]: ['Vui lòng nhập thông tin này', 'This field is required'],
  [ValidationError.email]: ['Email không hợp lệ', 'Invalid email address'],
  [ValidationError.phone]: ['Số điện thoại không hợp lệ', 'Invalid phone number'],
  [ValidationError.emailOrPhone]: [
    'Vui lòng nhập email hoặc số điện thoại hợp lệ',
    'Please enter a valid email or phone number',
  ],
  [ValidationError.passwordMin]: [
    'Mật khẩu phải có ít nhất 6 ký tự',
    'Password must be at least 6 characters',
  ],
  [ValidationError.passwordMismatch]: ['Mật khẩu nhập lại không khớp', 'Passwords do not match'],
  [ValidationError.terms]: ['Vui lòng đồng ý với điều khoản sử dụng', 'Please accept the terms of use'],
  [ValidationError.maxLength]: ['Tối đa {max} ký tự', 'At most {max} characters'],
  [ValidationError.select]: ['Vui lòng chọn một mục', 'Please select an option'],
};

/** The field checks of every form, with messages in the language of the held strings. */
export class FormValidators {
  constructor(readonly strings: AppLocalizations) {}

  /** The message of an error (null for none); `max` fills the length limit, 0 when absent. */
  validationMessage(error: ValidationError | null | undefined, max?: number): string | null {
    if (error === null || error === undefined) return null;
    const [vi, en] = messages[error];
    const text = isVietnamese(this.strings) ? vi : en;
    return text.replace('{max}', String(max ?? 0));
  }

  readonly requiredMessage: FieldValidator = (v) => this.validationMessage(requiredError(v));
  readonly emailMessage: FieldValidator = (v) => this.validationMessage(emailError(v));
  readonly optionalEmailMessage: FieldValidator = (v) =>
    isBlank(v) ? null : this.validationMessage(emailError(v));
  readonly phoneMessage: FieldValidator = (v) => this.validationMessage(phoneError(v));
  readonly emailOrPhoneMessage: FieldValidator = (v) => this.validationMessage(emailOrPhoneError(v));
  readonly passwordMessage: FieldValidator = (v) => this.validationMessage(passwordError(v));

  /** `readOther` gives the other field's text at the moment of checking. */
  confirmPasswordMessage(readOther: () => FieldValue): FieldValidator {
    return (v) => this.validationMessage(confirmPasswordError(v, readOther()));
  }

  maxLengthMessage(max: number): FieldValidator {
    return (v) => this.validationMessage(maxLengthError(v, max), max);
  }

  /** The first message of the list, in order; null when every check passes. */
  combineValidators(validators: readonly FieldValidator[]): FieldValidator {
    return (v) => {
      for (const validate of validators) {
        const message = validate(v);
        if (message !== null) return message;
      }
      return null;
    };
  }
}

export function formValidatorsOf(strings: AppLocalizations): FormValidators {
  return new FormValidators(strings);
}

/** The validators of the current view's language. */
export function useFormValidators(): FormValidators {
  const strings = useAppLocalizations();
  return useMemo(() => formValidatorsOf(strings), [strings]);
}
