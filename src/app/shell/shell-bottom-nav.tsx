import { ShellTab } from '#core/models/enums';
import { useText } from '#core/l10n';
import { ShellNavItem } from './shell-nav-item';
import type { TabBadges } from './tab-badges';
import styles from './shell-bottom-nav.module.css';

export interface ShellBottomNavProps {
  readonly currentTab: ShellTab;
  readonly onTabTapped: (tab: ShellTab) => void;
  readonly badges: TabBadges;
}

/** The shell's bottom bar: the four tabs in order, of equal width. */
export function ShellBottomNav({ currentTab, onTabTapped, badges }: ShellBottomNavProps) {
  const t = useText();
  return (
    <nav className={styles.bar} aria-label={t('Điều hướng chính', 'Main navigation')}>
      <div className={styles.items} role="tablist" aria-label={t('Các thẻ', 'Tabs')}>
        {ShellTab.values.map((tab) => (
          <ShellNavItem
            key={tab}
            tab={tab}
            selected={tab === currentTab}
            count={badges[tab] ?? 0}
            onTap={() => onTabTapped(tab)}
          />
        ))}
      </div>
    </nav>
  );
}
