/*
 * Turns one point transaction into a history row. The type decides the icon and the fallback
 * title, while the colour and the sign follow the amount alone, so an adjustment can look like a
 * gain, a loss or neither.
 */
import { appIconSet, type AppIcon } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import { formatDateTime } from '#shared/text/formatters';
import { RoundIcon } from '#shared/widgets/round-icon';
import { formatSignedPoints } from './format-points';
import { PointTransactionType, type PointTransaction } from './loyalty-records';
import styles from './loyalty-screen.module.css';

/**
 * Being a Record over the type, this fails to compile when a new type has no entry.
 */
const typeLook: Record<PointTransactionType, { icon: AppIcon; vi: string; en: string }> = {
  earn: { icon: appIconSet.pointsEarned, vi: 'Tích điểm', en: 'Points earned' },
  redeem: { icon: appIconSet.gift, vi: 'Đổi điểm', en: 'Points redeemed' },
  expire: { icon: appIconSet.date, vi: 'Điểm hết hạn', en: 'Points expired' },
  adjust: { icon: appIconSet.sort, vi: 'Điều chỉnh điểm', en: 'Points adjusted' },
};

/** One history row: the type's icon, what happened and when, and the signed amount. */
export function PointHistoryTile({ entry }: { entry: PointTransaction }) {
  const t = useText();
  // Guards against a type at run time that the table does not hold, which is shown as an
  // adjustment.
  const look = typeLook[entry.type] ?? typeLook[PointTransactionType.adjust];
  const description = entry.description.trim();
  // A blank description gives way to the type's own label.
  const title = description !== '' ? description : t(look.vi, look.en);
  const code = entry.orderCode?.trim() ?? '';
  // A null or blank order code is dropped along with its separator, leaving the date alone;
  // otherwise the line starts like "Order WEB000123 · ".
  const subtitle = [code !== '' ? t('Mã đơn ', 'Order ') + code : null, formatDateTime(entry.createdAt)]
    .filter((part): part is string => part !== null)
    .join(' · ');
  const color =
    entry.points > 0
      ? 'var(--color-positive)'
      : entry.points < 0
        ? 'var(--color-error)'
        : 'var(--color-text-secondary)';
  return (
    <li className={styles.historyRow} data-testid="point-history-tile">
      <RoundIcon icon={look.icon} />
      <div className={styles.historyTexts}>
        <p className={`${styles.historyTitle} ${styles.clamp4}`}>{title}</p>
        <p className={`${styles.historySubtitle} ${styles.clamp4}`}>{subtitle}</p>
      </div>
      <span className={styles.amount} style={{ color }} data-testid="point-amount">
        {formatSignedPoints(entry.points)}
      </span>
    </li>
  );
}
