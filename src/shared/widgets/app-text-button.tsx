import styles from './app-text-button.module.css';

export interface AppTextButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** The box of the place it stands in: padding, size, margins; never the text's own look. */
  readonly className?: string;
  /** A 20 px line instead of the usual 1.4 of the text size. */
  readonly tallLine?: boolean;
  readonly testId?: string;
}

/** The borderless action in the primary colour: a retry, an "add", a way on. */
export function AppTextButton({ label, onPressed, className, tallLine = false, testId }: AppTextButtonProps) {
  const classes = [styles.button, tallLine ? styles.tallLine : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} onClick={onPressed} data-testid={testId}>
      {label}
    </button>
  );
}
