/*
 * Draws one button of the bottom bar from a fixed table that gives each tab its icons, theme slots
 * and two-language label. The bar passes in the tab, whether it is selected and its count; the
 * item keeps no state and reports a tap by handing its tab back through the callback. Wording and
 * colours come from hooks, so a language or theme change can redraw it even when its props stay
 * equal.
 */
import { memo } from 'react';
import { ShellTab, ThemeImageSlot } from '#core/models/enums';
import { useText } from '#core/l10n';
import { argbToCss } from '#ui/theme/app-palette';
import { firstScreenIcons, type FirstScreenIconName } from '#ui/theme/first-screen-icons';
import { useThemeTokens } from '#ui/theme/theme-context';
import { CountBadge, countBadgeText } from '#shared/widgets/count-badge';
import { ThemedIcon } from '#ui/theme/themed-image-icon';
import styles from './shell-nav-item.module.css';

interface TabLook {
  readonly icon: FirstScreenIconName;
  readonly activeIcon: FirstScreenIconName;
  readonly slot: ThemeImageSlot;
  readonly activeSlot: ThemeImageSlot;
  readonly vi: string;
  readonly en: string;
}

/**
 * As a full Record over the tabs, the table fails to compile when a tab is added without a look,
 * so lookups need no missing-entry check.
 */
const looks: Readonly<Record<ShellTab, TabLook>> = {
  home: {
    icon: 'home',
    activeIcon: 'homeActive',
    slot: 'navHome',
    activeSlot: 'navHomeActive',
    vi: 'Trang chủ',
    en: 'Home',
  },
  catalog: {
    icon: 'catalog',
    activeIcon: 'catalogActive',
    slot: 'navCatalog',
    activeSlot: 'navCatalogActive',
    vi: 'Danh mục',
    en: 'Categories',
  },
  wishlist: {
    icon: 'wishlist',
    activeIcon: 'wishlistActive',
    slot: 'navFavorite',
    activeSlot: 'navFavoriteActive',
    vi: 'Yêu thích',
    en: 'Wishlist',
  },
  account: {
    icon: 'account',
    activeIcon: 'accountActive',
    slot: 'navAccount',
    activeSlot: 'navAccountActive',
    vi: 'Tài khoản',
    en: 'Account',
  },
};

/** The label of a tab in the bottom bar. */
export function useTabLabel(tab: ShellTab): string {
  const t = useText();
  return t(looks[tab].vi, looks[tab].en);
}

export interface ShellNavItemProps {
  readonly tab: ShellTab;
  readonly selected: boolean;
  readonly count: number;
  /**
   * Takes the tab as an argument so that one stable function serves the whole bar; a fresh closure
   * per item would defeat the memo.
   */
  readonly onTap: (tab: ShellTab) => void;
}

/**
 * One tab of the bottom bar: its icon (cross-fading on selection), an optional count and its label.
 * Its name is the visible label, followed by the count for screen readers. A tab change renders
 * only the two tabs it changes, inside the tap that shows the new page.
 */
export const ShellNavItem = memo(function ShellNavItem({ tab, selected, count, onTap }: ShellNavItemProps) {
  const tokens = useThemeTokens();
  const look = looks[tab];
  const label = useTabLabel(tab);
  const color = argbToCss(selected ? tokens.palette.navSelected : tokens.palette.navUnselected);
  // Both icons stay mounted and only the hidden class moves between them, which the cross-fade
  // needs. With a count of 0 the spoken part is left out and the name is the label alone.
  // Unselected items get tabIndex -1 and are reached with the bar's arrow keys.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => onTap(tab)}
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      data-tab={tab}
    >
      <span className={styles.iconBox}>
        <span className={`${styles.icon} ${selected ? styles.hidden : ''}`}>
          <ThemedIcon fallbackIcon={firstScreenIcons[look.icon]} slot={look.slot} color={color} />
        </span>
        <span className={`${styles.icon} ${selected ? '' : styles.hidden}`}>
          <ThemedIcon fallbackIcon={firstScreenIcons[look.activeIcon]} slot={look.activeSlot} color={color} />
        </span>
        <span className={styles.badge}>
          <CountBadge count={count} />
        </span>
      </span>
      <span className={styles.label} style={{ color, fontWeight: selected ? 500 : 400 }}>
        {label}
      </span>
      {count > 0 && <span className={styles.spoken}>{`, ${countBadgeText(count)}`}</span>}
    </button>
  );
});
