import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ShellTab } from '#core/models/enums';
import { useContainer, useListen, useWatch } from '#core/providers';
import { addressBarOnceDrawn } from '../links/address-bar-once-drawn';
import { isFirstRoute, Navigator, NavigatorView, useBackGuard, usePageContext } from '#ui/navigation';
import { createNavigatorKey, type NavigatorKey } from '#shared/navigation/root-navigator';
import { tabRouteGenerator } from '../routes/route-table';
import { handleShellBack } from './handle-shell-back';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { wishlistProvider } from '#features/wishlist';
import { ShellBottomNav } from './shell-bottom-nav';
import { shellControllerProvider, tabNavigatorOf, type AttachedShell } from './shell-controller';
import { shellTabProvider } from './shell-tab-provider';
import { tabBadgesProvider } from './tab-badges';
import styles from './shell-screen.module.css';

export interface ShellScreenProps {
  /** The tab shown first. */
  readonly firstTab: ShellTab;
}

/**
 * The four-tab shell at "/shell": each tab has its own navigator, created the first time the tab is
 * shown and kept with its stack while the user switches tabs.
 */
export function ShellScreen({ firstTab }: ShellScreenProps) {
  const container = useContainer();
  const page = usePageContext();
  const context = useNavigationContext();
  const [keys] = useState<ReadonlyMap<ShellTab, NavigatorKey>>(
    () => new Map(ShellTab.values.map((tab) => [tab, createNavigatorKey(`tab-${tab}`)])),
  );
  const [current, setCurrent] = useState<ShellTab>(firstTab);
  const [visited, setVisited] = useState<ReadonlySet<ShellTab>>(() => new Set([firstTab]));
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  });
  const shell = useMemo<AttachedShell>(() => ({ mounted: () => page.mounted() }), [page]);

  useLayoutEffect(() => {
    const controller = container.read(shellControllerProvider);
    controller.attach(shell, keys);
    return () => controller.detach(shell);
  }, [container, shell, keys]);

  // Only when the shell is created: later tab changes come through the provider.
  const showFirstTab = useEffectEvent(() => {
    let alive = true;
    queueMicrotask(() => {
      if (alive && page.mounted()) container.read(shellTabProvider.notifier).setTab(firstTab);
    });
    return () => {
      alive = false;
    };
  });
  useEffect(() => showFirstTab(), []);

  useListen(shellTabProvider, (_previous, next) => {
    if (next === currentRef.current) return;
    currentRef.current = next;
    setCurrent(next);
    setVisited((tabs) => (tabs.has(next) ? tabs : new Set([...tabs, next])));
  });

  useEffect(() => {
    void addressBarOnceDrawn(container).then((bar) => bar.update());
  }, [container, current]);

  // The wish list is kept on the device: it is read in idle time once the shell is up, so that the
  // first cards a tab shows draw their hearts as they are, rather than empty until it has loaded
  // (and the tap that shows them does not build and load it).
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => container.read(wishlistProvider), { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, [container]);

  useBackGuard(async () => {
    await handleShellBack(context, {
      currentTab: currentRef.current,
      shellNavigator: page.navigator,
      mounted: page.mounted,
    });
    return false;
  });

  const badges = useWatch(tabBadgesProvider);
  // One handler for the shell's life, so that a tab change renders only the tabs it changes.
  const onTabTapped = useCallback(
    (tab: ShellTab) => {
      if (tab === currentRef.current) {
        tabNavigatorOf(container.read(shellControllerProvider), tab)?.popUntil(isFirstRoute);
      } else {
        container.read(shellTabProvider.notifier).setTab(tab);
      }
    },
    [container],
  );

  return (
    <div className={styles.shell} data-testid="shell-screen" data-current-tab={current}>
      <div className={styles.body}>
        {ShellTab.values.map((tab) => {
          const key = keys.get(tab);
          if (!key || !visited.has(tab)) return <div key={tab} hidden />;
          return <TabNavigatorHost key={tab} tab={tab} navigatorKey={key} active={tab === current} />;
        })}
      </div>
      <ShellBottomNav currentTab={current} onTabTapped={onTabTapped} badges={badges} />
    </div>
  );
}

interface TabNavigatorHostProps {
  readonly tab: ShellTab;
  readonly navigatorKey: NavigatorKey;
  readonly active: boolean;
}

/** A tab's own navigator; it stays alive, with its stack, while other tabs are shown. */
function TabNavigatorHost({ tab, navigatorKey, active }: TabNavigatorHostProps) {
  const container = useContainer();
  const [navigator] = useState(
    () =>
      new Navigator({
        generateRoute: tabRouteGenerator(tab),
        initialRoute: '/',
        label: navigatorKey.debugLabel,
      }),
  );
  const live = useRef(false);

  useLayoutEffect(() => {
    live.current = true;
    navigatorKey.current = navigator;
    let watching = true;
    let stop = () => {};
    void addressBarOnceDrawn(container).then((bar) => {
      if (watching) stop = bar.watch(navigator);
    });
    return () => {
      live.current = false;
      watching = false;
      stop();
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
      // A remount in the same commit (development double effects) keeps the navigator.
      queueMicrotask(() => {
        if (!live.current) navigator.dispose();
      });
    };
  }, [container, navigator, navigatorKey]);

  return (
    <div className={styles.tab} hidden={!active} inert={!active} data-tab-navigator={tab}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
