/*
 * Draws the delivery address at checkout as a single button, so that a tap on any part of the card
 * calls `onTap`. The props decide what is shown: an invitation to add an address, or the chosen
 * one with name, phone and address line. It keeps no state, and both forms share the callback and
 * the test id.
 */
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import type { Address } from '#features/address';
import styles from './checkout-screen.module.css';

export function DeliveryAddressSection({
  address,
  onTap,
}: {
  readonly address: Address | null;
  readonly onTap: () => void;
}) {
  const t = useText();
  // The caller passes null for "no address"; past this branch `address` can be read without
  // further checks.
  if (address === null) {
    return (
      <button type="button" className={styles.addressCard} onClick={onTap} data-testid="delivery-address">
        <span className={styles.visuallyHidden}>{`${t('Thêm địa chỉ', 'Add address')}: `}</span>
        <AppIconView icon={appIconSet.address} size={20} />
        <span className={styles.addressText}>
          <span className={styles.addressName}>
            {t('Chưa có địa chỉ nhận hàng', 'No delivery address yet')}
          </span>
          <span className={styles.muted}>
            {t(
              'Chạm để thêm địa chỉ, Tamirel sẽ giao hàng tới đây.',
              'Tap to add an address and Tamirel will deliver there.',
            )}
          </span>
        </span>
        <AppIconView icon={appIconSet.forward} size={20} />
      </button>
    );
  }
  // The action text comes first inside the button, so a screen reader hears what the tap does
  // before the name, phone and address.
  return (
    <button type="button" className={styles.addressCard} onClick={onTap} data-testid="delivery-address">
      <span
        className={styles.visuallyHidden}
      >{`${t('Đổi địa chỉ nhận hàng', 'Change delivery address')}: `}</span>
      <span className={styles.addressText}>
        <span className={styles.addressName}>{address.fullName}</span>
        <span className={styles.muted}>{address.phone}</span>
        <span className={styles.addressLine}>{address.fullLine}</span>
      </span>
      <AppIconView icon={appIconSet.forward} size={20} />
    </button>
  );
}
