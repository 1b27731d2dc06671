/*
 * Draws the row where a customer types a discount code and applies or removes it. It keeps no
 * state of its own: the text, the applied code, the busy flag and the error come in as props, and
 * typing or pressing only calls back to the parent. Whether a code is applied decides the button's
 * label, the callback a press runs and whether the field can be edited.
 */
import type { Ref } from 'react';
import { useText } from '#core/l10n';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { OutlinedTextInput } from '#shared/widgets/outlined-text-input';
import styles from './cart-screen.module.css';

export interface DiscountCodeBoxProps {
  readonly text: string;
  readonly onTextChanged: (text: string) => void;
  readonly inputRef: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly onApply: () => void;
  readonly onRemove: () => void;
  /** The code the quote rewards; the field is locked while one is applied. */
  readonly appliedCode: string | null;
  /**
   * While true, the field is disabled and the button is given its loading state.
   */
  readonly applying: boolean;
  readonly fieldError: string | null;
}

/** The discount-code field with its Apply / Remove code button. */
export function DiscountCodeBox(props: DiscountCodeBoxProps) {
  const t = useText();
  // Only null means no code, so an empty string would count as applied and lock the field.
  const applied = props.appliedCode !== null;
  return (
    <div className={styles.discount}>
      <div className={styles.discountField}>
        <OutlinedTextInput
          value={props.text}
          onChange={props.onTextChanged}
          inputRef={props.inputRef}
          hint={t('Nhập mã giảm giá', 'Enter discount code')}
          errorText={props.fieldError}
          textInputAction="done"
          textCapitalization="characters"
          enabled={!applied && !props.applying}
          onSubmitted={() => props.onApply()}
          testId="discount-code"
        />
      </div>
      <div className={styles.discountButton}>
        <AppOutlinedButton
          label={applied ? t('Bỏ mã', 'Remove code') : t('Áp dụng', 'Apply')}
          onPressed={applied ? props.onRemove : props.onApply}
          loading={props.applying}
          maxLines={1}
          textStyle={{ fontSize: 'calc(14px * var(--text-scale, 1))', fontWeight: 600 }}
          testId="discount-button"
          buttonRef={props.buttonRef}
        />
      </div>
    </div>
  );
}
