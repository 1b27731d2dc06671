import type { MouseEvent, ReactNode } from 'react';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import { PickerField } from '#shared/widgets/picker-field';
import { showToast, useToastMessenger } from '#shared/widgets/show-toast';
import type { LocationUnit } from '../location-unit';
import styles from './area-picker.module.css';

export interface LabeledFieldProps {
  /** While set, the field is locked: a tap shows this note instead of opening the field. */
  readonly note: string | null;
  readonly children: ReactNode;
}

/**
 * A field that can be locked with a note ("Chọn Tỉnh/TP trước"). A locked field is dimmed and
 * reported as unavailable.
 */
export function LabeledField({ note, children }: LabeledFieldProps) {
  const messenger = useToastMessenger();
  const onClickCapture = (event: MouseEvent) => {
    if (note === null) return;
    event.preventDefault();
    event.stopPropagation();
    showToast(messenger, note);
  };
  return (
    <div
      className={note === null ? undefined : styles.locked}
      role={note === null ? undefined : 'group'}
      aria-disabled={note !== null || undefined}
      data-locked={note !== null || undefined}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}

export interface AreaPickerProps {
  readonly label: string;
  readonly hint: string;
  readonly items: readonly LocationUnit[];
  readonly value: LocationUnit | null;
  readonly loading: boolean;
  readonly errorText: string | null;
  readonly note: string | null;
  /** Shown as the "Thử lại" row under the picker when given. */
  readonly onRetry: (() => void) | null;
  readonly onChanged: (unit: LocationUnit) => void;
  readonly testId: string;
}

const nameOf = (unit: LocationUnit) => unit.name;
const sameUnit = (a: LocationUnit, b: LocationUnit) => a.equals(b);

/** One of the province, district and ward pickers, searchable, with its retry row. */
export function AreaPicker(props: AreaPickerProps) {
  const t = useText();
  return (
    <div className={styles.picker}>
      <LabeledField note={props.note}>
        <PickerField<LocationUnit>
          label={props.label}
          placeholder={props.hint}
          items={props.items}
          displayOf={nameOf}
          equals={sameUnit}
          value={props.value}
          loading={props.loading}
          errorText={props.errorText}
          searchable
          onChanged={props.onChanged}
          testId={props.testId}
        />
      </LabeledField>
      {props.onRetry && (
        <div className={styles.retryRow}>
          <button type="button" className={styles.retry} onClick={props.onRetry}>
            <AppIconView icon={appIconSet.refresh} size={16} />
            <span>{t('Thử lại', 'Retry')}</span>
          </button>
        </div>
      )}
    </div>
  );
}
