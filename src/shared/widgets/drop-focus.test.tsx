/*
 * Checks where `document.activeElement` ends up after `dropFocus` and `focusIfLost` run. The tests
 * take their controls from `page()`, which rewrites the body, and the body is emptied after each
 * test so that no focused element carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropFocus, focusIfLost } from './drop-focus';

afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML =
    '<input id="field" /><input id="check" type="checkbox" /><button id="place">Đặt hàng</button><button id="next">Tiếp</button>';
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { field: byId('field'), check: byId('check'), place: byId('place'), next: byId('next') };
}

describe('dropFocus', () => {
  it('closes the keyboard without throwing the focus to the page', () => {
    const { field, check, place } = page();
    place.focus();
    // A button takes no typed text, so the call returns before it would blur anything.
    dropFocus();
    expect(document.activeElement).toBe(place);
    check.focus();
    dropFocus(place);
    expect(document.activeElement).toBe(check);

    field.focus();
    dropFocus(place);
    expect(document.activeElement).toBe(place);
    field.focus();
    dropFocus();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('focusIfLost', () => {
  it('moves the focus only when it went back to the page', () => {
    const { place, next } = page();
    place.focus();
    focusIfLost(next);
    expect(document.activeElement).toBe(place);
    // Removing the focused button leaves the body as the active element, the state in which
    // `focusIfLost` acts.
    place.remove();
    focusIfLost(next);
    expect(document.activeElement).toBe(next);
  });
});
