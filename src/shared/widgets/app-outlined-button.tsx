/*
 * Renders a button whose look and press behaviour both depend on a loading flag and a line limit.
 * The press handler goes through pressUnlessLoading, so the native disabled attribute is left for
 * the case where the button is idle and cannot act. The content is one of three: a progress
 * indicator, wrapped text cut at the line limit, or a single line inside FitText.
 */
import type { CSSProperties, Ref } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import type { AppIcon } from '#ui/theme/app-icons';
import { pressUnlessLoading } from './app-button';
import { CircularProgress } from './circular-progress';
import { FitText } from './fit-text';
import styles from './app-outlined-button.module.css';

export interface AppOutlinedButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly fullWidth?: boolean;
  /** Presses are ignored and a progress indicator replaces the content. */
  readonly loading?: boolean;
  /** 1 (one line, shrunk to fit) by default; 2 or more wraps, with an ellipsis past that. */
  readonly maxLines?: number;
  readonly icon?: AppIcon;
  readonly textStyle?: CSSProperties;
  readonly enabled?: boolean;
  readonly testId?: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** The outlined secondary action. */
export function AppOutlinedButton({
  label,
  onPressed,
  fullWidth = false,
  loading = false,
  maxLines = 1,
  icon,
  textStyle,
  enabled: enabledProp = true,
  testId,
  buttonRef,
}: AppOutlinedButtonProps) {
  // Only feeds the disabled attribute below, which stays off during loading: a natively disabled
  // button cannot hold the focus, so aria-disabled reports that state instead.
  const enabled = enabledProp && onPressed !== undefined;
  const multiline = maxLines >= 2;
  const onClick = pressUnlessLoading(loading, onPressed);
  const classes = [
    styles.button,
    multiline ? styles.multiline : styles.single,
    fullWidth ? styles.fullWidth : '',
    loading ? styles.loading : '',
  ]
    .filter(Boolean)
    .join(' ');
  // textStyle is spread last, so a WebkitLineClamp in it wins over maxLines.
  const text = multiline ? (
    <span className={styles.wrapped} style={{ WebkitLineClamp: maxLines, ...textStyle }}>
      {label}
    </span>
  ) : (
    <span style={textStyle}>{label}</span>
  );
  // The aria-label keeps the button named while loading, when the visible label is gone and the
  // unlabelled progress indicator is hidden from screen readers.
  return (
    <button
      ref={buttonRef}
      type="button"
      className={classes}
      disabled={!enabled && !loading}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
    >
      {loading ? (
        <CircularProgress size={20} strokeWidth={2.2} color="var(--color-text-primary)" />
      ) : multiline ? (
        <>
          {icon && <AppIconView icon={icon} size={20} className={styles.icon} />}
          {text}
        </>
      ) : (
        <FitText>
          {icon && <AppIconView icon={icon} size={20} className={styles.icon} />}
          {text}
        </FitText>
      )}
    </button>
  );
}
