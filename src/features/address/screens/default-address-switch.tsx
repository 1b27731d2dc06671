import { useId } from 'react';
import { useText } from '#core/l10n';
import { AppSwitch } from '#shared/widgets/app-switch';
import styles from './default-address-switch.module.css';

export interface DefaultAddressSwitchProps {
  readonly on: boolean;
  /** The address has to be the default: the switch stays on and cannot be turned. */
  readonly locked: boolean;
  readonly onToggle: () => void;
}

/** "Đặt làm mặc định": the whole row turns the choice over. */
export function DefaultAddressSwitch({ on, locked, onToggle }: DefaultAddressSwitchProps) {
  const t = useText();
  const labelId = useId();
  const checked = on || locked;
  return (
    <div className={styles.row} onClick={locked ? undefined : onToggle} data-testid="default-address-switch">
      <span id={labelId} className={`${styles.label} ${locked ? styles.muted : ''}`}>
        {t('Đặt làm mặc định', 'Set as default')}
      </span>
      <AppSwitch checked={checked} onChanged={() => onToggle()} disabled={locked} labelledBy={labelId} />
    </div>
  );
}
