import type { CSSProperties } from 'react';
import styles from './section-header.module.css';

export interface SectionHeaderProps {
  readonly title: string;
  /** The margins around it (CSS padding). */
  readonly padding?: CSSProperties['padding'];
}

/** A section title: one line, a heading for screen readers. */
export function SectionHeader({ title, padding }: SectionHeaderProps) {
  return (
    <div className={styles.header} style={{ padding }}>
      <h2 className={styles.title}>{title}</h2>
    </div>
  );
}
