import { useText } from '#core/l10n';
import { AppDialog, AppDialogAction } from './app-dialog';
import type { DialogPresenter } from './dialog-host';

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
    <AppDialog
      title={title}
      message={message}
      actions={[
        <AppDialogAction key="cancel" label={t('Huỷ', 'Cancel')} muted onPressed={() => onResult(false)} />,
        <AppDialogAction key="confirm" label={confirmLabel} destructive onPressed={() => onResult(true)} />,
      ]}
    />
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
    { label: title, bodyIsDialog: true },
  );
  return answer === true;
}
