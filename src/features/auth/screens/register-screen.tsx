import { useRef, useState, type FormEvent } from 'react';
import { usePageContext } from '../../../app/navigation';
import { useNavigationContext } from '../../../app/shell/navigation-context';
import { envFlag } from '../../../core/config';
import { useText } from '../../../core/l10n';
import { useContainer } from '../../../core/providers';
import { prefsStorageProvider } from '../../../core/storage/prefs-storage';
import { AppButton } from '../../../shared/widgets/app-button';
import { AppTextField } from '../../../shared/widgets/app-text-field';
import { PasswordField } from '../../../shared/widgets/password-field';
import { TermsCheckbox } from '../../../shared/widgets/terms-checkbox';
import { useFormValidators } from '../../../shared/widgets/form-validators';
import { showSuccessToast, useToastMessenger } from '../../../shared/widgets/show-toast';
import { stripPhoneSeparators } from '../../../shared/widgets/validation-rules';
import { authNotifierProvider } from '../auth-notifier';
import { goLoginAndWait } from '../customer-gate';
import { authFieldErrors, formFieldErrors } from './auth-field-errors';
import { AuthErrorBanner } from './auth-error-banner';
import { AuthFooterLink } from './auth-links';
import { AuthPageBody } from './auth-page-body';
import { completeAuthScreen } from './complete-auth-screen';
import { rememberLoginEmail } from './login-email-prefs';
import { usePolicyLink } from './policy-link-opener';
import { privacyPolicyPath, termsPolicyPath } from './policy-links';
import { SocialSignInButtons } from './social-sign-in-buttons';
import { dropFocus, useAlive } from './use-alive';
import { firstInvalid, shownFieldError, useFormField } from './use-form-field';

/** Server field names of the registration form. */
const registerFieldKeys = {
  name: ['name', 'full-name', 'fullname'],
  phone: ['phone', 'phone-number'],
  email: ['email'],
  password: ['password'],
} as const;

/** "/register": create an account; pops with true once signed in with it. */
export function RegisterScreen() {
  const t = useText();
  const container = useContainer();
  const nav = useNavigationContext();
  const page = usePageContext();
  const messenger = useToastMessenger();
  const validators = useFormValidators();
  const alive = useAlive();
  const openPolicy = usePolicyLink();
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [validating, setValidating] = useState(false);
  const running = useRef(false);
  const clearError = () => setError(null);
  const name = useFormField(clearError);
  const phone = useFormField(clearError);
  const email = useFormField(clearError);
  const password = useFormField(() => undefined);
  const socialEnabled = envFlag('ENABLE_SOCIAL_LOGIN');

  const validateName = validators.combineValidators([validators.requiredMessage, validators.maxLengthMessage(200)]);
  const validatePhone = validators.phoneMessage;
  const validateEmail = validators.combineValidators([validators.emailMessage, validators.maxLengthMessage(100)]);
  const validatePassword = validators.passwordMessage;

  const complete = (value: boolean) => completeAuthScreen(nav, value);

  const submit = async () => {
    if (running.current || !agreed || !page.mounted()) return;
    const invalid = firstInvalid([
      [name, validateName],
      [phone, validatePhone],
      [email, validateEmail],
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
    const address = email.value.trim();
    const ok = await container
      .read(authNotifierProvider.notifier)
      .register(address, name.value.trim(), password.value, stripPhoneSeparators(phone.value.trim()));
    if (!alive()) return;
    running.current = false;
    if (ok) {
      void rememberLoginEmail(container.read(prefsStorageProvider), address);
      showSuccessToast(messenger, t('Tạo tài khoản thành công', 'Account created'));
      complete(true);
      return;
    }
    const state = container.read(authNotifierProvider);
    const fieldErrors = formFieldErrors(authFieldErrors(state), registerFieldKeys);
    container.read(authNotifierProvider.notifier).clearMessages();
    setBusy(false);
    name.setServerError(fieldErrors.name ?? null);
    phone.setServerError(fieldErrors.phone ?? null);
    email.setServerError(fieldErrors.email ?? null);
    password.setServerError(fieldErrors.password ?? null);
    setError(
      state.error !== null && state.error.trim() !== ''
        ? state.error
        : t('Đăng ký không thành công. Vui lòng thử lại.', 'Sign up failed. Please try again.'),
    );
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  const signInInstead = () => {
    dropFocus();
    const { navigator, route, root } = page;
    const index = navigator.routes.indexOf(route);
    if (index <= 0) {
      void goLoginAndWait({ rootNavigator: root, container });
      return;
    }
    const below = navigator.routes[index - 1];
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
    if (below.settings.name === '/login') return;
    void goLoginAndWait({ rootNavigator: root, container });
  };

  return (
    <AuthPageBody
      title={t('ĐĂNG KÝ', 'SIGN UP')}
      footer={
        <AuthFooterLink
          prompt={t('Đã có tài khoản?', 'Already have an account?')}
          linkText={t('Đăng nhập ngay', 'Sign in now')}
          onPress={signInInstead}
          testId="register-login-link"
        />
      }
    >
      <form noValidate onSubmit={onSubmit} aria-busy={busy}>
        <AppTextField
          testId="register-name"
          label={t('Họ và tên', 'Full name')}
          value={name.value}
          onChange={name.change}
          inputRef={name.ref}
          keyboardType="name"
          textCapitalization="words"
          textInputAction="next"
          onSubmitted={phone.focus}
          autoComplete="name"
          errorText={shownFieldError(name, validateName, validating)}
          enabled={!busy}
        />
        <AppTextField
          testId="register-phone"
          label={t('Số điện thoại', 'Phone number')}
          value={phone.value}
          onChange={phone.change}
          inputRef={phone.ref}
          keyboardType="phone"
          textInputAction="next"
          onSubmitted={email.focus}
          autoComplete="tel"
          errorText={shownFieldError(phone, validatePhone, validating)}
          enabled={!busy}
        />
        <AppTextField
          testId="register-email"
          label="Email"
          value={email.value}
          onChange={email.change}
          inputRef={email.ref}
          keyboardType="email"
          textInputAction="next"
          onSubmitted={password.focus}
          autoComplete="email"
          errorText={shownFieldError(email, validateEmail, validating)}
          enabled={!busy}
        />
        <PasswordField
          testId="register-password"
          label={t('Mật khẩu', 'Password')}
          value={password.value}
          onChange={password.change}
          inputRef={password.ref}
          textInputAction="done"
          autoComplete="new-password"
          errorText={shownFieldError(password, validatePassword, validating)}
        />
        <TermsCheckbox
          testId="register-terms"
          checked={agreed}
          onChanged={setAgreed}
          segments={[
            { text: t('Tôi đồng ý với ', 'I agree to the ') },
            { text: t('Điều khoản', 'Terms'), onTap: () => openPolicy(termsPolicyPath) },
            { text: t(' và ', ' and ') },
            { text: t('Chính sách bảo mật', 'Privacy Policy'), onTap: () => openPolicy(privacyPolicyPath) },
          ]}
        />
        <AuthErrorBanner message={error} testId="register-error" />
        <div style={{ height: 8 }} />
        <AppButton
          testId="register-submit"
          type="submit"
          label={t('Đăng ký', 'Sign up')}
          fullWidth
          loading={busy}
          enabled={agreed}
        />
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
