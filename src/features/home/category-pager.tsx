import { useCallback, useEffect, useRef, useState } from 'react';
import { useText } from '#core/l10n';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import { SkeletonBox } from '#shared/widgets/skeleton-box';
import { categoryImageFor } from './category-image';
import { HomeCategoryTile } from './home-category-tile';
import { pagerPages, type CategoryShortcut } from './home-rules';
import styles from './category-pager.module.css';

export interface CategoryPagerProps {
  readonly shortcuts: readonly CategoryShortcut[];
  readonly onTap: (index: number) => void;
  readonly selectedIndex: number;
  readonly loading: boolean;
  /** The side margin of the strip, in px. */
  readonly sideMargin: number;
}

/** The dots under the strip: one per page, the current one long. */
export function CategoryPageDots({ pages, current }: { readonly pages: number; readonly current: number }) {
  const t = useText();
  const duration = useMotionDuration(200);
  const at = Math.min(Math.max(current, 0), pages - 1);
  return (
    <div
      className={styles.dots}
      role="img"
      aria-label={t(`Trang ${at + 1} trên ${pages}`, `Page ${at + 1} of ${pages}`)}
    >
      {Array.from({ length: pages }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          style={{ width: i === at ? 14 : 3, transitionDuration: `${duration}ms` }}
        />
      ))}
    </div>
  );
}

/** The home's strip of category shortcuts, scrolled sideways, with page dots below. */
export function CategoryPager({ shortcuts, onTap, selectedIndex, loading, sideMargin }: CategoryPagerProps) {
  const t = useText();
  const strip = useRef<HTMLDivElement>(null);
  const [paging, setPaging] = useState({ pages: 1, current: 0 });

  const measure = useCallback(() => {
    const element = strip.current;
    if (!element) return;
    const next = pagerPages(
      element.clientWidth,
      element.scrollWidth - element.clientWidth,
      element.scrollLeft,
    );
    if (next === null) return;
    setPaging((current) =>
      current.pages === next.pages && current.current === next.current ? current : next,
    );
  }, []);

  // Measured again when the strip's content changes (its own size is watched below), not after
  // every render of the home; and in the next frame, where the layout is due anyway: read in the
  // render's own task, the sizes would force the layout of the whole page there.
  const content = `${loading}|${sideMargin}|${shortcuts.map((shortcut) => shortcut.label).join('|')}`;
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      measure();
      return;
    }
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [measure, content]);

  useEffect(() => {
    const element = strip.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  const margin = Math.max(0, sideMargin - 8);
  return (
    <div className={styles.pager}>
      <div
        ref={strip}
        className={styles.strip}
        style={{ paddingLeft: margin, paddingRight: margin }}
        role="group"
        aria-label={t('Danh mục sản phẩm', 'Product categories')}
        onScroll={measure}
        data-testid="category-strip"
      >
        {loading
          ? Array.from({ length: 5 }, (_, i) => (
              <span key={i} className={styles.placeholder} aria-hidden="true">
                <SkeletonBox width={56} height={56} borderRadius={28} />
                <SkeletonBox width={40} height={12} borderRadius={4} />
              </span>
            ))
          : shortcuts.map((shortcut, i) => (
              <HomeCategoryTile
                key={`home-category-${i}`}
                label={shortcut.label}
                picture={shortcut.matchName === null ? undefined : categoryImageFor(shortcut.matchName)}
                selected={i === selectedIndex}
                onTap={() => onTap(i)}
              />
            ))}
      </div>
      <div className={styles.dotsRow}>
        {!loading && paging.pages >= 2 && <CategoryPageDots pages={paging.pages} current={paging.current} />}
      </div>
    </div>
  );
}
