import type { AppIcon } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import styles from './icon-button.module.css';

export interface IconButtonProps {
  readonly icon: AppIcon;
  readonly iconSize: number;
  /** Its name for screen readers, also shown as its tooltip. */
  readonly label: string;
  readonly onPress: () => void;
}

/** A bare 44 × 44 button showing one icon (a page header's account or back button). */
export function IconButton({ icon, iconSize, label, onPress }: IconButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} title={label} onClick={onPress}>
      <AppIconView icon={icon} size={iconSize} />
    </button>
  );
}
