/*
 * Shows what the last fetch of the theme config brought: a status line with a coloured dot, the
 * config as JSON and a reload button. For a mock source it can add a switch that simulates being
 * offline. The panel fetches nothing itself; reloads and switch changes go to the caller's
 * callbacks, and the outcome comes back through `state` and `refreshing`.
 */
import { useId } from 'react';
import { useText } from '#core/l10n';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { AppSwitch } from '#shared/widgets/app-switch';
import { formatDateTime } from '#shared/text/formatters';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { colorRef } from '#ui/theme/css-variables';
import { MockThemeConfigSource, type ThemeConfigSource } from '#ui/theme/remote-theme-config-source';
import { type ThemeState } from '#ui/theme/theme-state';
import styles from './theme-settings-screen.module.css';
import { ThemeSettingsCard } from './theme-settings-card';

interface RemoteConfigPanelProps {
  readonly state: ThemeState;
  readonly source: ThemeConfigSource;
  /**
   * While true the reload button shows as loading and is disabled, and so is the offline switch,
   * so neither can start a second reload from here.
   */
  readonly refreshing: boolean;
  readonly onReload: () => void;
  /**
   * Leave it out to hide the offline row, even when the source is a mock.
   */
  readonly onSimulateOffline?: (value: boolean) => void;
}

export function RemoteConfigPanel({
  state,
  source,
  refreshing,
  onReload,
  onSimulateOffline,
}: RemoteConfigPanelProps) {
  const t = useText();
  const offlineLabelId = useId();
  // Has three values: null before an answer is known, then true or false. Test for null first,
  // since a plain truth test would show "not fetched yet" as unreachable.
  const reachable = state.serverReachable;
  const status =
    reachable === null
      ? t('Chưa gọi BE', 'Not fetched yet')
      : reachable
        ? t('Kết nối được', 'Reachable')
        : t('Không gọi được BE', 'BE unreachable');
  // The time is added when there has been a fetch, giving "Reachable · Fetched at …"; without one
  // the status stands alone, with no separator.
  const parts = [status];
  if (state.lastFetchedAt)
    parts.push(`${t('Gọi lúc ', 'Fetched at ')}${formatDateTime(state.lastFetchedAt)}`);
  // A colour name, not a colour: `colorRef` turns it into the dot's style, and the bare name is
  // put in `data-status`.
  const dotColor = reachable === null ? 'textDisabled' : reachable ? 'positive' : 'error';
  // Indented by two spaces for the `pre` block. Without a config the word "null" is shown, and a
  // note follows below it.
  const json = state.config ? JSON.stringify(state.config.toJson(), null, 2) : 'null';
  // Narrowed to the mock class because the switch reads `simulateOffline` from it. That value is
  // read while rendering and nothing in this panel watches it, so the caller has to render again
  // after changing it.
  const mock = source instanceof MockThemeConfigSource ? source : null;
  return (
    <ThemeSettingsCard>
      <p className={styles.panelTitle}>{t('Nguồn: giả lập (Mock)', 'Source: mock')}</p>
      <div className={styles.statusRow}>
        <span
          className={styles.statusDot}
          style={{ background: colorRef(dotColor) }}
          data-status={dotColor}
        />
        <span className={styles.statusText} data-testid="remote-config-status">
          {parts.join(' · ')}
        </span>
      </div>
      <pre className={styles.json} data-testid="remote-config-json">
        {json}
      </pre>
      {!state.config && (
        <p className={styles.nullNote}>
          {t('BE trả data: null — không có theme mùa.', 'BE returned data: null — no seasonal theme.')}
        </p>
      )}
      <div style={{ height: 16 }} />
      <AppOutlinedButton
        label={t('Tải lại cấu hình', 'Reload config')}
        icon={appIconSet.refresh}
        fullWidth
        loading={refreshing}
        enabled={!refreshing}
        onPressed={onReload}
        testId="remote-config-reload"
      />
      {onSimulateOffline && mock && (
        <div className={styles.offlineRow}>
          <AppIconView icon={appIconSet.offline} size={20} />
          <span className={styles.offlineTexts}>
            <span id={offlineLabelId} className={styles.offlineTitle}>
              {t('Giả lập mất mạng', 'Simulate offline')}
            </span>
            <span className={styles.offlineHint}>
              {t(
                'Lần tải sau sẽ lỗi như khi không gọi được BE.',
                'The next fetch fails as if the BE were unreachable.',
              )}
            </span>
          </span>
          <AppSwitch
            checked={mock.simulateOffline}
            disabled={refreshing}
            onChanged={onSimulateOffline}
            labelledBy={offlineLabelId}
            testId="simulate-offline"
          />
        </div>
      )}
    </ThemeSettingsCard>
  );
}
