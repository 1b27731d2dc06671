/*
 * Shows the appearance settings to staff accounts and a refusal with a way home to other users.
 * The inner page watches the theme state, the config source and the clock and hands them down to
 * its cards. Choices travel the other way: a tap calls the theme controller's notifier, and the
 * state that comes back moves the selection marks. Reloading the remote config and switching the
 * simulated offline mode share one path, which a local refreshing flag guards.
 */
import { useState } from 'react';
import { clockProvider } from '#core/config/demo';
import { useText } from '#core/l10n';
import { useContainer, useWatch } from '#core/providers';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { authNotifierProvider, isStaff } from '#features/auth';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { goHomeTab } from '#shared/navigation/app-navigation';
import { useViewport } from '#ui/viewport';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { MockThemeConfigSource, themeConfigSourceProvider } from '#ui/theme/remote-theme-config-source';
import { useThemeTokens } from '#ui/theme/theme-context';
import { themeControllerProvider } from '#ui/theme/theme-controller';
import { builtInThemes } from '#ui/theme/theme-presets';
import styles from './theme-settings-screen.module.css';
import { ActiveThemeCard } from './active-theme-card';
import { RemoteConfigPanel } from './remote-config-panel';
import { SeasonalCalendarCard } from './seasonal-calendar-card';
import { AutomaticThemeIcon, ThemeOptionCard, ThemePresetOption } from './theme-option-cards';
import { ThemeModeSelector } from './theme-mode-selector';
import { formatWindowRange, upcomingSeasonalWindows } from './theme-settings-dates';

/** "/settings/theme": the staff appearance page; everyone else sees a refusal. */
export function ThemeSettingsScreen() {
  const t = useText();
  // Watched rather than read once, so losing the staff role while the page is open swaps it for
  // the refusal.
  const staff = useWatch(authNotifierProvider.select(isStaff));
  const nav = useNavigationContext();
  const title = t('Giao diện', 'Appearance');
  // The hooks of this component all come before this return, so both outcomes run the same hooks
  // in the same order.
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

/**
 * Kept apart from the screen so that its hooks run only after the staff check has passed. Placed
 * inline behind the early return, they would break React's rule of a fixed hook order.
 */
function StaffThemeSettings() {
  const t = useText();
  const container = useContainer();
  const state = useWatch(themeControllerProvider);
  const source = useWatch(themeConfigSourceProvider);
  const clock = useWatch(clockProvider);
  const viewport = useViewport();
  const tokens = useThemeTokens();
  const [refreshing, setRefreshing] = useState(false);
  // The value is dropped and only the setter is used: the offline switch is a field on the source
  // object, which React does not observe, so setting this state is what asks for a new render.
  const [, setOfflineShown] = useState(false);
  // Taken once per render, so the active card, the option dates and the calendar all judge by the
  // same moment.
  const now = clock();
  // Looked up at the time of the call, so a handler that runs late talks to the notifier the
  // container holds then.
  const controller = () => container.read(themeControllerProvider.notifier);
  const padding = usePagePadding();
  // Swatches shrink on narrow screens to leave room for the text: a width of 359 gives 72, a width
  // of 360 gives 104.
  const swatchWidth = viewport.width < 360 ? 72 : 104;
  const upcoming = upcomingSeasonalWindows(now);

  const reloadConfig = async () => {
    // A press that comes once the running reload has been rendered is dropped, not queued.
    if (refreshing) return;
    setRefreshing(true);
    try {
      await controller().refreshThemeConfig();
    } finally {
      // Runs after a failure too; otherwise the flag would stay set and the check at the top would
      // turn down later reloads.
      setRefreshing(false);
    }
  };

  const setSimulateOffline = (value: boolean) => {
    // The switch belongs to the mock source. With another source the call ends here, without a
    // reload. The check also narrows the type for the assignment below.
    if (!(source instanceof MockThemeConfigSource)) return;
    // Set before the reload starts, so that the reload already meets the new setting.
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
          // The default theme has no season and gets no dates. For the others `find` takes the
          // first upcoming window with that theme id; when there is none, the card is drawn
          // without a schedule.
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
