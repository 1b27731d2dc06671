import type { ReactNode } from 'react';
import styles from './reader-only.module.css';

export interface ReaderOnlyProps {
  /** `h1` for a page's name that the page shows another way (a logo, a search box). */
  readonly as?: 'span' | 'h1';
  readonly children: ReactNode;
}

/** Text for screen readers alone: it takes no room and is not seen. */
export function ReaderOnly({ as: Tag = 'span', children }: ReaderOnlyProps) {
  return <Tag className={styles.readerOnly}>{children}</Tag>;
}
