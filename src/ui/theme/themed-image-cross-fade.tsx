/*
 * Keeps up to two layers of content, the current one and the one it replaced. A key change is
 * noticed during render and moves the old layer aside; an effect then drops it when the fade ends.
 */
import { useEffect, useState, type ReactNode } from 'react';
import styles from './themed-image.module.css';

interface Shown {
  key: string;
  node: ReactNode;
}

/** Cross-fades (400 ms) from the old content to the new one whenever `contentKey` changes. */
export function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const [shown, setShown] = useState<Shown>({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const [entered, setEntered] = useState<string | null>(contentKey);
  if (shown.key !== contentKey) {
    // State set during render makes React render again before it commits, so the new content does
    // not flash up without its fade.
    setLeaving(shown);
    setEntered(null);
    setShown({ key: contentKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: contentKey, node: children });
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      setLeaving(null);
      setEntered(contentKey);
    }, 400);
    // A key change within the 400 ms restarts the wait for the newly leaving layer.
    return () => clearTimeout(timer);
  }, [leaving, contentKey]);

  const layers = leaving ? [leaving, shown] : [shown];
  return (
    <span className={styles.switcher}>
      {layers.map((layer) => {
        const isLeaving = layer === leaving;
        const className = isLeaving ? styles.leaving : entered === layer.key ? undefined : styles.entering;
        return (
          <span
            key={layer.key}
            className={`${styles.fill} ${className ?? ''}`}
            data-leaving={isLeaving || undefined}
          >
            {isLeaving ? layer.node : children}
          </span>
        );
      })}
    </span>
  );
}
