/*
 * Connects the sign-in fields to the shared auth form and closes the page with a truth value.
 * Submitting runs both checks, sends the login through the notifier and, on success, passes the
 * identifier and the toast text to the form's signedIn step. The other ways out end in the same
 * complete function: false from the back button, true after a social sign-in or a registration
 * opened from here. Registration is awaited, while the password reset page is opened without
 * waiting.
 */
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { useText } from '#core/l10n';
import { useContainer } from '#core/providers';
import { AppTextField } from '#shared/widgets/app-text-field';
import { PasswordField } from '#shared/widgets/password-field';
import { useFormValidators } from '#shared/text/form-validators';
import { isValidPhone } from '#shared/text/validation-rules';
import { authNotifierProvider } from '../auth-notifier';
import { AuthFooterLink, AuthTextLink } from './auth-links';
import { AuthPageBody } from './auth-page-body';
import { AuthSubmitForm } from './auth-submit-form';
import { useLastLoginEmailPrefill } from './login-email-prefs';
import { SocialSignInSection } from './social-sign-in-buttons';
import { useAuthForm } from './use-auth-form';
import { dropFocus } from '#shared/widgets/drop-focus';
import { useAlive } from './use-alive';
import { fieldProps, useFormField } from './use-form-field';
import styles from './auth-layout.module.css';
import { openForgotPassword, openRegister as openRegisterPage } from './open-auth-screens';

/** Server field names of the sign-in form. */
const loginFieldKeys = {
  identifier: ['email', 'identifier', 'username', 'phone'],
  password: ['password'],
} as const;

/** "/login": sign in with an e-mail address and a password; pops with true once signed in. */
export function LoginScreen() {
  const t = useText();
  const container = useContainer();
  const nav = useNavigationContext();
  const validators = useFormValidators();
  const alive = useAlive();
  const form = useAuthForm();
  // Editing the identifier clears the failure line of the last request.
  const identifier = useFormField(form.clearError);
  // Editing the password leaves the failure line alone, as this change handler does nothing.
  const password = useFormField(() => undefined);
  const { busy, error, validating, complete } = form;

  // The same two functions serve the check at submit and the messages under the fields, so both
  // follow one rule.
  const validateIdentifier = validators.emailOrPhoneMessage;
  const validatePassword = validators.passwordMessage;

  useLastLoginEmailPrefill(identifier);

  const submit = () => {
    // Trimmed once per submit and used for the request, the success step and the choice of failure
    // text, so all three see the same identifier.
    const id = identifier.value.trim();
    // The order of the checks matters: the first field that fails receives the focus.
    return form.submit({
      checks: [
        [identifier, validateIdentifier],
        [password, validatePassword],
      ],
      serverFields: [
        [identifier, loginFieldKeys.identifier],
        [password, loginFieldKeys.password],
      ],
      // The password is sent untrimmed, because blanks may be part of it.
      send: (notifier) => notifier.login(id, password.value),
      onSuccess: () => form.signedIn(id, t('Đăng nhập thành công', 'Signed in successfully')),
      fallbackError: () =>
        isValidPhone(id)
          ? t(
              'Hiện chỉ hỗ trợ đăng nhập bằng email. Vui lòng nhập email bạn đã đăng ký.',
              'Only email sign-in is supported for now. Please enter the email you registered with.',
            )
          : t('Đăng nhập không thành công. Vui lòng thử lại.', 'Sign in failed. Please try again.'),
    });
  };

  const openRegister = async () => {
    dropFocus();
    const result = await openRegisterPage(nav);
    // The auth state is asked as well, so a session that began while the registration page was
    // open counts even if that page closed with something other than true.
    const ok = result === true || container.read(authNotifierProvider).isSignedIn;
    // The screen may be gone by the time the registration page closes, and then there is nothing
    // left to complete.
    if (ok && alive()) complete(true);
  };

  return (
    <AuthPageBody
      title={t('ĐĂNG NHẬP', 'SIGN IN')}
      onBack={() => complete(false)}
      footer={
        <AuthFooterLink
          prompt={t('Chưa có tài khoản?', "Don't have an account?")}
          linkText={t('Đăng ký ngay', 'Sign up now')}
          onPress={() => void openRegister()}
          testId="login-register-link"
        />
      }
    >
      <AuthSubmitForm
        onSubmit={() => void submit()}
        busy={busy}
        error={error}
        submitLabel={t('Đăng nhập', 'Sign in')}
        testIdPrefix="login"
      >
        <AppTextField
          testId="login-identifier"
          label={t('Email / số điện thoại', 'Email / phone number')}
          {...fieldProps(identifier, validateIdentifier, validating)}
          keyboardType="email"
          textInputAction="next"
          onSubmitted={password.focus}
          autoComplete="username"
          enabled={!busy}
        />
        <PasswordField
          testId="login-password"
          label={t('Mật khẩu', 'Password')}
          {...fieldProps(password, validatePassword, validating)}
          textInputAction="go"
          autoComplete="current-password"
          enabled={!busy}
        />
        <div className={styles.textLinkRow}>
          <AuthTextLink
            text={t('Quên mật khẩu?', 'Forgot password?')}
            testId="login-forgot-link"
            onPress={() => {
              dropFocus();
              void openForgotPassword(nav);
            }}
          />
        </div>
      </AuthSubmitForm>
      <SocialSignInSection onSuccess={() => complete(true)} />
    </AuthPageBody>
  );
}
