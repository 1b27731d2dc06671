import { useEffect, useRef, useState, type FormEvent } from 'react';
import { usePageContext } from '../../../app/navigation';
import { pushNamedOnRoot } from '../../../app/shell/navigation-operations';
import { useNavigationContext } from '../../../app/shell/navigation-context';
import { envFlag } from '../../../core/config';
import { useText } from '../../../core/l10n';
import { useContainer } from '../../../core/providers';
import { prefsStorageProvider } from '../../../core/storage/prefs-storage';
import { AppButton } from '../../../shared/widgets/app-button';
import { AppTextField } from '../../../shared/widgets/app-text-field';
import { PasswordField } from '../../../shared/widgets/password-field';
import { useFormValidators } from '../../../shared/widgets/form-validators';
import { showSuccessToast, useToastMessenger } from '../../../shared/widgets/show-toast';
import { isValidEmail, isValidPhone } from '../../../shared/widgets/validation-rules';
import { authNotifierProvider } from '../auth-notifier';
import { authFieldErrors, formFieldErrors } from './auth-field-errors';
import { AuthErrorBanner } from './auth-error-banner';
import { AuthFooterLink, AuthTextLink } from './auth-links';
import { AuthPageBody } from './auth-page-body';
import { completeAuthScreen } from './complete-auth-screen';
import { readLastLoginEmail, rememberLoginEmail } from './login-email-prefs';
import { SocialSignInButtons } from './social-sign-in-buttons';
import { dropFocus, useAlive } from './use-alive';
import { firstInvalid, shownFieldError, useFormField } from './use-form-field';
import styles from './auth-layout.module.css';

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
  const page = usePageContext();
  const messenger = useToastMessenger();
  const validators = useFormValidators();
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [validating, setValidating] = useState(false);
  const running = useRef(false);
  const identifier = useFormField(() => setError(null));
  const password = useFormField(() => undefined);
  const socialEnabled = envFlag('ENABLE_SOCIAL_LOGIN');

  const validateIdentifier = validators.emailOrPhoneMessage;
  const validatePassword = validators.passwordMessage;

  const { setValue: setIdentifier } = identifier;
  useEffect(() => {
    void readLastLoginEmail(container.read(prefsStorageProvider)).then((email) => {
      if (email !== undefined && alive()) setIdentifier((current) => (current === '' ? email : current));
    });
  }, [container, alive, setIdentifier]);

  const complete = (value: boolean) => completeAuthScreen(nav, value);

  const submit = async () => {
    if (running.current || !page.mounted()) return;
    const invalid = firstInvalid([
      [identifier, validateIdentifier],
      [password, validatePassword],
    ]);
    if (invalid) {
      setError(null);
      setValidating(true);
      invalid.focus();
      return;
    }
    dropFocus();
    running.current = true;
    setBusy(true);
    setError(null);
    const id = identifier.value.trim();
    const ok = await container.read(authNotifierProvider.notifier).login(id, password.value);
    if (!alive()) return;
    running.current = false;
    if (ok) {
      if (isValidEmail(id)) void rememberLoginEmail(container.read(prefsStorageProvider), id);
      showSuccessToast(messenger, t('Đăng nhập thành công', 'Signed in successfully'));
      complete(true);
      return;
    }
    const state = container.read(authNotifierProvider);
    const fieldErrors = formFieldErrors(authFieldErrors(state), loginFieldKeys);
    container.read(authNotifierProvider.notifier).clearMessages();
    setBusy(false);
    identifier.setServerError(fieldErrors.identifier ?? null);
    password.setServerError(fieldErrors.password ?? null);
    if (state.error !== null && state.error.trim() !== '') setError(state.error);
    else if (isValidPhone(id))
      setError(
        t(
          'Hiện chỉ hỗ trợ đăng nhập bằng email. Vui lòng nhập email bạn đã đăng ký.',
          'Only email sign-in is supported for now. Please enter the email you registered with.',
        ),
      );
    else setError(t('Đăng nhập không thành công. Vui lòng thử lại.', 'Sign in failed. Please try again.'));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  const openRegister = async () => {
    dropFocus();
    const result = await pushNamedOnRoot<unknown>(nav, '/register');
    const ok = result === true || container.read(authNotifierProvider).isSignedIn;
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
      <form noValidate onSubmit={onSubmit} aria-busy={busy}>
        <AppTextField
          testId="login-identifier"
          label={t('Email / số điện thoại', 'Email / phone number')}
          value={identifier.value}
          onChange={identifier.change}
          inputRef={identifier.ref}
          keyboardType="email"
          textInputAction="next"
          onSubmitted={password.focus}
          autoComplete="username"
          errorText={shownFieldError(identifier, validateIdentifier, validating)}
          enabled={!busy}
        />
        <PasswordField
          testId="login-password"
          label={t('Mật khẩu', 'Password')}
          value={password.value}
          onChange={password.change}
          inputRef={password.ref}
          textInputAction="go"
          autoComplete="current-password"
          errorText={shownFieldError(password, validatePassword, validating)}
          enabled={!busy}
        />
        <div className={styles.textLinkRow}>
          <AuthTextLink
            text={t('Quên mật khẩu?', 'Forgot password?')}
            testId="login-forgot-link"
            onPress={() => {
              dropFocus();
              void pushNamedOnRoot(nav, '/forgot-password');
            }}
          />
        </div>
        <AuthErrorBanner message={error} testId="login-error" />
        <div style={{ height: 8 }} />
        <AppButton testId="login-submit" type="submit" label={t('Đăng nhập', 'Sign in')} fullWidth loading={busy} />
      </form>
      {socialEnabled && (
        <>
          <div style={{ height: 24 }} />
          <SocialSignInButtons onSuccess={() => complete(true)} />
        </>
      )}
    </AuthPageBody>
  );
}
