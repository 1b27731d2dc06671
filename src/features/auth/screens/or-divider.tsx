import { useText } from '#core/l10n';
import styles from './auth-layout.module.css';

/** A line, the word "or", and a line. */
export function OrDivider() {
  const t = useText();
  return (
    <div className={styles.divider} role="separator">
      <span className={styles.dividerLine} />
      <span className={styles.dividerText}>{t('hoặc', 'or')}</span>
      <span className={styles.dividerLine} />
    </div>
  );
}
