import styles from './field-error.module.css';

/** The message a field shows: none for a missing or empty one. */
export function shownErrorText(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

/** The message under a text field; `id` is what the field's `aria-describedby` names. At most two lines. */
export function FieldErrorText({ id, text }: { readonly id: string; readonly text: string }) {
  return (
    <p id={id} className={styles.error}>
      {text}
    </p>
  );
}
