import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { isValidEmail, isValidPhone } from '#shared/text/validation-rules';
import type { Customer } from './customer';

export { authCustomerKey, mockAuthSessionKey } from './auth-cache-keys';

export const socialComingSoonMessage = 'Sắp ra mắt';
export const phoneLoginUnsupportedMessage =
  'Đăng nhập bằng SĐT chưa được hỗ trợ. Vui lòng đăng nhập bằng email.';
export const invalidIdentifierMessage = 'Vui lòng nhập email hoặc số điện thoại hợp lệ.';
export const defaultForgotPasswordNotice = 'Nếu email tồn tại, hướng dẫn đặt lại mật khẩu sẽ được gửi.';

/** The data source behind `AuthNotifier`: the shop's server, or the demo accounts. */
export interface AuthRepository {
  /** The customer of the session kept on the device, or none. */
  restoreSession(): Promise<Customer | null>;
  login(identifier: string, password: string): Promise<Customer>;
  register(email: string, name: string, password: string, phone: string): Promise<Customer>;
  /** The notice to show after a password-reset request. */
  forgotPassword(email: string): Promise<string>;
  me(): Promise<Customer>;
  /** Ends the session on the device; fails only when the device could not be cleared. */
  logout(): Promise<void>;
  signInWithSocial(): Promise<Customer>;
  /** Stores the customer on the device only; no request. */
  saveCustomer(customer: Customer): Promise<void>;
  /**
   * Whether an authorisation failure means the session is over on this device. A refusal after a
   * temporary renewal failure leaves the tokens in place: the session is kept then. When it is over,
   * whatever the device still holds of it is dropped.
   */
  isSessionEnded(error: AppException): Promise<boolean>;
}

/** Whether a failure is the server refusing the session. */
export function isAuthorisationFailure(error: {
  statusCode?: number;
  kind?: string;
  errorKind?: string;
}): boolean {
  return (
    error.statusCode === 401 ||
    error.kind === AppExceptionKind.unauthorized ||
    error.errorKind === AppExceptionKind.unauthorized
  );
}

/** The trimmed e-mail address to sign in with; a phone number or anything else is refused. */
export function checkLoginIdentifier(identifier: string): string {
  const text = identifier.trim();
  if (!text.includes('@')) {
    if (isValidPhone(text)) throw new AppException(AppExceptionKind.validation, phoneLoginUnsupportedMessage);
    throw new AppException(AppExceptionKind.validation, invalidIdentifierMessage);
  }
  if (!isValidEmail(text)) throw new AppException(AppExceptionKind.validation, invalidIdentifierMessage);
  return text;
}

export function socialSignInRefusal(): AppException {
  return new AppException(AppExceptionKind.validation, socialComingSoonMessage);
}
