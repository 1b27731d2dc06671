/*
 * Renders TextScaleClamp with a given system scale and checks that the context value and the CSS
 * variables agree.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextScaleClamp, useTextScale } from './text-scale-clamp';

function Probe() {
  return <p data-testid="probe">{useTextScale()}</p>;
}

describe('TextScaleClamp', () => {
  // The body size is 14 px times the bounded scale: 1.2 gives 16.8 and 2, capped at 1.5, gives 21.
  // The line height stays a ratio.
  it.each([
    [0.8, 1, '400 14px/1.4286'],
    [1.2, 1.2, '400 16.8px/1.4286'],
    [2, 1.5, '400 21px/1.4286'],
  ])('system scale %s: the views draw at %s, the theme text styles included', (system, scale, body) => {
    render(
      <TextScaleClamp minimum={1} maximum={1.5} systemScale={system}>
        <Probe />
      </TextScaleClamp>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe).toHaveTextContent(String(scale));
    const frame = probe.parentElement!;
    expect(frame.style.getPropertyValue('--text-scale')).toBe(String(scale));
    expect(frame.style.getPropertyValue('--text-body')).toBe(`${body} var(--font-family)`);
  });
});
