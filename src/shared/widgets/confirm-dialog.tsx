import { useText } from '../../core/l10n';
import type { DialogPresenter } from './dialog-host';
import styles from './confirm-dialog.module.css';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  onResult: (confirmed: boolean) => void;
}

/** The yes/no dialog body: "Huỷ" / "Cancel", then the destructive confirm action. */
export function ConfirmDialog({ title, message, confirmLabel, onResult }: ConfirmDialogProps) {
  const t = useText();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => onResult(false)}>
          {t('Huỷ', 'Cancel')}
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => onResult(true)}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks a yes/no question in a modal dialog. Answers true only for the confirm
 * action; cancel, a tap outside, Escape, or no dialog host all answer false.
 */
export async function showConfirmDialog(
  presenter: DialogPresenter | null | undefined,
  title: string,
  message: string,
  confirmLabel: string,
): Promise<boolean> {
  if (!presenter) return false;
  const answer = await presenter.present<boolean>(
    (close) => <ConfirmDialog title={title} message={message} confirmLabel={confirmLabel} onResult={close} />,
    { label: title },
  );
  return answer === true;
}
