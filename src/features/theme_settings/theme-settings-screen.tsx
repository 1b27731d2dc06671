import { useId, useState, type ReactNode } from 'react';
import { clockProvider } from '#core/config/demo';
import { useText } from '#core/l10n';
import { ThemeSource } from '#core/models/enums';
import { useContainer, useWatch } from '#core/providers';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { AppSwitch } from '#shared/widgets/app-switch';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { formatDateTime } from '#shared/widgets/formatters';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { authNotifierProvider, isStaff } from '#features/auth';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { goHomeTab } from '#shared/navigation/app-navigation';
import { useViewport } from '#ui/viewport';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { argbToCss } from '#ui/theme/app-palette';
import { colorRef } from '#ui/theme/css-variables';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import {
  MockThemeConfigSource,
  themeConfigSourceProvider,
  type ThemeConfigSource,
} from '#ui/theme/remote-theme-config-source';
import {
  activeSeasonalWindow,
  seasonalWindowFor,
  vietnamOffsetMs,
  vietnamYearOf,
  type SeasonalWindow,
} from '#ui/theme/seasonal-calendar';
import { ThemeTokensScope, useThemeTokens } from '#ui/theme/theme-context';
import { themeControllerProvider } from '#ui/theme/theme-controller';
import { builtInThemes, type SeasonalTheme } from '#ui/theme/theme-presets';
import { seasonalThemeOrDefault } from '#ui/theme/theme-resolution';
import { ThemeMode, type ThemeState } from '#ui/theme/theme-state';
import { tokensFor, type Brightness, type ThemeTokens } from '#ui/theme/theme-tokens';
import { ThemedImage } from '#ui/theme/themed-image';
import styles from './theme-settings-screen.module.css';

type T = (vi: string, en: string) => string;

