import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LocalizationsProvider } from '#core/l10n';
import { useContainer, type ProviderContainer } from '#core/providers';
import { DialogHost } from '#shared/widgets/dialog-host';
import { useReducedMotion } from '#shared/widgets/motion-duration';
import { appLocale, appMessengerProvider } from '#shared/navigation/app-messenger';
import { whenFirstScreenDrawn, whenPagePainted } from '../start/after-first-frame';
import { AppToasts } from './app-toasts';
import { addPageIcon } from './page-icon';
import {
  bootThemeChoice,
  dismissBootSplashUnlessAppSplash,
  type BootThemeChoice,
} from '../start/boot-splash';
import { appRootStateOf } from './app-root-state';
import { NavigatorView, type Navigator } from '#ui/navigation';
import { ResponsiveScale } from '../display/responsive-scale';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { createRootNavigator, systemBackProvider } from './root-navigator-setup';
import { DialogBackScope } from './dialog-back';
import { TextScaleClamp } from '../display/text-scale-clamp';
import { useAnimatedThemeTokens } from '../display/theme-animation';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { themeControllerProvider } from '#ui/theme/theme-controller';
import type { ThemeMode, ThemeState } from '#ui/theme/theme-state';
import { defaultTheme } from '#ui/theme/theme-presets';
import { defaultThemeTokens, tokensFor, type ThemeTokens } from '#ui/theme/theme-tokens';
import styles from './app-root.module.css';

const rootNavigators = new WeakMap<ProviderContainer, Promise<Navigator>>();

/**
 * The root navigator on the platform's initial route, created once per container: at once when the
 * initial route is already read (the start-up read it while this code downloaded), so that the app
 * root's first frame holds the splash; on the shell with `shellFirst` (a start whose shell is built
 * under the page's own splash). The first call decides.
 */
export function rootNavigatorFor(
  container: ProviderContainer,
  { shellFirst = false }: { shellFirst?: boolean } = {},
): Promise<Navigator> {
  const existing = rootNavigators.get(container);
  if (existing) return existing;
  const state = appRootStateOf(container);
  const known = state.initialRouteName();
  const root =
    known === undefined
      ? state.initialRoute.then((initial) => createRootNavigator(container, initial, { shellFirst }))
      : Promise.resolve(createRootNavigator(container, known, { shellFirst }));
  rootNavigators.set(container, root);
  return root;
}

/** Wraps the root navigator: scales the interface on small screens and bounds the system text size. */
export function rootBuilder(child: ReactNode | undefined): ReactNode {
  return (
    <ResponsiveScale>
      <TextScaleClamp minimum={1.0} maximum={1.5}>
        {child ?? <div style={{ width: 0, height: 0 }} />}
      </TextScaleClamp>
    </ResponsiveScale>
  );
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeColorScheme(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemPrefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

/** Whether the app draws dark: the mode's choice, the device's setting for `system`. */
function useDarkMode(mode: ThemeMode): boolean {
  const systemDark = useSyncExternalStore(subscribeColorScheme, systemPrefersDark, () => false);
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/** The tokens of a theme and brightness before the theme controller is there. */
function bootTokensOf(boot: BootThemeChoice, dark: boolean): ThemeTokens {
  return boot.theme === defaultTheme && !dark
    ? defaultThemeTokens
    : tokensFor(boot.theme, dark ? 'dark' : 'light');
}

/** Whether two theme states draw the app alike: the root reads only their mode and theme data. */
function drawsTheSame(a: ThemeState, b: ThemeState): boolean {
  return a.mode === b.mode && a.lightTheme === b.lightTheme && a.darkTheme === b.darkTheme;
}

/** The theme controller's state, once the page has painted and a theme is resolved (the page's choice until then). */
function useThemeState(container: ProviderContainer): ThemeState | undefined {
  const [state, setState] = useState<ThemeState | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let stop: (() => void) | undefined;
    void whenPagePainted().then(() => {
      if (!alive) return;
      // The initial state is not the stored choices: the page's choice stays until they are read.
      const controller = container.read(themeControllerProvider.notifier);
      stop = container.listen(
        themeControllerProvider,
        (_previous, next) => {
          // A state that draws the same (a configuration fetched for the theme in force) re-renders nothing.
          if (controller.resolved)
            setState((current) => (current && drawsTheSame(current, next) ? current : next));
        },
        { fireImmediately: true },
      );
    });
    return () => {
      alive = false;
      stop?.();
    };
  }, [container]);
  return state;
}

/** The app's root view: the theme, the locale, toasts and dialogs around the root navigator. */
export function AppRoot() {
  const container = useContainer();
  const [rootPromise] = useState(() => rootNavigatorFor(container));
  const [root, setRoot] = useState<Navigator | undefined>(rootNavigatorKey.current);
  useEffect(() => {
    let alive = true;
    void rootPromise.then((navigator) => {
      if (!alive) return;
      setRoot(navigator);
      // A start that opens on another page than the splash uncovers it as soon as it is drawn.
      void whenFirstScreenDrawn().then(() => {
        dismissBootSplashUnlessAppSplash();
      });
    });
    return () => {
      alive = false;
    };
  }, [rootPromise]);
  useEffect(() => {
    document.title = 'Tamirel';
    void whenFirstScreenDrawn().then(() => addPageIcon());
  }, []);
  // Until the theme controller is there, the app draws what the page's own splash chose.
  const [boot] = useState(bootThemeChoice);
  const theme = useThemeState(container);
  const dark = useDarkMode(theme?.mode ?? boot.mode);
  const bootTokens = useMemo(() => bootTokensOf(boot, dark), [boot, dark]);
  const target = theme ? (dark ? theme.darkTheme : theme.lightTheme).tokens : bootTokens;
  const tokens = useAnimatedThemeTokens(target, useReducedMotion());
  return (
    <LocalizationsProvider locale={appLocale}>
      <ThemeTokensScope tokens={tokens} className={styles.app}>
        {rootBuilder(
          // Toasts and dialogs stand inside the page wrapper: they follow the text size and the
          // small-screen scale as the pages do.
          <AppToasts messenger={container.read(appMessengerProvider)}>
            <DialogHost>
              <DialogBackScope systemBack={container.read(systemBackProvider)}>
                {root ? <NavigatorView navigator={root} className={styles.navigator} /> : undefined}
              </DialogBackScope>
            </DialogHost>
          </AppToasts>,
        )}
      </ThemeTokensScope>
    </LocalizationsProvider>
  );
}
