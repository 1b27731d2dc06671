/*
 * Asks for the password in a modal dialog and deletes the account of the signed-in customer.
 * openDeleteAccountDialog pushes the dialog as a route and waits for its result; the screen closes
 * that route with true after a deletion and with false on cancel or Escape. The account
 * controller's busy flag governs the whole: while it is set, back, Escape, the buttons and a
 * second submit are held off. Errors come from the blank check here or from the controller, and
 * both appear under the password field.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { closePage, useBackGuard, usePageContext, type Navigator } from '#ui/navigation';
import { useText } from '#core/l10n';
import { useContainer } from '#core/providers';
import { CircularProgress } from '#shared/widgets/circular-progress';
import { PasswordField } from '#shared/widgets/password-field';
import { isBlank } from '#shared/text/validation-rules';
import { accountControllerProvider } from '../account-controller';
import { useAccountActions } from './account-form';
import { dropFocus } from '#shared/widgets/drop-focus';
import styles from './delete-account-screen.module.css';

/**
 * Shows the account deletion dialog over the app; a tap outside does not close it. Answers true
 * once the account is deleted (the app is signed out by then), false otherwise.
 */
export async function openDeleteAccountDialog(root: Navigator): Promise<boolean> {
  // Read before the push, since the focus may move into the dialog once it is shown.
  const opener = document.activeElement;
  const result = await root.pushRoute<boolean>({
    modal: true,
    barrierDismissible: false,
    build: () => <DeleteAccountScreen />,
  });
  // Back to the control that opened the dialog, when it is still there (a kept account).
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  // A route that ends without a result counts as not deleted.
  return result === true;
}

/** The modal dialog that deletes the signed-in customer's account after the password is given. */
export function DeleteAccountScreen() {
  const t = useText();
  const page = usePageContext();
  const container = useContainer();
  const { busy, errorText, controller } = useAccountActions();
  const [password, setPassword] = useState('');
  // The blank check's message, kept apart from the controller's errorText because it arises
  // without an action having run.
  const [localError, setLocalError] = useState<string | null>(null);

  // The container is read when the guard is asked, so the answer follows the current state rather
  // than that of the last render.
  useBackGuard(() => !container.read(accountControllerProvider).busy);

  // Escape cancels, as the dialog's own "Huỷ" does, except while the deletion runs.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || container.read(accountControllerProvider).busy) return;
      // The listener sits on the window, so it also hears Escape meant for a route opened above;
      // the dialog stays until it is on top again.
      if (page.navigator.top !== page.route) return;
      event.preventDefault();
      closePage(page, false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [container, page]);

  // Clears both sources of error, as either would otherwise stay under a password that has since
  // changed.
  const onEdit = (text: string) => {
    setPassword(text);
    if (localError !== null) setLocalError(null);
    controller().clearMessages();
  };

  const submit = async () => {
    // Enter in the field and the confirm button both end up here; reading the container stops a
    // second deletion once the controller is busy, even before the disabled buttons are rendered.
    if (container.read(accountControllerProvider).busy) return;
    if (isBlank(password)) {
      setLocalError(t('Vui lòng nhập thông tin này', 'This field is required'));
      return;
    }
    setLocalError(null);
    dropFocus();
    const deleted = await controller().deleteAccount(password);
    // The result true is what openDeleteAccountDialog waits for; after a refusal the dialog stays
    // open for another try.
    if (deleted) closePage(page, true);
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    void submit();
  };

  const shownError = localError ?? errorText;
  const title = t('Xóa tài khoản vĩnh viễn?', 'Delete account permanently?');

  return (
    <div className={styles.center}>
      <section
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="delete-account-dialog"
      >
        <h2 className={styles.title}>{title}</h2>
        <form className={styles.content} noValidate onSubmit={onSubmit}>
          <p className={styles.warning}>
            {t(
              'Tài khoản, điểm tích luỹ, hạng thành viên, sổ địa chỉ và danh sách yêu thích của bạn sẽ bị xoá vĩnh viễn và KHÔNG thể khôi phục. Lịch sử mua hàng chỉ được lưu ẩn danh theo quy định kế toán.',
              'Your account, reward points, member tier, address book and wishlist will be permanently deleted and CANNOT be restored. Purchase history is kept only in anonymized form as required by accounting rules.',
            )}
          </p>
          <div style={{ height: 16 }} />
          <PasswordField
            testId="delete-account-password"
            label={t('Mật khẩu hiện tại', 'Current password')}
            hint={t('Nhập mật khẩu để xác nhận', 'Enter your password to confirm')}
            value={password}
            onChange={onEdit}
            textInputAction="done"
            onSubmitted={() => void submit()}
            autoComplete="current-password"
            enabled={!busy}
            errorText={shownError}
          />
        </form>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            disabled={busy}
            onClick={() => closePage(page, false)}
            data-testid="delete-account-cancel"
          >
            {t('Huỷ', 'Cancel')}
          </button>
          <button
            type="button"
            className={styles.confirm}
            disabled={busy}
            aria-busy={busy || undefined}
            aria-label={t('Xóa tài khoản', 'Delete account')}
            onClick={() => void submit()}
            data-testid="delete-account-confirm"
          >
            {busy ? (
              <CircularProgress size={16} strokeWidth={2} color="var(--color-error)" />
            ) : (
              t('Xóa tài khoản', 'Delete account')
            )}
          </button>
        </div>
      </section>
    </div>
  );
}
