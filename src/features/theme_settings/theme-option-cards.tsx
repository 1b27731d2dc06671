/*
 * Builds the tappable cards from which a theme is chosen. A general card lays out a leading
 * picture, a title, optional lines and a check mark; the preset option fills it with a small
 * preview drawn in that preset's own colours. The automatic icon is exported separately for use as
 * a leading picture. Selection is held by the caller, and a tap is just reported.
 */
import { type ReactNode } from 'react';
import { useText } from '#core/l10n';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { argbToCss } from '#ui/theme/app-palette';
import { colorRef } from '#ui/theme/css-variables';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { type SeasonalTheme } from '#ui/theme/theme-presets';
import { tokensFor, type Brightness, type ThemeTokens } from '#ui/theme/theme-tokens';
import { ThemedImage } from '#ui/theme/themed-image';
import styles from './theme-settings-screen.module.css';
import { themeDisplayName } from './theme-settings-texts';

/** Each preset's tokens per brightness, made once for the life of the app. */
const presetTokens = new Map<string, ThemeTokens>();

/**
 * Builds the tokens at the first request and hands out the same object afterwards, so renders do
 * not rebuild them. Callers share that object and must not change it.
 */
function presetTokensOf(theme: SeasonalTheme, brightness: Brightness): ThemeTokens {
  // Both parts are needed: "tet|light" and "tet|dark" hold different tokens. Preset ids must be
  // unique, or one preset would get the other's colours.
  const key = `${theme.id}|${brightness}`;
  let tokens = presetTokens.get(key);
  if (!tokens) {
    tokens = tokensFor(theme, brightness);
    presetTokens.set(key, tokens);
  }
  return tokens;
}

interface ThemeOptionCardProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitles?: ReactNode;
  readonly testId?: string;
}

/**
 * The whole card is one button, so the leading picture, title and subtitles must not contain
 * controls of their own.
 */
export function ThemeOptionCard({
  selected,
  onTap,
  leading,
  title,
  subtitles,
  testId,
}: ThemeOptionCardProps) {
  return (
    <button
      type="button"
      className={`${styles.option} ${selected ? styles.optionSelected : ''}`}
      onClick={onTap}
      aria-pressed={selected}
      data-testid={testId}
    >
      {leading}
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        {subtitles}
      </span>
      <SelectionMark selected={selected} />
    </button>
  );
}

export function ThemePresetOption(props: {
  preset: SeasonalTheme;
  brightness: Brightness;
  selected: boolean;
  onTap: () => void;
  /**
   * Already formatted dates. Undefined leaves the line out altogether, while an empty string would
   * still render an empty one.
   */
  schedule?: string;
  swatchWidth: number;
}) {
  const t = useText();
  const name = themeDisplayName(props.preset, t);
  return (
    <ThemeOptionCard
      selected={props.selected}
      onTap={props.onTap}
      leading={
        <ThemePreviewSwatch
          tokens={presetTokensOf(props.preset, props.brightness)}
          width={props.swatchWidth}
        />
      }
      title={name}
      testId={`theme-option-${props.preset.id}`}
      subtitles={
        <>
          <span className={styles.presetId}>{props.preset.id}</span>
          {props.schedule !== undefined && (
            <span className={styles.schedule} data-testid={`theme-schedule-${props.preset.id}`}>
              {props.schedule}
            </span>
          )}
        </>
      }
    />
  );
}

/**
 * Wraps the preview in a scope with the preset's tokens, because `ThemedImage` is given no tokens
 * directly. The strip below takes its colours from the same tokens. Heights follow the width: 100
 * wide gives a banner 60 high.
 */
function ThemePreviewSwatch({ tokens, width }: { tokens: ThemeTokens; width: number }) {
  const { primary, accent, background } = tokens.palette;
  return (
    <ThemeTokensScope tokens={tokens} className={styles.swatch} style={{ width }}>
      <div style={{ height: Math.round(width * 0.6), background: argbToCss(background) }}>
        <ThemedImage slot="homeBanner" width={width} height={Math.round(width * 0.6)} fit="cover" />
      </div>
      <div className={styles.strip}>
        {[primary, accent, background].map((color, i) => (
          <span key={i} style={{ background: argbToCss(color) }} />
        ))}
      </div>
    </ThemeTokensScope>
  );
}

/**
 * Uses the swatch's banner height plus 10, so a width of 100 gives a height of 70. Change the 0.6
 * ratio here and in the swatch together to keep the two in step.
 */
export function AutomaticThemeIcon({ width }: { width: number }) {
  return (
    <span className={styles.autoIcon} style={{ width, height: Math.round(width * 0.6) + 10 }}>
      <AppIconView icon={appIconSet.seasonalTheme} size={28} />
    </span>
  );
}

/**
 * Hidden from screen readers because the card's `aria-pressed` already tells them the same. The
 * empty circle stays when not selected, and the check appears inside it.
 */
function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span className={`${styles.mark} ${selected ? styles.markSelected : ''}`} aria-hidden>
      {selected && <AppIconView icon={appIconSet.check} size={14} color={colorRef('onPrimary')} />}
    </span>
  );
}
