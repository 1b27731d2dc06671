/*
 * Builds the registration page: four checked fields, a terms box that gates submitting, a link to
 * sign-in and an optional social section. Field text lives in `useFormField` and the submit flow
 * in `useAuthForm`; this screen supplies the checks, the server's field names and the register
 * call. A successful request goes on to `form.signedIn`, which handles the e-mail, the toast and
 * completion, while a failed one comes back as field messages and a banner. Leaving for sign-in
 * works directly on the page's navigator and bypasses that flow.
 */
import { useState } from 'react';
import { usePageContext } from '#ui/navigation';
import { useText } from '#core/l10n';
import { useContainer } from '#core/providers';
import { AppTextField } from '#shared/widgets/app-text-field';
import { PasswordField } from '#shared/widgets/password-field';
import { TermsCheckbox } from '#shared/widgets/terms-checkbox';
import { useFormValidators } from '#shared/text/form-validators';
import { stripPhoneSeparators } from '#shared/text/validation-rules';
import { goLoginAndWait } from '../customer-gate';
import { AuthFooterLink } from './auth-links';
import { AuthPageBody } from './auth-page-body';
import { AuthSubmitForm } from './auth-submit-form';
import { usePolicyLink } from './policy-link-opener';
import { privacyPolicyPath, termsPolicyPath } from './policy-links';
import { SocialSignInSection } from './social-sign-in-buttons';
import { useAuthForm } from './use-auth-form';
import { dropFocus } from '#shared/widgets/drop-focus';
import { fieldProps, useFormField } from './use-form-field';
import { routes } from '#shared/navigation/routes';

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
  const page = usePageContext();
  const validators = useFormValidators();
  const openPolicy = usePolicyLink();
  const [agreed, setAgreed] = useState(false);
  const form = useAuthForm();
  const name = useFormField(form.clearError);
  const phone = useFormField(form.clearError);
  const email = useFormField(form.clearError);
  // Typing a password leaves the form's banner in place, unlike the other three fields. The
  // password's own server message is still cleared, since `change` does that itself.
  const password = useFormField(() => undefined);
  const { busy, error, validating, complete } = form;

  // Validators receive the raw field text; trimming happens later, when the request is built. The
  // same function serves both the submit checks and the message under the field, so the two cannot
  // disagree.
  const validateName = validators.combineValidators([
    validators.requiredMessage,
    validators.maxLengthMessage(200),
  ]);
  const validatePhone = validators.phoneMessage;
  const validateEmail = validators.combineValidators([
    validators.emailMessage,
    validators.maxLengthMessage(100),
  ]);
  const validatePassword = validators.passwordMessage;

  const submit = () => {
    // The disabled button covers taps, but submitting with Enter can reach this handler too.
    // Returning here skips the checks, so no field is marked or focused before the terms are
    // accepted.
    if (!agreed) return Promise.resolve();
    // Trimmed once so that the address sent to the server and the one remembered after success are
    // the same string.
    const address = email.value.trim();
    return form.submit({
      checks: [
        [name, validateName],
        [phone, validatePhone],
        [email, validateEmail],
        [password, validatePassword],
      ],
      serverFields: [
        [name, registerFieldKeys.name],
        [phone, registerFieldKeys.phone],
        [email, registerFieldKeys.email],
        [password, registerFieldKeys.password],
      ],
      // The password goes out exactly as typed, because spaces in it may be intended. The phone is
      // trimmed and then stripped of separators: ` (090) 123-45.67 ` becomes `0901234567`.
      send: (notifier) =>
        notifier.register(
          address,
          name.value.trim(),
          password.value,
          stripPhoneSeparators(phone.value.trim()),
        ),
      onSuccess: () => form.signedIn(address, t('Tạo tài khoản thành công', 'Account created')),
      fallbackError: () =>
        t('Đăng ký không thành công. Vui lòng thử lại.', 'Sign up failed. Please try again.'),
    });
  };

  // Goes to sign-in without stacking a second copy. From shell, login, register it removes
  // register and stops at the existing login; from shell, register it removes register and then
  // opens login above the shell.
  const signInInstead = () => {
    dropFocus();
    const { navigator, route, root } = page;
    const index = navigator.routes.indexOf(route);
    // Index 0 means there is no page below to return to, and -1 means the route is not in this
    // navigator. Neither case removes anything; sign-in is simply opened through the root
    // navigator.
    if (index <= 0) {
      void goLoginAndWait({ rootNavigator: root, container });
      return;
    }
    // Read before the removal below, because `index` describes the stack while this page is still
    // in it.
    const below = navigator.routes[index - 1];
    // A plain pop takes whatever is on top, so it is used just when that is this page; otherwise
    // this route is removed by identity and the pages above it stay.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
    if (below.settings.name === routes.login) return;
    void goLoginAndWait({ rootNavigator: root, container });
  };

  // The keyboard's next action walks name, phone, e-mail, password through each field's `focus`. A
  // social sign-in completes the page directly with true and does not pass through `signedIn`, so
  // no typed address is remembered and no account-created toast appears.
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
      <AuthSubmitForm
        onSubmit={() => void submit()}
        busy={busy}
        error={error}
        submitLabel={t('Đăng ký', 'Sign up')}
        testIdPrefix="register"
        submitEnabled={agreed}
      >
        <AppTextField
          testId="register-name"
          label={t('Họ và tên', 'Full name')}
          {...fieldProps(name, validateName, validating)}
          keyboardType="name"
          textCapitalization="words"
          textInputAction="next"
          onSubmitted={phone.focus}
          autoComplete="name"
          enabled={!busy}
        />
        <AppTextField
          testId="register-phone"
          label={t('Số điện thoại', 'Phone number')}
          {...fieldProps(phone, validatePhone, validating)}
          keyboardType="phone"
          textInputAction="next"
          onSubmitted={email.focus}
          autoComplete="tel"
          enabled={!busy}
        />
        <AppTextField
          testId="register-email"
          label="Email"
          {...fieldProps(email, validateEmail, validating)}
          keyboardType="email"
          textInputAction="next"
          onSubmitted={password.focus}
          autoComplete="email"
          enabled={!busy}
        />
        <PasswordField
          testId="register-password"
          label={t('Mật khẩu', 'Password')}
          {...fieldProps(password, validatePassword, validating)}
          textInputAction="done"
          autoComplete="new-password"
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
      </AuthSubmitForm>
      <SocialSignInSection onSuccess={() => complete(true)} />
    </AuthPageBody>
  );
}
