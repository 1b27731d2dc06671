/*
 * Draws one button per display mode and marks the current one through its style and
 * `aria-pressed`. It keeps no selection: a tap reports the mode to the caller, even the mode
 * already set, and the mark moves when `mode` changes.
 */
import { useText } from '#core/l10n';
import { ThemeMode } from '#ui/theme/theme-state';
import styles from './theme-settings-screen.module.css';
import { modeText } from './theme-settings-texts';

export function ThemeModeSelector({
  mode,
  onChanged,
}: {
  mode: ThemeMode;
  onChanged: (mode: ThemeMode) => void;
}) {
  const t = useText();
  // Sets the order of the buttons. Each value is also the key and the end of the test id, as in
  // "theme-mode-dark".
  const modes: readonly ThemeMode[] = [ThemeMode.light, ThemeMode.dark, ThemeMode.system];
  return (
    <div className={styles.modeTrack} role="group" aria-label={t('Chế độ hiển thị', 'Display mode')}>
      {modes.map((m) => (
        <button
          key={m}
          type="button"
          className={`${styles.modeSegment} ${m === mode ? styles.modeSelected : ''}`}
          aria-pressed={m === mode}
          onClick={() => onChanged(m)}
          data-testid={`theme-mode-${m}`}
        >
          {modeText(m, t)}
        </button>
      ))}
    </div>
  );
}
