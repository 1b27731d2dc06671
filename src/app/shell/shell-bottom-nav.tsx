import type { KeyboardEvent } from 'react';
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

/** Where each key moves the focus in a row of `count` tabs from `index` (wrapping), or undefined for other keys. */
function tabIndexAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Arrow keys, Home and End move the focus along the tabs; Enter or Space selects the focused one. */
function moveTabFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
  const index = tabs.indexOf(document.activeElement as HTMLElement);
  if (index < 0) return;
  const next = tabIndexAfterKey(event.key, index, tabs.length);
  if (next === undefined) return;
  event.preventDefault();
  tabs[next]!.focus();
}

/** The shell's bottom bar: the four tabs in order, of equal width, one stop in the Tab order. */
export function ShellBottomNav({ currentTab, onTabTapped, badges }: ShellBottomNavProps) {
  const t = useText();
  return (
    <nav className={styles.bar} aria-label={t('Điều hướng chính', 'Main navigation')} data-toast-avoid="">
      <div className={styles.items} role="tablist" aria-label={t('Các thẻ', 'Tabs')} onKeyDown={moveTabFocus}>
        {ShellTab.values.map((tab) => (
          <ShellNavItem
            key={tab}
            tab={tab}
            selected={tab === currentTab}
            count={badges[tab] ?? 0}
            onTap={onTabTapped}
          />
        ))}
      </div>
    </nav>
  );
}
