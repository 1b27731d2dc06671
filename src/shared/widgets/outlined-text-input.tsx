/*
 * Renders a controlled single-line input or a textarea from one shared set of props. The keyboard
 * kind decides which element is used, and the helpers from the text input module turn the
 * remaining options into DOM attributes. Typed text is cut to the maximum length before it reaches
 * the parent, which must pass it back as the value for it to stay visible.
 */
import { useId, type Ref } from 'react';
import {
  assignRef,
  autoCapitalizeOf,
  cutToLength,
  enterKeyHintOf,
  inputTypeOf,
  submitOnEnter,
  type KeyboardKind,
  type TextCapitalization,
  type TextInputAction,
} from './text-input-kinds';
import { FieldErrorText, shownErrorText } from './field-error';
import styles from './outlined-text-input.module.css';

export interface OutlinedTextInputProps {
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly hint?: string;
  /** The accessible name; the hint when absent. */
  readonly label?: string;
  readonly errorText?: string | null;
  /** Without one: plain text for one line, multi-line text otherwise. */
  readonly keyboardType?: KeyboardKind;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly enabled?: boolean;
  /**
   * Caps the textarea's height at 20 px a line plus 16, so 3 lines give 76 px. It turns the field
   * into a textarea only when no keyboard type is given.
   */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly onSubmitted?: (text: string) => void;
  readonly testId?: string;
}

/** A plain outlined input for one free-text entry outside a form (a voucher code, a note). */
export function OutlinedTextInput({
  value,
  onChange,
  inputRef,
  hint,
  label,
  errorText,
  keyboardType,
  textInputAction,
  textCapitalization,
  enabled = true,
  maxLines = 1,
  minLines,
  maxLength,
  onSubmitted,
  testId,
}: OutlinedTextInputProps) {
  const id = useId();
  // An explicit keyboard type wins over the line count: 'text' with 3 lines still renders a
  // single-line input.
  const kind = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const error = shownErrorText(errorText);
  const { type, inputMode } = inputTypeOf(kind, false);
  // Both elements spread this object, so a prop added here must be valid on an input and on a
  // textarea. The error id is derived from the field's own id, which ties the message below to the
  // element.
  const common = {
    id,
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => assignRef(inputRef, element),
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? `${id}-error` : undefined,
    className: styles.input,
    disabled: !enabled,
    inputMode,
    enterKeyHint: enterKeyHintOf(textInputAction),
    autoCapitalize: autoCapitalizeOf(textCapitalization),
    maxLength,
    'data-testid': testId,
    // The event is typed by the one part that is read, which lets the same handler serve both
    // elements.
    onChange: (event: { target: { value: string } }) =>
      onChange?.(cutToLength(event.target.value, maxLength)),
    onKeyDown: (event: Parameters<typeof submitOnEnter>[0]) => submitOnEnter(event, onSubmitted),
  };
  return (
    <div className={styles.field}>
      <div className={`${styles.box} ${error !== undefined ? styles.invalid : ''}`}>
        {kind === 'multiline' ? (
          <textarea {...common} rows={Math.max(1, minLines ?? 1)} style={{ maxHeight: maxLines * 20 + 16 }} />
        ) : (
          <input {...common} type={type} />
        )}
      </div>
      {error !== undefined && <FieldErrorText id={`${id}-error`} text={error} />}
    </div>
  );
}