/** A theme's name for people: the built-in presets by their season. */
export function themeDisplayName(theme: SeasonalTheme, t: T): string {
  switch (theme.id) {
    case 'default':
      return t('Mặc định', 'Default');
    case 'tet':
      return t('Tết Nguyên Đán', 'Lunar New Year');
    case 'noel':
      return t('Giáng sinh', 'Christmas');
    default:
      return theme.name;
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The calendar date of the instant in Vietnam time (UTC+7), "dd/MM/yyyy", whatever the phone's zone. */
export function formatVnDate(instant: Date): string {
  const vn = new Date(instant.getTime() + vietnamOffsetMs);
  return `${two(vn.getUTCDate())}/${two(vn.getUTCMonth() + 1)}/${String(vn.getUTCFullYear()).padStart(4, '0')}`;
}

export function formatWindowRange(window: SeasonalWindow): string {
  return `${formatVnDate(window.start)} – ${formatVnDate(window.end)}`;
}

/** The seasonal windows of this Vietnam-time year and the next that have not ended, earliest first. */
export function upcomingSeasonalWindows(now: Date): SeasonalWindow[] {
  const year = vietnamYearOf(now);
  const windows: SeasonalWindow[] = [];
  for (const y of [year, year + 1]) {
    for (const id of ['tet', 'noel']) {
      const window = seasonalWindowFor(id, y);
      if (window && window.end.getTime() >= now.getTime()) windows.push(window);
    }
  }
  return windows.sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** The "Valid" value of the active theme card. */
export function validityText(state: ThemeState, now: Date, t: T): string {
  switch (state.source) {
    case ThemeSource.override:
      return t('Không theo ngày (chọn thủ công)', 'Not date-based (manual)');
    case ThemeSource.remote:
    case ThemeSource.remoteCached: {
      const config = state.config;
      if (!config || !config.isActiveAt(now)) return '—';
      if (!config.startDate && !config.endDate) return t('Không giới hạn', 'No end date');
      const start = config.startDate ? formatVnDate(config.startDate) : '…';
      const end = config.endDate ? formatVnDate(config.endDate) : '…';
      return `${start} – ${end}`;
    }
    case ThemeSource.calendar: {
      const window = activeSeasonalWindow(now);
      return window ? formatWindowRange(window) : '—';
    }
    default:
      return '—';
  }
}

function sourceText(source: ThemeSource, t: T): string {
  switch (source) {
    case ThemeSource.override:
      return t('Chọn thủ công (QA)', 'Manual (QA)');
    case ThemeSource.remote:
      return t('Cấu hình từ BE', 'BE config');
    case ThemeSource.remoteCached:
      return t('Cấu hình BE đã lưu', 'Cached BE config');
    case ThemeSource.calendar:
      return t('Lịch cục bộ', 'Local calendar');
    default:
      return t('Mặc định', 'Default');
  }
}

function modeText(mode: ThemeMode, t: T): string {
  if (mode === ThemeMode.system) return t('Hệ thống', 'System');
  return mode === ThemeMode.dark ? t('Tối', 'Dark') : t('Sáng', 'Light');
}

/** Each preset's tokens per brightness, made once for the life of the app. */
const presetTokens = new Map<string, ThemeTokens>();

function presetTokensOf(theme: SeasonalTheme, brightness: Brightness): ThemeTokens {
  const key = `${theme.id}|${brightness}`;
  let tokens = presetTokens.get(key);
  if (!tokens) {
    tokens = tokensFor(theme, brightness);
    presetTokens.set(key, tokens);
  }
  return tokens;
}

/** "/settings/theme": the staff appearance page; everyone else sees a refusal. */
export function ThemeSettingsScreen() {
  const t = useText();
  const staff = useWatch(authNotifierProvider.select(isStaff));
  const nav = useNavigationContext();
  const title = t('Giao diện', 'Appearance');
  if (!staff) {
    return (
      <PageScaffold topBar={<AppTopBar title={title} />} testId="theme-settings-refused">
        <EmptyStateView
          title={t(
            'Chỉ tài khoản nhân viên Tamirel mới mở được mục này.',
            'Only Tamirel staff accounts can open this section.',
          )}
          actionLabel={t('Về trang chủ', 'Back to home')}
          onAction={() => goHomeTab(nav)}
        />
      </PageScaffold>
    );
  }
  return (
    <PageScaffold
      topBar={<AppTopBar title={title} actions={[<TopBarSpacer key="spacer" />]} />}
      maxContentWidth={maxContentWidth}
      testId="theme-settings"
    >
      <StaffThemeSettings />
    </PageScaffold>
  );
}

function StaffThemeSettings() {
  const t = useText();
  const container = useContainer();
  const state = useWatch(themeControllerProvider);
  const source = useWatch(themeConfigSourceProvider);
  const clock = useWatch(clockProvider);
  const viewport = useViewport();
  const tokens = useThemeTokens();
  const [refreshing, setRefreshing] = useState(false);
  const [, setOfflineShown] = useState(false);
  const now = clock();
  const controller = () => container.read(themeControllerProvider.notifier);
  const padding = usePagePadding();
  const swatchWidth = viewport.width < 360 ? 72 : 104;
  const upcoming = upcomingSeasonalWindows(now);

  const reloadConfig = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await controller().refreshThemeConfig();
    } finally {
      setRefreshing(false);
    }
  };

  const setSimulateOffline = (value: boolean) => {
    if (!(source instanceof MockThemeConfigSource)) return;
    source.simulateOffline = value;
    setOfflineShown(value);
    void reloadConfig();
  };

  return (
    <div className={styles.list} style={{ paddingLeft: padding, paddingRight: padding }}>
      <ActiveThemeCard state={state} now={now} palette={tokens} />
      <h2 className={styles.sectionTitle}>{t('Chọn theme', 'Choose a theme')}</h2>
      <p className={styles.note}>
        {t(
          'Màn dành cho QA: chọn một theme sẽ ghi đè lịch và cấu hình BE cho tới khi chọn lại Tự động.',
          'QA screen: picking a theme overrides the calendar and the BE config until you switch back to Automatic.',
        )}
      </p>
      <div className={styles.options}>
        <ThemeOptionCard
          selected={state.overrideId === null}
          onTap={() => void controller().setOverride(null)}
          leading={<AutomaticThemeIcon width={swatchWidth} />}
          title={t('Tự động (theo lịch/BE)', 'Automatic (calendar/BE)')}
          subtitles={
            <span className={styles.subtitle}>
              {t(
                'Theo cấu hình BE; mất mạng thì theo lịch cục bộ.',
                'Follows the BE config; falls back to the local calendar when offline.',
              )}
            </span>
          }
          testId="theme-option-auto"
        />
        {builtInThemes.map((preset) => {
          const window = preset.id === 'default' ? undefined : upcoming.find((w) => w.themeId === preset.id);
          return (
            <ThemePresetOption
              key={preset.id}
              preset={preset}
              brightness={tokens.brightness}
              selected={state.overrideId === preset.id}
              onTap={() => void controller().setOverride(preset.id)}
              schedule={window ? formatWindowRange(window) : undefined}
              swatchWidth={swatchWidth}
            />
          );
        })}
      </div>
      <h2 className={styles.sectionTitle}>{t('Chế độ hiển thị', 'Display mode')}</h2>
      <ThemeModeSelector mode={state.mode} onChanged={(mode) => void controller().setMode(mode)} />
      <h2 className={styles.sectionTitle}>Remote config</h2>
      <RemoteConfigPanel
        state={state}
        source={source}
        refreshing={refreshing}
        onReload={() => void reloadConfig()}
        onSimulateOffline={setSimulateOffline}
      />
      <h2 className={styles.sectionTitle}>{t('Lịch theme mùa', 'Seasonal calendar')}</h2>
      <SeasonalCalendarCard now={now} />
    </div>
  );
}

function ThemeSettingsCard({ children, flush = false }: { children: ReactNode; flush?: boolean }) {
  return <div className={`${styles.card} ${flush ? styles.cardFlush : ''}`}>{children}</div>;
}

function ActiveThemeCard({ state, now, palette }: { state: ThemeState; now: Date; palette: ThemeTokens }) {
  const t = useText();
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

interface ThemeOptionCardProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitles?: ReactNode;
  readonly testId?: string;
}

function ThemeOptionCard({ selected, onTap, leading, title, subtitles, testId }: ThemeOptionCardProps) {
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

function ThemePresetOption(props: {
  preset: SeasonalTheme;
  brightness: Brightness;
  selected: boolean;
  onTap: () => void;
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

function AutomaticThemeIcon({ width }: { width: number }) {
  return (
    <span className={styles.autoIcon} style={{ width, height: Math.round(width * 0.6) + 10 }}>
      <AppIconView icon={appIconSet.seasonalTheme} size={28} />
    </span>
  );
}

function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span className={`${styles.mark} ${selected ? styles.markSelected : ''}`} aria-hidden>
      {selected && <AppIconView icon={appIconSet.check} size={14} color={colorRef('onPrimary')} />}
    </span>
  );
}

function ThemeModeSelector({ mode, onChanged }: { mode: ThemeMode; onChanged: (mode: ThemeMode) => void }) {
  const t = useText();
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

interface RemoteConfigPanelProps {
  readonly state: ThemeState;
  readonly source: ThemeConfigSource;
  readonly refreshing: boolean;
  readonly onReload: () => void;
  readonly onSimulateOffline?: (value: boolean) => void;
}

function RemoteConfigPanel({
  state,
  source,
  refreshing,
  onReload,
  onSimulateOffline,
}: RemoteConfigPanelProps) {
  const t = useText();
  const offlineLabelId = useId();
  const reachable = state.serverReachable;
  const status =
    reachable === null
      ? t('Chưa gọi BE', 'Not fetched yet')
      : reachable
        ? t('Kết nối được', 'Reachable')
        : t('Không gọi được BE', 'BE unreachable');
  const parts = [status];
  if (state.lastFetchedAt)
    parts.push(`${t('Gọi lúc ', 'Fetched at ')}${formatDateTime(state.lastFetchedAt)}`);
  const dotColor = reachable === null ? 'textDisabled' : reachable ? 'positive' : 'error';
  const json = state.config ? JSON.stringify(state.config.toJson(), null, 2) : 'null';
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

function SeasonalCalendarCard({ now }: { now: Date }) {
  const t = useText();
  const year = vietnamYearOf(now);
  const rows: Array<[number, string]> = [
    [year, 'tet'],
    [year, 'noel'],
    [year + 1, 'tet'],
    [year + 1, 'noel'],
  ];
  return (
    <ThemeSettingsCard flush>
      {rows.map(([y, id]) => {
        const window = seasonalWindowFor(id, y);
        return (
          <div key={`${id}-${y}`} className={styles.calendarRow} data-testid={`calendar-${id}-${y}`}>
            <div className={styles.calendarTexts}>
              <span
                className={styles.calendarTitle}
              >{`${themeDisplayName(seasonalThemeOrDefault(id), t)} ${y}`}</span>
              <span className={styles.calendarRange}>
                {window ? formatWindowRange(window) : t('Chưa có lịch năm này', 'No dates for this year')}
              </span>
            </div>
            {window && <CalendarStatus window={window} now={now} />}
          </div>
        );
      })}
    </ThemeSettingsCard>
  );
}

function CalendarStatus({ window, now }: { window: SeasonalWindow; now: Date }) {
  const t = useText();
  if (window.contains(now))
    return <CalendarStatusPill label={t('Đang chạy', 'Active')} color="positive" filled />;
  if (now.getTime() < window.start.getTime())
    return <CalendarStatusPill label={t('Sắp tới', 'Upcoming')} color="textPrimary" />;
  return <CalendarStatusPill label={t('Đã qua', 'Past')} color="textDisabled" />;
}

function CalendarStatusPill({
  label,
  color,
  filled = false,
}: {
  label: string;
  color: 'positive' | 'textPrimary' | 'textDisabled';
  filled?: boolean;
}) {
  const ref = colorRef(color);
  return (
    <span
      className={styles.pill}
      style={
        filled
          ? { background: ref, borderColor: ref, color: colorRef('surface') }
          : { borderColor: ref, color: ref }
      }
    >
      {label}
    </span>
  );
}
