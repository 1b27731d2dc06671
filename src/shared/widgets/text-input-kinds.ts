import type { HTMLAttributes, KeyboardEvent, Ref } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardKind =
  'text' | 'multiline' | 'email' | 'phone' | 'number' | 'decimal' | 'url' | 'name' | 'password';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

const inputModes: Readonly<Record<KeyboardKind, InputMode>> = {
  text: 'text',
  multiline: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  url: 'url',
  name: 'text',
  password: 'text',
};

/** The input element's type and inputmode for a keyboard kind. */
export function inputTypeOf(kind: KeyboardKind, obscure: boolean): { type: string; inputMode: InputMode } {
  if (obscure) return { type: 'password', inputMode: undefined };
  // "email" and "number" inputs refuse selection handling and reformat text: keep them text inputs.
  return { type: kind === 'phone' ? 'tel' : 'text', inputMode: inputModes[kind] };
}

export function enterKeyHintOf(
  action: TextInputAction | undefined,
): HTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  return action === 'previous' ? 'previous' : action;
}

export function autoCapitalizeOf(mode: TextCapitalization | undefined): string | undefined {
  return mode === undefined ? undefined : mode === 'none' ? 'off' : mode;
}

/** Calls `onSubmitted` for the action key of a one-line field (instead of the form's own submit). */
export function submitOnEnter(
  event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>,
  onSubmitted: ((text: string) => void) | undefined,
): void {
  if (!onSubmitted || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  if (event.currentTarget instanceof HTMLTextAreaElement) return;
  event.preventDefault();
  onSubmitted(event.currentTarget.value);
}

/** The text cut to `maxLength` characters (code points), when there is one. */
export function cutToLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** Hands an element to a ref of either form. */
export function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) (ref as { current: T | null }).current = element;
}
