// Stand-in pages for routes whose screens other parts of the app build (sign-in, account, address
// book, theme settings). Each is a plain titled page; the real screens replace them in the route table.
import { useText } from '../../core/l10n';
import { PlaceholderPage } from './placeholder-page';

/**
 * useText is a hook, so the title is looked up while the component renders and not once at module
 * level; PlaceholderPage then uses that one string for both the heading and the section's
 * aria-label.
 */
export function LoginStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Đăng nhập', 'Log in')} />;
}

export function RegisterStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Đăng ký', 'Register')} />;
}

export function ForgotPasswordStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Quên mật khẩu', 'Forgot password')} />;
}

export function AccountStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Tài khoản', 'Account')} />;
}

/**
 * One component serves both uses of the form: editing true gives "Edit address", false gives "New
 * address". Only the title differs; no address is read or saved here.
 */
export function AddressFormStandInScreen({ editing }: { readonly editing: boolean }) {
  const t = useText();
  return <PlaceholderPage title={editing ? t('Sửa địa chỉ', 'Edit address') : t('Thêm địa chỉ', 'New address')} />;
}

/**
 * The paragraph is rendered in both modes and React writes the boolean out as data-pick-mode
 * "true" or "false", so the mode can be read from the DOM even when pickMode is false and the
 * paragraph is empty.
 */
export function AddressBookStandInScreen({ pickMode }: { readonly pickMode: boolean }) {
  const t = useText();
  return (
    <PlaceholderPage title={t('Sổ địa chỉ', 'Address book')}>
      <p data-pick-mode={pickMode}>{pickMode ? t('Chọn địa chỉ giao hàng', 'Choose a delivery address') : null}</p>
    </PlaceholderPage>
  );
}

export function ProfileStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Thông tin cá nhân', 'Profile')} />;
}

export function ChangePasswordStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Đổi mật khẩu', 'Change password')} />;
}

export function ReturnPolicyStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Chính sách đổi trả', 'Return policy')} />;
}

export function ThemeSettingsStandInScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Giao diện', 'Appearance')} />;
}
