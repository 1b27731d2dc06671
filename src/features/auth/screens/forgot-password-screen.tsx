/*
 * Shows one page with two views and switches between them on a single piece of state, the address
 * the last successful request used. While that is null the form is shown; once it is set, the sent
 * view takes over with its own back and resend buttons. Both views send through the same submit
 * function, which hands checks, request and outcome to the shared auth form, so busy and error
 * have one source. Going back pops the page from either view.
 */
import { useState } from 'react';
import { usePageContext } from '#ui/navigation';
import { ThemedImage } from '#ui/theme/themed-image';
import { useText } from '#core/l10n';
import { AppButton } from '#shared/widgets/app-button';
import { AppTextField } from '#shared/widgets/app-text-field';
import { useFormValidators } from '#shared/text/form-validators';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import { AuthErrorBanner } from './auth-error-banner';
import { AuthFooterLink } from './auth-links';
import { AuthPageBody } from './auth-page-body';
import { AuthSubmitForm } from './auth-submit-form';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { useLastLoginEmailPrefill } from './login-email-prefs';
import { useAuthForm } from './use-auth-form';
import { fieldProps, useFormField } from './use-form-field';
import styles from './forgot-password-screen.module.css';

/**
 * Server field names whose messages belong to the e-mail input.
 */
const forgotFieldKeys = { email: ['email'] } as const;

/**
 * The view keeps no state of its own: the screen passes in the address, the progress and the
 * failure of a resend, and reacts to both buttons.
 */
export interface ForgotPasswordSentViewProps {
  /**
   * The trimmed address of the request that succeeded, shown inside the sentence.
   */
  readonly email: string;
  /**
   * Disables the resend button while a request runs; the back button stays usable.
   */
  readonly busy: boolean;
  /**
   * The failure of a resend. Its banner has the same test id as the one in the form, which works
   * because the two views are not rendered together.
   */
  readonly error: string | null;
  readonly onBack: () => void;
  readonly onResend: () => void;
}

/** What the screen shows once the request was taken: where the instructions go, back and resend. */
export function ForgotPasswordSentView({
  email,
  busy,
  error,
  onBack,
  onResend,
}: ForgotPasswordSentViewProps) {
  const t = useText();
  return (
    <div className={styles.sent} data-testid="forgot-sent">
      <div style={{ height: 32 }} />
      <div className={styles.illustration}>
        <ThemedImage slot="successIllustration" width={96} height={96} fit="contain" />
      </div>
      <div style={{ height: 24 }} />
      <p className={styles.sentText} role="status">
        {t(
          `Nếu ${email} đã đăng ký tài khoản, hướng dẫn đặt lại mật khẩu sẽ được gửi tới email này. Vui lòng kiểm tra cả mục Thư rác / Quảng cáo.`,
          `If ${email} has an account, password reset instructions will be sent to it. Please also check your Spam folder.`,
        )}
      </p>
      <AuthErrorBanner message={error} testId="forgot-error" />
      <div style={{ height: 32 }} />
      <AppButton
        testId="forgot-back-to-login"
        label={t('Quay lại đăng nhập', 'Back to sign in')}
        fullWidth
        onPressed={onBack}
      />
      <div style={{ height: 8 }} />
      <button
        type="button"
        className={styles.resend}
        data-testid="forgot-resend"
        disabled={busy}
        onClick={onResend}
      >
        {t('Gửi lại', 'Send again')}
      </button>
    </div>
  );
}

/** "/forgot-password": asks the server to send password reset instructions to an e-mail address. */
export function ForgotPasswordScreen() {
  const t = useText();
  const page = usePageContext();
  const validators = useFormValidators();
  // Milliseconds for the fade. The wrapper's key changes from "form" to "sent", so React mounts a
  // new element and the CSS animation runs again for the second view.
  const fade = useMotionDuration();
  // Null until a request succeeds, then the address it went to. Nothing here sets it back to null,
  // so the form does not return while the screen stays mounted.
  const [sentEmail, setSentEmail] = useState<string | null>(null);
  const form = useAuthForm();
  // The form has to be created first: its clearError is handed to the field, so that editing the
  // address can take away an old failure line.
  const email = useFormField(form.clearError);
  const { busy, error, validating } = form;
  const validateEmail = validators.emailMessage;

  // Fills the field only while it is still empty when the stored address arrives.
  useLastLoginEmailPrefill(email);

  const goBack = () => void page.navigator.maybePop();

  // In the sent view the field is gone: a resend goes to the address the instructions went to.
  const submit = () => {
    const address = (sentEmail ?? email.value).trim();
    // The sent view passes no checks, since its address was already accepted and there is no input
    // left to show a message under.
    return form.submit({
      checks: sentEmail === null ? [[email, validateEmail]] : [],
      serverFields: [[email, forgotFieldKeys.email]],
      send: (notifier) => notifier.forgotPassword(address),
      // The first success switches the view. After a resend the value is the same as before, so
      // the view stays as it is.
      onSuccess: () => setSentEmail(address),
      fallbackError: () =>
        t('Chưa gửi được yêu cầu. Vui lòng thử lại.', 'Could not send the request. Please try again.'),
    });
  };

  const sent = sentEmail !== null;
  return (
    <AuthPageBody
      title={sent ? t('ĐÃ GỬI HƯỚNG DẪN', 'INSTRUCTIONS SENT') : t('QUÊN MẬT KHẨU', 'FORGOT PASSWORD')}
      topGap={52}
      topAction={<TopBarSpacer />}
      footer={
        sent ? undefined : (
          <AuthFooterLink
            prompt={t('Đã nhớ mật khẩu?', 'Remembered your password?')}
            linkText={t('Đăng nhập ngay', 'Sign in now')}
            onPress={goBack}
            testId="forgot-login-link"
          />
        )
      }
    >
      <div key={sent ? 'sent' : 'form'} className={styles.fade} style={{ animationDuration: `${fade}ms` }}>
        {sent ? (
          <ForgotPasswordSentView
            email={sentEmail}
            busy={busy}
            error={error}
            onBack={goBack}
            onResend={() => void submit()}
          />
        ) : (
          <AuthSubmitForm
            onSubmit={() => void submit()}
            busy={busy}
            error={error}
            submitLabel={t('Gửi hướng dẫn', 'Send instructions')}
            testIdPrefix="forgot"
            submitGap={32}
            testId="forgot-form"
          >
            <div style={{ height: 16 }} />
            <p className={styles.intro}>
              {t(
                'Nhập email bạn đã dùng để đăng ký. Chúng tôi sẽ gửi hướng dẫn đặt lại mật khẩu vào email này.',
                'Enter the email you registered with. We will send password reset instructions to this email.',
              )}
            </p>
            <div style={{ height: 24 }} />
            <AppTextField
              testId="forgot-email"
              label="Email"
              {...fieldProps(email, validateEmail, validating)}
              keyboardType="email"
              textInputAction="send"
              autoComplete="email"
              enabled={!busy}
            />
          </AuthSubmitForm>
        )}
      </div>
    </AuthPageBody>
  );
}
