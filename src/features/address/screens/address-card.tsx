import { useEffect, useId, useRef, useState } from 'react';
import { appIconSet } from '#app/theme/app-icons';
import { AppIconView } from '#app/theme/app-icon-view';
import { useText } from '#core/l10n';
import type { Address } from '../address';
import { AddressTileAction } from '#core/models/enums';
import styles from './address-card.module.css';

export interface AddressCardProps {
  readonly address: Address;
  /** The entry the checkout is using (pick mode): drawn with the thick primary border. */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly onAction: (action: AddressTileAction) => void;
}

/** One entry of the address book: name with the default badge, phone, one-line address and an options menu. */
export function AddressCard({ address, selected, onTap, onAction }: AddressCardProps) {
  const t = useText();
  const [menuOpen, setMenuOpen] = useState(false);
  const menuId = useId();
  const frame = useRef<HTMLLIElement>(null);

  useEffect(() => {
    if (!menuOpen) return;
    const onPointer = (event: PointerEvent) => {
      if (!frame.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setMenuOpen(false);
    };
    document.addEventListener('pointerdown', onPointer);
    window.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      window.removeEventListener('keydown', onKey);
    };
  }, [menuOpen]);

  const actions = AddressTileAction.values.filter(
    (action) => action !== AddressTileAction.setDefault || !address.isDefault,
  );
  const labelOf = (action: AddressTileAction): string => {
    switch (action) {
      case AddressTileAction.edit:
        return t('Sửa', 'Edit');
      case AddressTileAction.setDefault:
        return t('Đặt làm mặc định', 'Set as default');
      case AddressTileAction.delete:
        return t('Xoá', 'Delete');
    }
  };
  const choose = (action: AddressTileAction) => {
    setMenuOpen(false);
    onAction(action);
  };

  return (
    <li
      ref={frame}
      className={`${styles.card} ${selected ? styles.selected : ''}`}
      data-testid="address-card"
      data-address-id={address.id}
    >
      <button
        type="button"
        className={styles.main}
        aria-current={selected ? 'true' : undefined}
        onClick={onTap}
      >
        <span className={styles.heading}>
          <span className={styles.name}>{address.fullName}</span>
          {address.isDefault && <span className={styles.badge}>{t('Mặc định', 'Default')}</span>}
        </span>
        <span className={styles.phone}>{address.phone}</span>
        <span className={styles.line}>{address.fullLine}</span>
      </button>
      <div className={styles.options}>
        <button
          type="button"
          className={styles.optionsButton}
          aria-label={t('Tuỳ chọn địa chỉ', 'Address options')}
          title={t('Tuỳ chọn địa chỉ', 'Address options')}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          aria-controls={menuOpen ? menuId : undefined}
          onClick={() => setMenuOpen((open) => !open)}
        >
          <AppIconView icon={appIconSet.moreOptions} size={20} />
        </button>
        {menuOpen && (
          <div id={menuId} role="menu" className={styles.menu}>
            {actions.map((action) => (
              <button
                key={action}
                type="button"
                role="menuitem"
                className={`${styles.menuItem} ${action === AddressTileAction.delete ? styles.destructive : ''}`}
                onClick={() => choose(action)}
              >
                {labelOf(action)}
              </button>
            ))}
          </div>
        )}
      </div>
    </li>
  );
}
