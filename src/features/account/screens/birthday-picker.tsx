/*
 * Lets someone choose a birthday in a date dialog and hands back a local date at midnight.
 * birthdayRange works out the start value and the limits, showBirthdayPicker presents the dialog
 * with them, and the dialog keeps the input's text in its state, turning it into a date through
 * parseIsoDay on each render. The promise settles when the dialog closes, with undefined standing
 * for no choice.
 */
import { useId, useState } from 'react';
import { useText } from '#core/l10n';
import type { DialogPresenter } from '#shared/widgets/dialog-host';
import { formatIsoDate } from '#features/auth';
import styles from './birthday-picker.module.css';

/** The local date of a "yyyy-MM-dd" text, or undefined. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The Date constructor reads the years 0 to 99 as 1900 to 1999, so "0095-05-17" would come out
  // as 1995 and pass the range check; setting the year again keeps it at 95.
  date.setFullYear(Number(match[1]));
  // An impossible day or month rolls over: "2023-02-31" becomes 3 March, whose month no longer
  // matches, so the text is refused.
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

export interface BirthdayRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/**
 * The picker's dates, all without time: the birthday (or 1 January, 25 years back) kept within
 * 1 January 1900 and today.
 */
export function birthdayRange(birthday: Date | null, now: Date): BirthdayRange {
  const first = new Date(1900, 0, 1);
  // Midnight of today, so that a picked date, also at midnight, still passes when it is today.
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start =
    birthday !== null && !Number.isNaN(birthday.getTime())
      ? new Date(birthday.getFullYear(), birthday.getMonth(), birthday.getDate())
      : new Date(now.getFullYear() - 25, 0, 1);
  const initial = start < first ? first : start > last ? last : start;
  return { initial, first, last };
}

interface PickerProps {
  readonly title: string;
  readonly range: BirthdayRange;
  readonly onClose: (date: Date | undefined) => void;
}

function BirthdayPickerDialog({ title, range, onClose }: PickerProps) {
  const t = useText();
  const id = useId();
  const [value, setValue] = useState(formatIsoDate(range.initial));
  const picked = parseIsoDay(value);
  // The input's min and max don't stop an out-of-range date from being typed, so the limits are
  // checked again; a cleared input gives no date and keeps OK disabled.
  const valid = picked !== undefined && picked >= range.first && picked <= range.last;
  return (
    <section className={styles.dialog} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className={styles.title}>
        {title}
      </h2>
      <input
        type="date"
        className={styles.input}
        aria-label={title}
        value={value}
        min={formatIsoDate(range.first)}
        max={formatIsoDate(range.last)}
        onChange={(event) => setValue(event.target.value)}
        data-testid="birthday-picker-input"
      />
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => onClose(undefined)}>
          {t('Huỷ', 'Cancel')}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.primary}`}
          disabled={!valid}
          onClick={() => onClose(picked)}
          data-testid="birthday-picker-ok"
        >
          {t('Chọn', 'OK')}
        </button>
      </div>
    </section>
  );
}

/** Opens the date picker for a birthday; answers the picked date, or undefined when closed without one. */
export async function showBirthdayPicker(
  presenter: DialogPresenter | null,
  title: string,
  range: BirthdayRange,
): Promise<Date | undefined> {
  if (!presenter) return undefined;
  const picked = await presenter.present<Date | undefined>(
    (close) => <BirthdayPickerDialog title={title} range={range} onClose={close} />,
    { label: title, barrierDismissible: true },
  );
  return picked instanceof Date ? picked : undefined;
}
