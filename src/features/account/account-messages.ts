// Texts of the account actions. The controller keeps the Vietnamese text in its state (as it keeps
// the server's and the demo rules' messages); the screens show the English form of the texts known
// here when the app runs in English.

export const wrongPasswordMessage = 'Mật khẩu hiện tại không đúng.';
export const passwordTooShortMessage = 'Mật khẩu phải có ít nhất 6 ký tự.';
export const samePasswordMessage = 'Mật khẩu mới phải khác mật khẩu hiện tại.';
export const invalidProfileMessage = 'Thông tin chưa hợp lệ. Vui lòng kiểm tra lại.';
export const invalidPhoneMessage = 'Số điện thoại không hợp lệ.';
export const invalidEmailMessage = 'Email không hợp lệ.';
export const signInFirstMessage = 'Vui lòng đăng nhập để tiếp tục.';

export const passwordChangedText = 'Đã đổi mật khẩu.';
export const profileUpdatedText = 'Đã cập nhật thông tin.';
export const accountDeletedText = 'Tài khoản đã được xoá.';

/** The shop's server has no operation for these yet: the app says so instead of pretending. */
export const passwordChangeUnavailableMessage =
  'Chưa thể đổi mật khẩu trong ứng dụng. Vui lòng liên hệ cửa hàng để được hỗ trợ.';
export const profileUpdateUnavailableMessage =
  'Chưa thể cập nhật thông tin tài khoản trong ứng dụng. Vui lòng liên hệ cửa hàng để được hỗ trợ.';

const englishOf: ReadonlyMap<string, string> = new Map([
  [wrongPasswordMessage, 'The current password is incorrect.'],
  [passwordTooShortMessage, 'Password must be at least 6 characters.'],
  [samePasswordMessage, 'The new password must differ from the current one.'],
  [invalidProfileMessage, 'Some details are not valid. Please check them.'],
  [invalidPhoneMessage, 'Invalid phone number.'],
  [invalidEmailMessage, 'Invalid email address.'],
  [signInFirstMessage, 'Please sign in to continue.'],
  [
    passwordChangeUnavailableMessage,
    "Your password can't be changed in the app yet. Please contact the shop for help.",
  ],
  [
    profileUpdateUnavailableMessage,
    "Your account details can't be updated in the app yet. Please contact the shop for help.",
  ],
]);

/** The message in the language picked by `t`; texts from elsewhere (the server's) stay as they are. */
export function accountErrorText(t: (vi: string, en: string) => string, message: string): string {
  const english = englishOf.get(message);
  return english === undefined ? message : t(message, english);
}
