import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './fit-text.module.css';

export interface FitTextProps {
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * One line that is scaled down (never up) to the width its parent allows, instead of wrapping or
 * being cut.
 */
export function FitText({ children, className }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      content.style.transform = '';
      const natural = content.scrollWidth;
      const room = box.clientWidth;
      if (natural > 0 && room > 0 && natural > room) content.style.transform = `scale(${room / natural})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  });
  return (
    <span ref={outer} className={className ? `${styles.outer} ${className}` : styles.outer}>
      <span ref={inner} className={styles.inner}>
        {children}
      </span>
    </span>
  );
}
