/*
 * Draws an icon and a short label as one button and leaves what a tap does to the caller's onTap.
 * One translated text is both the button's accessible name and the visible label, which is hidden
 * from assistive technology.
 */
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import styles from './member-code-screen.module.css';

/** The small "Member code" tile at the right of the account's loyalty card. */
export function MemberCodeTile({ onTap }: { onTap: () => void }) {
  const t = useText();
  const label = t('Mã thành viên', 'Member code');
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      aria-label={label}
      data-testid="member-code-tile"
    >
      <AppIconView icon={appIconSet.memberCode} size={24} color="var(--color-loyalty-card-accent)" />
      <span
        className={styles.tileLabel}
        style={{ color: 'var(--color-loyalty-card-foreground)' }}
        aria-hidden="true"
      >
        {label}
      </span>
    </button>
  );
}
