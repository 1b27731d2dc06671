import { useId, type ReactNode } from 'react';
import styles from './app-dialog.module.css';

export interface AppDialogProps {
  readonly title: string;
  readonly message: string;
  /** The action row, usually text buttons (`AppDialogAction`). */
  readonly actions: readonly ReactNode[];
}

/**
 * The body of the app's confirmation dialogs: a title, a message that scrolls inside the dialog
 * when long, and the action row. The dialog host around it gives the modal frame; screen readers
 * see this body as the dialog (present it with `bodyIsDialog`).
 */
export function AppDialog({ title, message, actions }: AppDialogProps) {
  const id = useId();
  return (
    <section
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
    >
      <h2 id={`${id}-title`} className={styles.title}>
        {title}
      </h2>
      <p id={`${id}-message`} className={styles.message} tabIndex={0}>
        {message}
      </p>
      <div className={styles.actions}>
        {actions.map((action, i) => (
          <span key={i} className={styles.action}>
            {action}
          </span>
        ))}
      </div>
    </section>
  );
}

export interface AppDialogActionProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Drawn in the error colour (a destructive confirmation). */
  readonly destructive?: boolean;
  /** Drawn in the secondary text colour (the cancel action beside a confirmation). */
  readonly muted?: boolean;
}

/** A text button of a dialog's action row. */
export function AppDialogAction({
  label,
  onPressed,
  destructive = false,
  muted = false,
}: AppDialogActionProps) {
  const tone = destructive ? styles.destructive : muted ? styles.muted : '';
  return (
    <button type="button" className={`${styles.button} ${tone}`} onClick={onPressed}>
      {label}
    </button>
  );
}
