import { useState } from 'react';
import { packagedFileUrl } from '#core/platform/asset-reader';
import { FitText } from '#shared/widgets/fit-text';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import { categoryImageFor } from './category-image';
import styles from './home-category-tile.module.css';

export interface HomeCategoryTileProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly selected?: boolean;
  /** A packaged picture; without one it is chosen from the label's keywords. */
  readonly picture?: string | null;
}

/** The first user-perceived character of a text, upper-cased ("" for an empty text). */
export function initialOf(label: string): string {
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(label);
  const first = segments[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toUpperCase();
}

/** A round category picture above the category's name; the name's first letter without a picture. */
export function HomeCategoryTile({ label, onTap, selected = false, picture }: HomeCategoryTileProps) {
  const duration = useMotionDuration(200);
  const path = picture ?? categoryImageFor(label);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const showPicture = path !== null && failedPath !== path;
  const url = path === null ? null : packagedFileUrl(path);
  return (
    <button
      type="button"
      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.circle} style={{ transitionDuration: `${duration}ms` }} aria-hidden="true">
        {showPicture && url !== null ? (
          <>
            <span
              className={styles.picture}
              data-testid="category-picture"
              style={{ maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
            />
            {/* The mask cannot tell a missing file; this probe can. It asks in the mask's CORS
                mode, so that the two share one download. */}
            <img
              className={styles.probe}
              src={url}
              crossOrigin="anonymous"
              alt=""
              onError={() => setFailedPath(path)}
            />
          </>
        ) : (
          <span className={styles.initial}>{initialOf(label)}</span>
        )}
      </span>
      <span className={styles.label} aria-hidden="true">
        <FitText className={styles.labelLine}>{label}</FitText>
      </span>
    </button>
  );
}
