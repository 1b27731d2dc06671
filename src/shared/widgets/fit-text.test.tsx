/*
 * Checks both ways `FitText` gets its widths: read off the elements when there is no
 * `ResizeObserver`, and taken from the observer's entries when there is one. The first test fakes
 * the element widths through prototype getters. The second stubs the observer, loads a fresh copy
 * of the module and feeds it entries by hand, each report building on the sizes left by the one
 * before.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit-text';

// No layout here: a line is as wide as its data-natural attribute says, its box 100 px.
const shapes = ['scrollWidth', 'clientWidth'] as const;
/**
 * Puts getters on `HTMLElement.prototype`, where they shadow the ones inherited from
 * `Element.prototype`. They must be configurable, or the cleanup could not delete them.
 */
function layOut() {
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.natural ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
}
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Deleting the shadowing getters uncovers the inherited ones again.
  for (const shape of shapes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[shape];
});

describe('FitText', () => {
  // A 150 px line in 100 px of room gets 100 / 150; an 80 px line fits and gets no transform, as
  // it is never scaled up.
  it.each([
    [150, 'scale(0.6666666666666666)'],
    [80, ''],
  ])('a line of its own %i px wide in a 100 px box is scaled in place to %j', (natural, transform) => {
    layOut();
    render(
      <FitText ownLine>
        <span data-testid="line" data-natural={natural}>
          1.250.000 đ
        </span>
      </FitText>,
    );
    const line = screen.getByTestId('line');
    expect(line.style.transform).toBe(transform);
    expect(line.parentElement?.children).toHaveLength(1);
  });

  it('fits from the sizes the observer reports, without reading the layout, and keeps its scale while hidden', async () => {
    const observed: Element[] = [];
    let report: ResizeObserverCallback = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // The module keeps one shared observer in a variable, so a fresh copy is imported after the
    // stub is in place and builds its observer from the stubbed class.
    vi.resetModules();
    const { FitText: Observed } = await import('./fit-text');
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    render(
      <Observed ownLine>
        <span data-testid="line">1.250.000 đ</span>
      </Observed>,
    );
    const line = screen.getByTestId('line');
    const box = line.parentElement!;
    expect(observed).toEqual([box, line]);
    // The default height of 16 keeps an entry from counting as hidden, which takes both a zero
    // width and a zero height.
    const sized = (target: Element, inlineSize: number, blockSize = 16) =>
      ({
        target,
        borderBoxSize: [{ inlineSize, blockSize }],
        contentRect: new DOMRectReadOnly(0, 0, inlineSize, blockSize),
      }) as unknown as ResizeObserverEntry;
    // First the line and its box together, then the line alone as its text changes.
    act(() => report([sized(box, 100), sized(line, 150.2)], {} as ResizeObserver));
    // 150.2 is rounded to 150 before dividing, hence the same scale as for a whole 150 px.
    expect(line.style.transform).toBe('scale(0.6666666666666666)');
    act(() => report([sized(line, 80)], {} as ResizeObserver));
    expect(line.style.transform).toBe('');
    act(() => report([sized(line, 125)], {} as ResizeObserver));
    // Only the line was reported, so the room is still the 100 px of the first report: 100 / 125 =
    // 0.8.
    expect(line.style.transform).toBe('scale(0.8)');
    // Its tab out of view: the line and its box have no size, and the line keeps its scale.
    act(() => report([sized(box, 0, 0), sized(line, 0, 0)], {} as ResizeObserver));
    expect(line.style.transform).toBe('scale(0.8)');
    act(() => report([sized(box, 100), sized(line, 150)], {} as ResizeObserver));
    expect(line.style.transform).toBe('scale(0.6666666666666666)');
    expect(reads).not.toHaveBeenCalled();
  });
});
