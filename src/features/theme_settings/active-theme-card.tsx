/*
 * Shows the theme in use: its name, three colour dots and a short list of facts. The card holds no
 * state; the theme state, the instant and the tokens come from the caller, and shared text helpers
 * turn them into words.
 */
import { useText } from '#core/l10n';
import { argbToCss } from '#ui/theme/app-palette';
import { type ThemeState } from '#ui/theme/theme-state';
import { type ThemeTokens } from '#ui/theme/theme-tokens';
import styles from './theme-settings-screen.module.css';
import { modeText, sourceText, themeDisplayName, validityText } from './theme-settings-texts';
import { ThemeSettingsCard } from './theme-settings-card';

export function ActiveThemeCard({
  state,
  now,
  palette,
}: {
  state: ThemeState;
  /**
   * The instant for which the validity text is worked out.
   */
  now: Date;
  /**
   * Supplies the dots' colours, separately from the theme in `state` that supplies the name.
   */
  palette: ThemeTokens;
}) {
  const t = useText();
  // Each translated label is also the row's key and part of its test id, as in
  // "active-theme-Nguồn", so labels must differ and the ids change with the language.
  const rows: Array<[string, string]> = [
    [t('Nguồn', 'Source'), sourceText(state.source, t)],
    [t('Hiệu lực', 'Valid'), validityText(state, now, t)],
    [t('Chế độ', 'Mode'), modeText(state.mode, t)],
  ];
  return (
    <ThemeSettingsCard>
      <p className={styles.caption}>{t('Đang áp dụng', 'Active theme')}</p>
      <div className={styles.activeRow}>
        <span className={styles.activeName} data-testid="active-theme-name">
          {themeDisplayName(state.theme, t)}
        </span>
        <span className={styles.dots} aria-hidden>
          {(['primary', 'accent', 'background'] as const).map((name) => (
            <span
              key={name}
              className={styles.dot}
              style={{ background: argbToCss(palette.palette[name]) }}
            />
          ))}
        </span>
      </div>
      <hr className={styles.divider} />
      <dl className={styles.facts}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.fact}>
            <dt>{label}</dt>
            <dd data-testid={`active-theme-${label}`}>{value}</dd>
          </div>
        ))}
      </dl>
    </ThemeSettingsCard>
  );
}
