/*
 * Supplies what the rewards screen shows in place of data: a page skeleton, a skeleton history
 * row, an empty history and a failure row. None of them fetches anything; the gutter, the message
 * and the retry action arrive as props.
 */
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { ThemedImage } from '#ui/theme/themed-image';
import { useText } from '#core/l10n';
import { SkeletonBox } from '#shared/widgets/skeleton-box';
import styles from './loyalty-screen.module.css';
import { AppTextButton } from '#shared/widgets/app-text-button';

/** The rewards content while the summary loads. */
export function LoyaltySkeleton({ gutter }: { gutter: number }) {
  // React writes the numeric gutter as pixels, so 16 pads each side by 16px.
  return (
    <div
      className={styles.content}
      style={{ paddingLeft: gutter, paddingRight: gutter }}
      data-testid="loyalty-skeleton"
    >
      <SkeletonBox height={236} borderRadius={20} />
      <SkeletonBox height={44} borderRadius={22} />
      <SkeletonBox width={140} height={18} borderRadius={4} />
      <SkeletonBox height={132} borderRadius={12} />
      <SkeletonBox height={132} borderRadius={12} />
    </div>
  );
}

/**
 * The two stacked bars and the one at the end match a history tile's title, subtitle and amount.
 */
export function PointHistorySkeletonRow() {
  return (
    <div className={styles.skeletonRow} data-testid="point-history-skeleton">
      <SkeletonBox width={40} height={40} borderRadius={20} />
      <div className={styles.skeletonTexts}>
        <SkeletonBox width={180} height={14} borderRadius={4} />
        <SkeletonBox width={110} height={12} borderRadius={4} />
      </div>
      <SkeletonBox width={44} height={14} borderRadius={4} />
    </div>
  );
}

/**
 * Has no retry button, because an empty history is a successful answer with a total of 0, unlike
 * the failure below.
 */
export function PointHistoryEmpty() {
  const t = useText();
  return (
    <div className={styles.empty} data-testid="point-history-empty">
      <ThemedImage slot="emptyIllustration" width={96} height={96} fit="contain" />
      <p className={styles.emptyTitle}>{t('Chưa có giao dịch điểm', 'No points activity yet')}</p>
      <p className={`${styles.small} ${styles.muted}`}>
        {t(
          'Điểm sẽ được cộng sau khi đơn hàng hoàn thành.',
          'Points are added once your order is completed.',
        )}
      </p>
    </div>
  );
}

/** A failure inside the list, with its retry. */
export function InlineErrorRow({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message must arrive already translated, since only the button's label is translated here.
  // The alert role lets screen readers announce the row when it appears.
  const t = useText();
  return (
    <div className={styles.errorRow} role="alert" data-testid="inline-error">
      <AppIconView icon={appIconSet.alert} size={20} color="var(--color-error)" />
      <p className={styles.errorText}>{message}</p>
      <AppTextButton
        label={t('Thử lại', 'Retry')}
        onPressed={onRetry}
        className={styles.textButton}
        tallLine
      />
    </div>
  );
}
