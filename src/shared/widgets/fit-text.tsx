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
    // The scale is read off layout sizes, which a transform leaves alone: no reset before measuring.
    // The measuring waits for the observer's first call, after the frame's layout, so that many of
    // these mounted in one frame (a grid's cells) share that layout instead of forcing one each.
    const fit = () => {
      const natural = content.scrollWidth;
      const room = box.clientWidth;
      const scale = natural > 0 && room > 0 && natural > room ? `scale(${room / natural})` : '';
      if (content.style.transform !== scale) content.style.transform = scale;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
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
