import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './fit-text.module.css';

export interface FitTextProps {
  readonly children: ReactNode;
  readonly className?: string;
  /**
   * The one child element is the line itself, scaled in place, instead of a wrapper of its own
   * around the children: an element less where many lines are drawn at once (a grid's cards).
   */
  readonly ownLine?: boolean;
}

interface Fitting {
  /** Reads the layout sizes: the transform the line needs. */
  measure(): string;
  apply(scale: string): void;
}

/** Every mounted line's measuring, by the elements observed for it. */
const fittings = new Map<Element, Fitting>();
let sharedObserver: ResizeObserver | undefined;

/**
 * One observer for every line: its callback reads all the sizes first and writes the transforms
 * after, so that many lines laid out in one frame (a grid's cells, a strip of tiles) share that
 * layout instead of each forcing one after the previous line's write.
 */
function fitObserver(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    const due = new Set<Fitting>();
    for (const entry of entries) {
      // A line going out of view (its tab hidden) keeps its scale: it comes back as it was, and
      // hiding a tab of many lines measures none of them in the frame of the tab that replaces it.
      const { width, height } = entry.contentRect;
      if (width === 0 && height === 0) continue;
      const fitting = fittings.get(entry.target);
      if (fitting) due.add(fitting);
    }
    const scales = [...due].map((fitting) => [fitting, fitting.measure()] as const);
    for (const [fitting, scale] of scales) fitting.apply(scale);
  });
  return sharedObserver;
}

/**
 * One line that is scaled down (never up) to the width its parent allows, instead of wrapping or
 * being cut.
 */
export function FitText({ children, className, ownLine = false }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = ownLine ? box?.firstElementChild : inner.current;
    if (!box || !(content instanceof HTMLElement)) return;
    // The scale is read off layout sizes, which a transform leaves alone: no reset before measuring.
    const fitting: Fitting = {
      measure: () => {
        const natural = content.scrollWidth;
        const room = box.clientWidth;
        return natural > 0 && room > 0 && natural > room ? `scale(${room / natural})` : '';
      },
      apply: (scale) => {
        if (content.style.transform !== scale) content.style.transform = scale;
      },
    };
    if (typeof ResizeObserver === 'undefined') {
      fitting.apply(fitting.measure());
      return;
    }
    // The measuring waits for the observer's first call, after the frame's layout; a change of the
    // text resizes the inner line, which calls it again.
    const observer = fitObserver();
    fittings.set(box, fitting);
    fittings.set(content, fitting);
    observer.observe(box);
    observer.observe(content);
    return () => {
      observer.unobserve(box);
      observer.unobserve(content);
      fittings.delete(box);
      fittings.delete(content);
    };
  }, [ownLine]);
  const classes = [styles.outer, ownLine ? styles.ownLine : '', className ?? ''].join(' ').trim();
  return (
    <span ref={outer} className={classes}>
      {ownLine ? (
        children
      ) : (
        <span ref={inner} className={styles.inner}>
          {children}
        </span>
      )}
    </span>
  );
}
