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
        <AlertGlyph />
        <p className={styles.text}>{text}</p>
      </div>
    </div>
  );
}

/**
 * The icon set's circled exclamation mark, drawn here: the root error view is part of the first
 * screen's code, and the icon library's runtime would come with it for this one glyph.
 */
function AlertGlyph() {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={32}
      height={32}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      className={styles.icon}
    >
      <circle cx="12" cy="12" r="10" />
      <line x1="12" x2="12" y1="8" y2="12" />
      <line x1="12" x2="12.01" y1="16" y2="16" />
    </svg>
  );
}
