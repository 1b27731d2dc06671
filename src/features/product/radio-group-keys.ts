import type { KeyboardEvent } from 'react';

const forward = new Set(['ArrowRight', 'ArrowDown']);
const backward = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * Arrow keys of a group of `role="radio"` buttons: they move to the next or previous choice that
 * can be taken (wrapping round, Home and End to the ends) and take it, as a native radio group
 * does. The group keeps one Tab stop: the caller gives the chosen radio (else the first one that
 * can be taken) `tabIndex` 0 and the others -1.
 */
export function onRadioGroupKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const { key } = event;
  if (!forward.has(key) && !backward.has(key) && key !== 'Home' && key !== 'End') return;
  const radios = [
    ...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]:not([aria-disabled="true"])'),
  ];
  if (radios.length === 0) return;
  event.preventDefault();
  const current = radios.findIndex((radio) => radio === document.activeElement);
  let next: number;
  if (key === 'Home') next = 0;
  else if (key === 'End') next = radios.length - 1;
  else if (current < 0) next = 0;
  else next = (current + (forward.has(key) ? 1 : -1) + radios.length) % radios.length;
  const target = radios[next];
  target.focus();
  if (target.getAttribute('aria-checked') !== 'true') target.click();
}

/** The index of the radio that holds the group's Tab stop: the chosen one, else the first takeable. */
export function tabStopIndex(choices: readonly { selected: boolean; takeable: boolean }[]): number {
  const chosen = choices.findIndex((choice) => choice.selected);
  if (chosen >= 0) return chosen;
  const first = choices.findIndex((choice) => choice.takeable);
  return first >= 0 ? first : 0;
}
