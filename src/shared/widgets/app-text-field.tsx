import {
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { FieldErrorText, shownErrorText } from './field-error';
import type { FieldValidator } from '#shared/text/form-validators';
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
import styles from './app-text-field.module.css';

export interface AppTextFieldProps {
  /** The edited text. */
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly label?: string;
  /** Shown inside the empty field. */
  readonly hint?: string;
  /** An error to show now (a server's field error), shown before the validator's. */
  readonly errorText?: string | null;
  /** A control at the end of the field. */
  readonly suffix?: ReactNode;
  readonly keyboardType?: KeyboardKind;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  /** Autofill hints ("username", "current-password", …); offered only while the field is enabled. */
  readonly autoComplete?: string;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  /** A read-only field still takes taps (`onTap`). */
  readonly readOnly?: boolean;
  /** 1 by default; always 1 while the text is obscured. */
  readonly maxLines?: number;
  readonly minLines?: number;
  /** Input is cut at this length; no counter is shown. */
  readonly maxLength?: number;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  /**
   * Checked by the enclosing form: its message makes the field invalid for `form.checkValidity()`,
   * and shows from the first such check on.
   */
  readonly validator?: FieldValidator;
  readonly testId?: string;
}

/** The labelled text field of the app's forms. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    value,
    onChange,
    inputRef,
    label,
    hint,
    errorText,
    suffix,
    keyboardType = 'text',
    textInputAction,
    textCapitalization,
    autoComplete,
    obscureText = false,
    enabled = true,
    readOnly = false,
    maxLines = 1,
    minLines,
    maxLength,
    onSubmitted,
    onTap,
    onFocus,
    onBlur,
    validator,
    testId,
  } = props;
  const id = useId();
  const own = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [validated, setValidated] = useState(false);
  const validatorMessage = validator ? validator(value) : null;

  useEffect(() => {
    own.current?.setCustomValidity(validatorMessage ?? '');
  }, [validatorMessage]);

  const setRef = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    own.current = element;
    assignRef(inputRef, element);
  };

  const shownError = shownErrorText(errorText) ?? (validated ? shownErrorText(validatorMessage) : undefined);
  const multiline = !obscureText && maxLines !== 1;
  const { type, inputMode } = inputTypeOf(multiline ? 'multiline' : keyboardType, obscureText);
  const errorId = `${id}-error`;
  const common = {
    id,
    ref: setRef,
    value,
    className: styles.input,
    placeholder: hint,
    disabled: !enabled,
    readOnly,
    inputMode,
    enterKeyHint: enterKeyHintOf(textInputAction),
    autoCapitalize: autoCapitalizeOf(textCapitalization),
    autoComplete: enabled ? autoComplete : 'off',
    maxLength,
    spellCheck: keyboardType === 'password' || keyboardType === 'email' ? false : undefined,
    autoCorrect: keyboardType === 'password' || keyboardType === 'email' ? 'off' : undefined,
    'aria-invalid': shownError !== undefined || undefined,
    'aria-describedby': shownError !== undefined ? errorId : undefined,
    'data-testid': testId,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChange?.(cutToLength(event.target.value, maxLength)),
    onKeyDown: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // A read-only field that opens a chooser opens it from the keyboard as from a tap.
      if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        onTap();
        return;
      }
      submitOnEnter(event, onSubmitted);
    },
    onClick: onTap,
    onFocus,
    onBlur,
    onInvalid: () => setValidated(true),
  };

  return (
    <div
      className={`${styles.field} ${enabled ? '' : styles.disabled}`}
      data-error={shownError !== undefined || undefined}
    >
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <div className={styles.box}>
        {multiline ? (
          <textarea {...common} rows={Math.max(1, minLines ?? 1)} style={{ maxHeight: maxLines * 20 + 24 }} />
        ) : (
          <input {...common} type={type} />
        )}
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {shownError !== undefined && <FieldErrorText id={errorId} text={shownError} />}
    </div>
  );
}
