import styles from './app-switch.module.css';

export interface AppSwitchProps {
  readonly checked: boolean;
  /** Called with the new value; not called while disabled. */
  readonly onChanged: (value: boolean) => void;
  readonly disabled?: boolean;
  /** The id of the element that names the switch. */
  readonly labelledBy?: string;
  readonly testId?: string;
}

/**
 * The app's on/off switch: track `primary` with an `onPrimary` thumb when on, track `border` with a
 * `surface` thumb when off, no outline on the track.
 */
export function AppSwitch({ checked, onChanged, disabled = false, labelledBy, testId }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      disabled={disabled}
      className={`${styles.switch} ${checked ? styles.on : ''}`}
      onClick={(event) => {
        // a row around the switch may turn it over too: the tap is the switch's alone
        event.stopPropagation();
        if (!disabled) onChanged(!checked);
      }}
      data-testid={testId}
    >
      <span className={styles.thumb} />
    </button>
  );
}
