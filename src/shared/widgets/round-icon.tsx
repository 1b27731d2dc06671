import type { AppIcon } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import styles from './round-icon.module.css';

/** The leading icon of a row of text: a 20 px icon on a muted 40 px disc. */
export function RoundIcon({ icon }: { readonly icon: AppIcon }) {
  return (
    <span className={styles.disc}>
      <AppIconView icon={icon} size={20} />
    </span>
  );
}
