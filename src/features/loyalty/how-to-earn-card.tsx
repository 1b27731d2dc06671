/*
 * Renders a static card of icon-and-text rows in the current language with a note below. Nothing
 * is fetched or calculated, so the rates and periods are plain wording that has to be edited by
 * hand, in both languages, when the rules change.
 */
import { appIconSet, type AppIcon } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import styles from './loyalty-screen.module.css';

/** How points are earned: four rules and a note. */
export function HowToEarnCard() {
  const t = useText();
  // The text of each pair doubles as its React key, so no two rows may share the same wording. A
  // language switch changes the keys as well, and React then mounts new rows instead of updating
  // the old ones.
  const rows: [AppIcon, string][] = [
    [
      appIconSet.pointsEarned,
      t(
        'Mỗi 1.000đ chi tiêu được 1 điểm; hạng Vàng ×1,2, Kim cương ×1,5.',
        'Earn 1 point for every 1,000đ spent; Gold ×1.2, Diamond ×1.5.',
      ),
    ],
    [
      appIconSet.orders,
      t(
        'Điểm được cộng khi đơn hàng chuyển sang Hoàn thành.',
        'Points are added when your order is completed.',
      ),
    ],
    [
      appIconSet.memberCode,
      t(
        'Mua tại cửa hàng: đưa Mã thành viên cho thu ngân hoặc máy tự thanh toán.',
        'In store: show your member code to the cashier or the self-checkout kiosk.',
      ),
    ],
    [
      appIconSet.date,
      t(
        'Điểm có hiệu lực 12 tháng; hạng xét theo tổng điểm tích luỹ.',
        'Points are valid for 12 months; tiers are based on lifetime points.',
      ),
    ],
  ];
  return (
    <div className={styles.earnCard} data-testid="how-to-earn">
      {rows.map(([icon, text]) => (
        <div key={text} className={styles.earnRow}>
          <AppIconView icon={icon} size={20} color="var(--color-text-primary)" />
          <span>{text}</span>
        </div>
      ))}
      <p className={styles.note}>
        {t(
          'Nội dung tham khảo — chính sách chính thức sẽ được Tamirel cập nhật.',
          'For reference only — Tamirel will publish the official policy.',
        )}
      </p>
    </div>
  );
}
