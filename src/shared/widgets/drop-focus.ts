/** Whether the element takes typed text, so that the on-screen keyboard is open while it has the focus. */
function takesText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'color', 'file', 'image'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Closes the on-screen keyboard: a text field that holds the focus hands it to `keepOn` (the control
 * the user acted with), or lets it go when there is none. Any other control keeps the focus, so a
 * press never throws it back to the page.
 */
export function dropFocus(keepOn?: HTMLElement | null): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !takesText(active)) return;
  if (keepOn?.isConnected) keepOn.focus({ preventScroll: true });
  else active.blur();
}

/**
 * Gives the focus to `target` when it has gone back to the page (its control was removed), so that
 * a keyboard user goes on from there.
 */
export function focusIfLost(target: HTMLElement | null | undefined): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body && active.isConnected) return;
  target?.focus({ preventScroll: true });
}
