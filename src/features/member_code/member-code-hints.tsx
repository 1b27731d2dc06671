/*
 * Draws a fixed row with a scan icon beside two lines of advice, one on scanning and one on
 * brightness. It takes no props and keeps no state; each text is given in Vietnamese and English
 * together, and `useText` supplies the function that chooses.
 */
import { appIconSet } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import { RoundIcon } from '#shared/widgets/round-icon';
import styles from './member-code-screen.module.css';

/** How to use the code at the kiosk. */
export function MemberCodeHints() {
  const t = useText();
  return (
    <div className={styles.hints} data-testid="member-code-hints">
      <RoundIcon icon={appIconSet.scan} />
      <div className={styles.hintTexts}>
        <p className={styles.hintMain}>
          {t(
            'Đưa mã này vào máy quét tại quầy tự thanh toán',
            'Hold this code up to the scanner at the self-checkout kiosk',
          )}
        </p>
        <p className={styles.hintSub}>
          {t(
            'Tăng độ sáng màn hình nếu máy quét khó đọc mã.',
            "Turn up your screen brightness if the scanner can't read it.",
          )}
        </p>
      </div>
    </div>
  );
}
