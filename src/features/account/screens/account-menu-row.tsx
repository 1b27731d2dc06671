import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet, type AppIcon } from '#ui/theme/app-icons';
import styles from './account-menu-row.module.css';

export interface AccountMenuRowProps {
  readonly icon: AppIcon;
  readonly title: string;
  /** Without it the row is disabled. */
  readonly onTap?: () => void;
  readonly destructive?: boolean;
  /** Shows the title in capitals; screen readers still read it as given. */
  readonly upperCase?: boolean;
  readonly testId?: string;
}

/** One row of the account menus: icon, title and the forward chevron over a divider. */
export function AccountMenuRow({
  icon,
  title,
  onTap,
  destructive = false,
  upperCase = true,
  testId,
}: AccountMenuRowProps) {
  return (
    <button
      type="button"
      className={`${styles.row} ${destructive ? styles.destructive : ''}`}
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label={title}
      data-testid={testId}
    >
      <AppIconView icon={icon} size={20} className={styles.icon} />
      <span className={styles.title} aria-hidden>
        {upperCase ? title.toLocaleUpperCase('vi-VN') : title}
      </span>
      <AppIconView icon={appIconSet.forward} size={20} className={styles.forward} />
    </button>
  );
}
