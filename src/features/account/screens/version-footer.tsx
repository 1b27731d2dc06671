import { useEffect, useRef } from 'react';
import { useText } from '#core/l10n';
import styles from './version-footer.module.css';

/** How long a press must last to count as a long press, in milliseconds. */
export const longPressMs = 500;

export interface VersionFooterProps {
  readonly staff: boolean;
  /** What a long press does; staff only. */
  readonly onLongPress?: () => void;
  readonly padding: number;
}

/** The app version at the foot of the account tab; for staff a long press opens the appearance page. */
export function VersionFooter({ staff, onLongPress, padding }: VersionFooterProps) {
  const t = useText();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const active = staff && onLongPress !== undefined;
  const handlers = active
    ? {
        onPointerDown: () => {
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            onLongPress();
          }, longPressMs);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
      }
    : {};
  const hint = active
    ? t('Nhấn giữ để mở cài đặt giao diện', 'Long press to open appearance settings')
    : undefined;
  return (
    <footer className={styles.footer} style={{ paddingLeft: padding, paddingRight: padding }}>
      <p
        className={styles.text}
        title={hint}
        aria-description={hint}
        data-testid="version-footer"
        {...handlers}
      >
        {t('Phiên bản 1.0.0 (1)', 'Version 1.0.0 (1)')}
      </p>
    </footer>
  );
}
