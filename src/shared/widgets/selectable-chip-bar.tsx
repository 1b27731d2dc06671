import { useEffect, useRef, type CSSProperties } from 'react';
import { useReducedMotion } from './motion-duration';
import styles from './selectable-chip-bar.module.css';

export interface SelectableChipBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  /** The scroll margins (CSS padding), given by the screen. */
  readonly padding?: CSSProperties['padding'];
  /** The bar's accessible name. */
  readonly label?: string;
  readonly testId?: string;
}

const scrollDuration = 250;

/** The ease-out cubic curve (0.215, 0.61, 0.355, 1) as a function of time. */
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The scroll offset that centres a tab in the bar, within the scroll range. */
export function centredScrollLeft(
  tabLeft: number,
  tabWidth: number,
  viewWidth: number,
  scrollWidth: number,
): number {
  const target = tabLeft + tabWidth / 2 - viewWidth / 2;
  return Math.max(0, Math.min(Math.max(0, scrollWidth - viewWidth), target));
}

/**
 * A horizontal bar of text tabs with an underline under the chosen one; a new choice scrolls its
 * tab into the middle.
 */
export function SelectableChipBar({
  labels,
  selectedIndex,
  onSelected,
  padding,
  label,
  testId,
}: SelectableChipBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  const shownIndex = useRef(selectedIndex);
  const reduceMotion = useReducedMotion();
  tabs.current.length = labels.length;

  useEffect(() => {
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    const view = scroller.current;
    const tab = tabs.current[selectedIndex];
    if (!view || !tab || !view.isConnected || tab.offsetWidth === 0) return;
    const to = centredScrollLeft(tab.offsetLeft, tab.offsetWidth, view.clientWidth, view.scrollWidth);
    const from = view.scrollLeft;
    if (reduceMotion || typeof requestAnimationFrame !== 'function') {
      view.scrollLeft = to;
      return;
    }
    let frame = 0;
    const start = performance.now();
    const stepFrame = (now: number) => {
      const t = Math.min(1, (now - start) / scrollDuration);
      view.scrollLeft = from + (to - from) * easeOutCubic(t);
      if (t < 1) frame = requestAnimationFrame(stepFrame);
    };
    frame = requestAnimationFrame(stepFrame);
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex, reduceMotion]);

  return (
    <div
      ref={scroller}
      className={styles.bar}
      style={{ padding }}
      role="group"
      aria-label={label}
      data-testid={testId}
    >
      {labels.map((text, index) => (
        <button
          key={index}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          type="button"
          className={`${styles.tab} ${index === selectedIndex ? styles.selected : ''}`}
          aria-pressed={index === selectedIndex}
          onClick={() => onSelected(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
