import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useText } from '#core/l10n';
import { followChosenImage } from '#shared/widgets/follow-chosen-image';
import { useMotionDuration, useReducedMotion } from '#shared/widgets/motion-duration';
import styles from './product-gallery.module.css';

export interface ProductGalleryProps {
  readonly urls: readonly string[];
  readonly selectedUrl: string | null;
  readonly width: number;
  readonly height: number;
  readonly buildImage: (url: string) => ReactNode;
}

/** The product's pictures, one a page, swiped sideways; follows the chosen colour's picture. */
export function ProductGallery({ urls, selectedUrl, width, height, buildImage }: ProductGalleryProps) {
  const t = useText();
  const reduceMotion = useReducedMotion();
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const previousSelected = useRef<string | null>(selectedUrl);
  const first = useRef(true);

  const follow = followChosenImage(urls, page, selectedUrl, previousSelected.current);
  const current = follow.index;
  const moveTo = first.current ? undefined : follow.moveTo;

  useLayoutEffect(() => {
    first.current = false;
    previousSelected.current = selectedUrl;
  });

  useEffect(() => {
    if (moveTo === undefined) return;
    // After the frame, and only while the gallery is still there; a later rebuild does not cancel it.
    requestAnimationFrame(() => {
      const box = pager.current;
      if (!box) return;
      const left = moveTo * box.clientWidth;
      if (typeof box.scrollTo === 'function')
        box.scrollTo({ left, behavior: reduceMotion ? 'auto' : 'smooth' });
      else box.scrollLeft = left;
      setPage(moveTo);
    });
  }, [moveTo, selectedUrl, reduceMotion]);

  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    if (shown !== current && shown >= 0 && shown < urls.length) setPage(shown);
  };

  return (
    <div className={styles.gallery} data-testid="product-gallery">
      {urls.length === 0 ? (
        <div className={styles.placeholder} style={{ width, height }} data-testid="gallery-placeholder" />
      ) : (
        <div
          className={styles.pager}
          ref={pager}
          style={{ width, height }}
          onScroll={onScroll}
          // Focusable, so that the pictures can be scrolled with the keyboard too.
          tabIndex={0}
          role="region"
          aria-roledescription="carousel"
          aria-label={t('Ảnh sản phẩm', 'Product images')}
        >
          {urls.map((url, index) => (
            <div
              key={url}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={t(`Ảnh ${index + 1} trên ${urls.length}`, `Image ${index + 1} of ${urls.length}`)}
              aria-current={index === current ? 'true' : undefined}
            >
              {buildImage(url)}
            </div>
          ))}
        </div>
      )}
      <PageDots count={urls.length} current={current} />
    </div>
  );
}

/** Pills under the gallery: the current page's is wide. Only a 6 px space for one page or none. */
export function PageDots({ count, current }: { readonly count: number; readonly current: number }) {
  const duration = useMotionDuration(200);
  if (count <= 1) return <div className={styles.dots} aria-hidden="true" data-testid="page-dots" />;
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          style={{ width: index === current ? 40 : 6, transitionDuration: `${duration}ms` }}
        />
      ))}
    </div>
  );
}

/** The gallery's height for a content width and a viewport height (and the page's upper limit). */
export function galleryHeight(contentWidth: number, screenHeight: number, maxHeight: number | null): number {
  const height = Math.min(contentWidth / 1.060655737704918, 0.6 * screenHeight);
  return maxHeight === null ? height : Math.min(height, maxHeight);
}

/** The page's upper limit for the gallery: the larger of 0.8 × the content width and the viewport less 245. */
export function galleryMaxHeight(contentWidth: number, viewportHeight: number | null): number | null {
  if (viewportHeight === null || !Number.isFinite(viewportHeight)) return null;
  return Math.max(0.8 * contentWidth, viewportHeight - 245);
}
