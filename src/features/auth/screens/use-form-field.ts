import { useCallback, useMemo, useRef, useState } from 'react';
import type { FieldValidator } from '#shared/text/form-validators';

/** One text field of a sign-in form: its text, the server's message for it and its element. */
export interface FormField {
  readonly value: string;
  /** The server's message for this field from the last failed request; cleared by typing. */
  readonly serverError: string | null;
  readonly ref: React.RefObject<HTMLInputElement | null>;
  change(value: string): void;
  /** Sets the text without counting as typing (a prefill). */
  setValue(update: (current: string) => string): void;
  setServerError(message: string | null): void;
  focus(): void;
}

export function useFormField(onTyped: () => void): FormField {
  const [value, setValueState] = useState('');
  const [serverError, setServerError] = useState<string | null>(null);
  const ref = useRef<HTMLInputElement | null>(null);
  const typed = useRef(onTyped);
  typed.current = onTyped;
  const change = useCallback((next: string) => {
    setValueState(next);
    setServerError(null);
    typed.current();
  }, []);
  const setValue = useCallback((update: (current: string) => string) => setValueState(update), []);
  const focus = useCallback(() => ref.current?.focus(), []);
  return useMemo(
    () => ({ value, serverError, ref, change, setValue, setServerError, focus }),
    [value, serverError, change, setValue, focus],
  );
}

/**
 * The message to show under a field: the validator's once the form validates as the user types
 * (after a refused submit), else the server's.
 */
export function shownFieldError(
  field: FormField,
  validate: FieldValidator,
  validating: boolean,
): string | null {
  return (validating ? validate(field.value) : null) ?? field.serverError;
}

/** What ties a text field view to its form field: the text, typing, the element and the message shown. */
export function fieldProps(field: FormField, validate: FieldValidator, validating: boolean) {
  return {
    value: field.value,
    onChange: field.change,
    inputRef: field.ref,
    errorText: shownFieldError(field, validate, validating),
  };
}

/** The first field whose check fails, in form order; none when all pass. */
export function firstInvalid(
  checks: ReadonlyArray<readonly [FormField, FieldValidator]>,
): FormField | undefined {
  return checks.find(([field, validate]) => validate(field.value) !== null)?.[0];
}
