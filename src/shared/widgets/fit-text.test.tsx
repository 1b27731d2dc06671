import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit-text';

// No layout here: a line is as wide as its data-natural attribute says, its box 100 px.
const shapes = ['scrollWidth', 'clientWidth'] as const;
let boxWidth = 100;
function layOut() {
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.natural ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => boxWidth });
}
afterEach(() => {
  for (const shape of shapes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[shape];
  boxWidth = 100;
  vi.unstubAllGlobals();
});

describe('FitText', () => {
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

  it('keeps the scale of a line whose tab goes out of view, and fits it again once it shows', () => {
    let report: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element; contentRect: DOMRectReadOnly }[]) => void) {
          report = () =>
            callback(
              [...document.querySelectorAll('span')].map((target) => ({
                target,
                contentRect: new DOMRectReadOnly(0, 0, boxWidth, boxWidth > 0 ? 20 : 0),
              })),
            );
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    layOut();
    const { rerender } = render(
      <FitText ownLine>
        <span data-testid="line" data-natural={150}>
          1.250.000 đ
        </span>
      </FitText>,
    );
    const line = screen.getByTestId('line');
    act(() => report?.());
    expect(line.style.transform).toBe('scale(0.6666666666666666)');

    // Hidden: the line and its box have no size.
    boxWidth = 0;
    act(() => report?.());
    expect(line.style.transform).toBe('scale(0.6666666666666666)');

    boxWidth = 100;
    rerender(
      <FitText ownLine>
        <span data-testid="line" data-natural={50}>
          125.000 đ
        </span>
      </FitText>,
    );
    act(() => report?.());
    expect(line.style.transform).toBe('');
  });
});
