import type { CSSProperties, MouseEvent, Ref } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import type { AppIcon } from '#ui/theme/app-icons';
import { AppButtonSize } from '#core/models/first-screen-enums';
import { CircularProgress } from './circular-progress';
import { FitText } from './fit-text';
import styles from './app-button.module.css';

export { AppButtonSize };

/**
 * The click handler of a button that shows progress: while `loading` a press does nothing (a
 * submit button does not submit), else it calls `onPressed`.
 */
export function pressUnlessLoading(loading: boolean, onPressed: (() => void) | undefined) {
  return (event: MouseEvent<HTMLButtonElement>) => {
    if (loading) {
      event.preventDefault();
      return;
    }
    onPressed?.();
  };
}

export interface AppButtonProps {
  readonly label: string;
  /** Without it (and without `type` "submit") the button is disabled. */
  readonly onPressed?: () => void;
  readonly size?: AppButtonSize;
  readonly fullWidth?: boolean;
  /** Presses are ignored and a progress indicator replaces the content; the colours stay enabled. */
  readonly loading?: boolean;
  readonly icon?: AppIcon;
  /** Replaces the size's label style. */
  readonly textStyle?: CSSProperties;
  /** False disables the button whatever else is given. */
  readonly enabled?: boolean;
  /** "submit" makes it the submit button of its form (enabled without `onPressed`). */
  readonly type?: 'button' | 'submit';
  readonly testId?: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** The filled primary action of forms and state views. */
export function AppButton({
  label,
  onPressed,
  size = AppButtonSize.regular,
  fullWidth = false,
  loading = false,
  icon,
  textStyle,
  enabled: enabledProp = true,
  type = 'button',
  testId,
  buttonRef,
}: AppButtonProps) {
  const enabled = enabledProp && (onPressed !== undefined || type === 'submit');
  const onClick = pressUnlessLoading(loading, onPressed);
  const classes = [
    styles.button,
    styles[size],
    fullWidth ? styles.fullWidth : '',
    loading ? styles.loading : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      ref={buttonRef}
      type={type}
      className={classes}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
    >
      {loading ? (
        <CircularProgress
          size={size === AppButtonSize.large ? 24 : 20}
          strokeWidth={2.2}
          color="var(--color-on-primary)"
        />
      ) : (
        <FitText className={styles.content}>
          {icon && <AppIconView icon={icon} size={20} className={styles.icon} />}
          <span style={textStyle}>{label}</span>
        </FitText>
      )}
    </button>
  );
}
