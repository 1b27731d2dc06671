import { AppIconView } from '#ui/theme/app-icon-view';
import { firstScreenIcons } from '#ui/theme/first-screen-icons';
import { useText } from '#core/l10n';
import styles from './image-fallback.module.css';

/** Stands for a picture that cannot be shown: the offline glyph on the muted fill. */
export function ImageFallback({ label }: { readonly label?: string }) {
  const t = useText();
  return (
    <div
      className={styles.fallback}
      role="img"
      aria-label={label ?? t('Không tải được ảnh', 'Image unavailable')}
      data-testid="image-fallback"
    >
      <AppIconView icon={firstScreenIcons.offline} size={24} className={styles.icon} />
    </div>
  );
}
