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
 * when long, and the action row. The dialog host around it gives the modal frame.
 */
export function AppDialog({ title, message, actions }: AppDialogProps) {
  const id = useId();
  return (
    <section className={styles.dialog} role="alertdialog" aria-labelledby={`${id}-title`} aria-describedby={`${id}-message`}>
      <h2 id={`${id}-title`} className={styles.title}>
        {title}
      </h2>
      <div id={`${id}-message`} className={styles.message} tabIndex={0}>
        {message}
      </div>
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
}

/** A text button of a dialog's action row. */
export function AppDialogAction({ label, onPressed, destructive = false }: AppDialogActionProps) {
  return (
    <button type="button" className={`${styles.button} ${destructive ? styles.destructive : ''}`} onClick={onPressed}>
      {label}
    </button>
  );
}
