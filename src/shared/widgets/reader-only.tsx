import type { ReactNode } from 'react';
import styles from './reader-only.module.css';

export interface ReaderOnlyProps {
  /** `h1` for a page's name that the page shows another way (a logo, a search box). */
  readonly as?: 'span' | 'h1';
  /** A polite live region: screen readers say each change of its text. Keep it on screen, empty when quiet. */
  readonly live?: boolean;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** Text for screen readers alone: it takes no room and is not seen. */
export function ReaderOnly({ as: Tag = 'span', live = false, children, testId }: ReaderOnlyProps) {
  return (
    <Tag
      className={styles.readerOnly}
      role={live ? 'status' : undefined}
      aria-live={live ? 'polite' : undefined}
      data-testid={testId}
    >
      {children}
    </Tag>
  );
}
