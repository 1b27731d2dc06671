/*
 * Shows a form for changing the password, checks it on the device and then asks the account
 * controller to make the change. The texts live in the component's state, and two kinds of error
 * meet on the page: messages of the form check, held back until a submit has failed, and the
 * controller's errorText, shown under the current password when that field has no message of its
 * own. A success brings a toast and takes the page off the navigator; a refusal leaves the form as
 * typed.
 */
import { useState } from 'react';
import { usePageContext } from '#ui/navigation';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useText } from '#core/l10n';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { useFormValidators, type FieldValidator } from '#shared/text/form-validators';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { PasswordField } from '#shared/widgets/password-field';
import { showSuccessToast, useToastMessenger } from '#shared/widgets/show-toast';
import { AccountForm, AccountSaveButton, useAccountActions } from './account-form';
import { useDeferredChecks } from '#shared/widgets/use-deferred-checks';
import { dropFocus } from '#shared/widgets/drop-focus';
import styles from './account-form.module.css';

/** "/account/change-password": the current password, the new one and its confirmation. */
export function ChangePasswordScreen() {
  const t = useText();
  const page = usePageContext();
  const messenger = useToastMessenger();
  const validators = useFormValidators();
  const { busy, errorText, controller } = useAccountActions();
  const checks = useDeferredChecks();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

  const currentCheck: FieldValidator = validators.requiredMessage;
  // Compares the exact text, without trimming, with the current password of this render, so
  // editing either field can change the verdict.
  const differs: FieldValidator = (value) =>
    value === current
      ? t('Mật khẩu mới phải khác mật khẩu hiện tại', 'The new password must differ from the current one')
      : null;
  const nextCheck = validators.combineValidators([validators.passwordMessage, differs]);
  // The function hands over the new password of this render, so editing the new password also
  // changes what the confirmation is compared with.
  const confirmCheck = validators.confirmPasswordMessage(() => next);

  const submit = async () => {
    if (
      !checks.passes([
        [currentCheck, current],
        [nextCheck, next],
        [confirmCheck, confirm],
      ])
    )
      return;
    dropFocus();
    const ok = await controller().changePassword(current, next);
    // The page may have gone while the change was running; then neither the toast nor the pop
    // happens.
    if (ok && page.mounted()) {
      showSuccessToast(messenger, t('Đã đổi mật khẩu', 'Password changed'));
      // pop takes off whatever route is on top, so it runs when that is this page's own route and
      // there is one below to return to.
      if (page.navigator.canPop() && page.navigator.top === page.route) page.navigator.pop();
    }
  };

  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={
        <AppTopBar title={t('Đổi mật khẩu', 'Change password')} actions={[<TopBarSpacer key="spacer" />]} />
      }
    >
      <AccountForm
        testId="change-password-form"
        onSubmit={() => void submit()}
        failedSubmits={checks.failedSubmits}
      >
        <PasswordField
          testId="change-password-current"
          label={t('Mật khẩu hiện tại', 'Current password')}
          value={current}
          onChange={(text) => {
            setCurrent(text);
            // The controller's message is about the passwords as they were sent, so an edit makes
            // it stale; without this call it would stay under the field while another password is
            // typed.
            controller().clearMessages();
          }}
          textInputAction="next"
          autoComplete="current-password"
          errorText={checks.shown(currentCheck, current) ?? errorText}
        />
        <div style={{ height: 16 }} />
        <PasswordField
          testId="change-password-new"
          label={t('Mật khẩu mới', 'New password')}
          value={next}
          onChange={(text) => {
            setNext(text);
            // The refusal goes when the new password changes too, though it is shown under the
            // current one; editing the confirmation leaves it.
            controller().clearMessages();
          }}
          textInputAction="next"
          autoComplete="new-password"
          errorText={checks.shown(nextCheck, next)}
        />
        <div style={{ height: 16 }} />
        <PasswordField
          testId="change-password-confirm"
          label={t('Nhập lại mật khẩu mới', 'Confirm new password')}
          value={confirm}
          onChange={setConfirm}
          textInputAction="done"
          onSubmitted={() => void submit()}
          autoComplete="new-password"
          errorText={checks.shown(confirmCheck, confirm)}
        />
        <p className={styles.caption}>
          {t('Mật khẩu tối thiểu 6 ký tự.', 'Password must be at least 6 characters.')}
        </p>
        <div style={{ height: 24 }} />
        <AccountSaveButton
          testId="change-password-submit"
          label={t('Cập nhật mật khẩu', 'Update password')}
          busy={busy}
          onPressed={() => void submit()}
        />
      </AccountForm>
    </PageScaffold>
  );
}
