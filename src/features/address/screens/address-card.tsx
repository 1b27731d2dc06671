/*
 * Draws one address as a list item with two separate buttons: the main area, which reports a tap,
 * and the options button, which opens a small menu. The card changes nothing itself; it hands the
 * chosen action to its parent through onAction. Its own state is whether the menu is open, and an
 * effect tied to that state moves the focus in and listens for presses outside and for Escape. The
 * refs let the handlers tell where a press or the focus is and put the focus back on the options
 * button.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import type { Address } from '../address';
import { AddressTileAction } from '#core/models/enums';
import styles from './address-card.module.css';

export interface AddressCardProps {
  readonly address: Address;
  /** The entry the checkout is using (pick mode): drawn with the thick primary border. */
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Called after the menu has been told to close and the focus is back on the options button.
   */
  readonly onAction: (action: AddressTileAction) => void;
}

/** One entry of the address book: name with the default badge, phone, one-line address and an options menu. */
export function AddressCard({ address, selected, onTap, onAction }: AddressCardProps) {
  const t = useText();
  const [menuOpen, setMenuOpen] = useState(false);
  // Many cards share a page, so the id that links a button to its menu must differ between them.
  const menuId = useId();
  const frame = useRef<HTMLLIElement>(null);
  const optionsButton = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  // Pass true when the focus may be inside the menu: its entries are removed on closing, and the
  // focus would be lost with them.
  const closeMenu = (refocus: boolean) => {
    setMenuOpen(false);
    if (refocus) optionsButton.current?.focus();
  };

  useEffect(() => {
    if (!menuOpen) return;
    // The menu opens with its first entry focused, so the arrow keys go on from there.
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    // The test covers the whole card, including the options button. If a press on that button
    // closed the menu here, the click that follows would toggle it open again.
    const onPointer = (event: PointerEvent) => {
      if (!frame.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setMenuOpen(false);
      // The focus moves back only if it was in the menu; a user who has gone elsewhere on the page
      // keeps their place.
      if (menu.current?.contains(document.activeElement)) optionsButton.current?.focus();
    };
    document.addEventListener('pointerdown', onPointer);
    window.addEventListener('keydown', onKey);
    // Runs when the menu closes or the card goes away, so a closed card leaves no listeners
    // behind.
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      window.removeEventListener('keydown', onKey);
    };
  }, [menuOpen]);

  // The default entry cannot be made the default again, so its menu has two entries instead of
  // three.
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
  // Closing comes first so that a dialog opened by the action finds the focus on the options
  // button, and not on an entry about to disappear.
  const choose = (action: AddressTileAction) => {
    closeMenu(true);
    onAction(action);
  };
  /** Up and down (wrapping), Home and End move between the entries; Tab leaves the menu closed. */
  const onMenuKey = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    // Read from the page at each key press, as the number of entries depends on the address.
    const items = Array.from(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const at = items.indexOf(document.activeElement as HTMLElement);
    let next: number | undefined;
    // The remainder wraps at the ends. Up adds the length first because % keeps a minus sign: from
    // 0 of 3, (0 - 1 + 3) % 3 gives 2.
    if (event.key === 'ArrowDown') next = (at + 1) % items.length;
    else if (event.key === 'ArrowUp') next = (at - 1 + items.length) % items.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    else if (event.key === 'Tab') setMenuOpen(false);
    // Keys that set no target, Tab among them, keep their normal effect. The length check matters
    // for an empty menu, where the remainder is NaN and not undefined.
    if (next === undefined || items.length === 0) return;
    // Stops the page from scrolling along with the arrow, Home and End keys.
    event.preventDefault();
    items[next].focus();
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
          ref={optionsButton}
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
          <div id={menuId} ref={menu} role="menu" className={styles.menu} onKeyDown={onMenuKey}>
            {actions.map((action) => (
              <button
                key={action}
                type="button"
                role="menuitem"
                tabIndex={-1}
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
