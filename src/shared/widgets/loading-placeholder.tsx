/*
 * Shows a spinner or skeleton shapes while data loads. The spinner branch returns early; the other
 * kinds share one scrolling status box whose side margin comes from the layout width. That width
 * also sets the grid's column count, while the list skeleton depends on the item count alone. Both
 * skeletons draw from plain numbers and hold no state.
 */
import { useLayoutMetrics } from '#ui/theme/theme-context';
import { useText } from '#core/l10n';
import { LoadingKind } from '#core/models/enums';
import { CircularProgress } from './circular-progress';
import { SkeletonBox } from './skeleton-box';
import styles from './loading-placeholder.module.css';

/** The placeholder's shape: the app's `LoadingKind` enumeration. */
export { LoadingKind };

/** Columns of a product grid: 4 from 900 px, 3 from 600 px, else 2. */
export function gridColumnsFor(screenWidth: number): number {
  // The widest bound is tested first, because a width of 1000 also passes the 600 test. The bounds
  // are inclusive: 900 gives 4 and 899 gives 3.
  if (screenWidth >= 900) return 4;
  if (screenWidth >= 600) return 3;
  return 2;
}

/** Side margin of the skeleton lists and grids: 16 below 360 px, 32 from 600 px, else 24. */
export function placeholderSideMargin(screenWidth: number): number {
  if (screenWidth < 360) return 16;
  if (screenWidth >= 600) return 32;
  return 24;
}

export interface LoadingPlaceholderProps {
  readonly kind?: LoadingKind;
  /** Skeleton cards or rows; 0 for the spinner. */
  readonly itemCount?: number;
}

/** What a data screen shows while its first page or record is on its way. */
export function LoadingPlaceholder({ kind = LoadingKind.spinner, itemCount = 0 }: LoadingPlaceholderProps) {
  const t = useText();
  const { width } = useLayoutMetrics();
  const label = t('Đang tải', 'Loading');
  // The spinner ignores both the item count and the side margin.
  if (kind === LoadingKind.spinner) {
    return (
      <div className={styles.spinner} role="status" aria-label={label} data-kind="spinner">
        <div className={styles.spinnerBox}>
          <CircularProgress size={28} strokeWidth={2.5} />
        </div>
      </div>
    );
  }
  // The count becomes an array length below, so a fraction is cut and a negative number becomes 0:
  // 2.7 draws 2 shapes and -1 draws none, leaving just the labelled box.
  const count = Math.max(0, Math.floor(itemCount));
  const margin = placeholderSideMargin(width);
  return (
    <div
      className={styles.scroll}
      style={{ paddingLeft: margin, paddingRight: margin }}
      role="status"
      aria-label={label}
      data-kind={kind}
    >
      {kind === LoadingKind.list ? (
        <ListSkeleton count={count} />
      ) : (
        <GridSkeleton count={count} columns={gridColumnsFor(width)} />
      )}
    </div>
  );
}

/**
 * The index can serve as key because the rows are identical and keep no state of their own.
 */
function ListSkeleton({ count }: { count: number }) {
  return (
    <div className={styles.list}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.listRow} data-testid="skeleton-row">
          <SkeletonBox width={100} aspectRatio={0.88} borderRadius={10} />
          <div className={styles.bars}>
            <div className={styles.bar} style={{ width: '85%' }} />
            <div className={styles.bar} style={{ width: '50%' }} />
            <div className={`${styles.bar} ${styles.afterWideGap}`} style={{ width: '35%' }} />
          </div>
        </div>
      ))}
    </div>
  );
}

function GridSkeleton({ count, columns }: { count: number; columns: number }) {
  // Rounding up gives a partly filled last row its place: 5 cards in 3 columns need 2 rows, and 0
  // cards need none.
  const rows = Math.ceil(count / columns);
  return (
    <div className={styles.grid}>
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} className={styles.gridRow} data-testid="skeleton-grid-row">
          {Array.from({ length: columns }, (_, column) => {
            // Cells are numbered row by row from 0. With 5 cards in 3 columns, row 1 column 1 is
            // cell 4 and filled, while row 1 column 2 is cell 5 and stays empty. The empty cell is
            // still rendered, so each row has the same number of cells.
            const filled = row * columns + column < count;
            return (
              <div
                key={column}
                className={styles.cell}
                data-testid={filled ? 'skeleton-card' : 'skeleton-empty-cell'}
              >
                {filled && (
                  <>
                    <SkeletonBox aspectRatio={0.88} borderRadius={10} />
                    <div className={styles.cardBar} style={{ width: '80%' }} />
                    <div className={styles.cardBar} style={{ width: '45%' }} />
                  </>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
