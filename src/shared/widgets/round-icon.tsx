import type { AppIcon } from '#app/theme/app-icons';
import { AppIconView } from '#app/theme/app-icon-view';
import styles from './round-icon.module.css';

/** The leading icon of a row of text: a 20 px icon on a muted 40 px disc. */
export function RoundIcon({ icon }: { readonly icon: AppIcon }) {
  return (
    <span className={styles.disc}>
      <AppIconView icon={icon} size={20} />
    </span>
  );
}
