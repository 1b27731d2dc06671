import type { ReactNode } from 'react';
import styles from './centered-scroll-body.module.css';

/**
 * A vertical scroll view with a 24 px margin all round whose child sits in the middle of the
 * available height; taller content scrolls.
 */
export function CenteredScrollBody({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
