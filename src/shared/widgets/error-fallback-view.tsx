import { CircleAlert } from 'lucide-react';
import { useAppLocalizations } from '#core/l10n';
import styles from './error-fallback-view.module.css';

/**
 * The constant notice shown in place of a view whose build failed. It reads only the strings
 * (Vietnamese when none are above it), so it cannot fail itself; it forces left-to-right text
 * and shrinks to whatever space the failed view had.
 */
export function ErrorFallbackView() {
  const text = useAppLocalizations().genericErrorText || 'Đã có lỗi xảy ra';
  return (
    <div className={styles.fallback} dir="ltr" role="alert" data-testid="error-fallback">
      <div className={styles.content}>
        <CircleAlert size={32} strokeWidth={2} aria-hidden="true" className={styles.icon} />
        <p className={styles.text}>{text}</p>
      </div>
    </div>
  );
}
