import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FitText } from './fit-text';

// No layout here: a line is as wide as its data-natural attribute says, its box 100 px.
const shapes = ['scrollWidth', 'clientWidth'] as const;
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
  for (const shape of shapes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[shape];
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
});
