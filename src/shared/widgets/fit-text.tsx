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
  readonly box: Element;
  /** The line's own width and its box's, as last observed. */
  natural: number;
  room: number;
  apply(scale: string): void;
}

/** The transform that fits a line `natural` px wide into `room` px: none when it fits. */
function fitScale(natural: number, room: number): string {
  return natural > 0 && room > 0 && natural > room ? `scale(${room / natural})` : '';
}

const lineClasses = `${styles.outer} ${styles.ownLine}`;

/** Every mounted line's fitting, by the elements observed for it (the box and the line). */
const fittings = new Map<Element, Fitting>();
let sharedObserver: ResizeObserver | undefined;

/**
 * One observer for every line, which takes the sizes from its own entries: the line's box width is
 * its natural width (it never wraps or shrinks), and the box's is the room. Reading them off the
 * elements instead laid out again, inside the observer's call, rows a scrolling grid had just
 * filled with other products (the rows it skips while out of view among them).
 */
function fitObserver(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    // Index loops and a plain list: a scrolling grid calls this every frame, and what it allocates
    // is what the collector's pauses inside frames come from.
    const due: Fitting[] = [];
    for (let i = 0; i < entries.length; i += 1) {
      const entry = entries[i];
      // A line going out of view (its tab hidden) keeps its scale: it comes back as it was, and
      // hiding a tab of many lines measures none of them in the frame of the tab that replaces it.
      if (entry.contentRect.width === 0 && entry.contentRect.height === 0) continue;
      const fitting = fittings.get(entry.target);
      if (!fitting) continue;
      // Whole pixels, as the elements' own widths (scrollWidth, clientWidth) are.
      const width = Math.round(entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width);
      if (entry.target === fitting.box) fitting.room = width;
      else fitting.natural = width;
      if (!due.includes(fitting)) due.push(fitting);
    }
    for (let i = 0; i < due.length; i += 1) {
      const fitting = due[i];
      fitting.apply(fitScale(fitting.natural, fitting.room));
    }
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
    const apply = (scale: string) => {
      if (content.style.transform !== scale) content.style.transform = scale;
    };
    if (typeof ResizeObserver === 'undefined') {
      // The scale is read off layout sizes, which a transform leaves alone: no reset before measuring.
      apply(fitScale(content.scrollWidth, box.clientWidth));
      return;
    }
    // The fitting waits for the observer's first call, after the frame's layout; a change of the
    // text resizes the line, which calls it again.
    const observer = fitObserver();
    const fitting: Fitting = { box, natural: 0, room: 0, apply };
    fittings.set(box, fitting);
    fittings.set(content, fitting);
    observer.observe(box, { box: 'border-box' });
    observer.observe(content, { box: 'border-box' });
    return () => {
      observer.unobserve(box);
      observer.unobserve(content);
      fittings.delete(box);
      fittings.delete(content);
    };
  }, [ownLine]);
  const own = ownLine ? lineClasses : styles.outer;
  const classes = className ? `${own} ${className}` : own;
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
