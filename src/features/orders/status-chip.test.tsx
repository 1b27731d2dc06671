import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '#ui/theme/app-palette';
import { chipTextColor, StatusChip } from './status-chip';

describe('StatusChip', () => {
  it('keeps a colour that is readable on its tint and darkens one that is not', () => {
    expect(chipTextColor(0xff402f18)).toBe(0xff402f18);
    const darkened = chipTextColor(0xffa85f00);
    expect(darkened).not.toBe(0xffa85f00);
    // Each channel is scaled by the same factor: the hue stays.
    const [r, g] = [(darkened >>> 16) & 0xff, (darkened >>> 8) & 0xff];
    expect(Math.abs(r / g - 0xa8 / 0x5f)).toBeLessThan(0.1);
  });

  it('draws the text on a 12 % tint of its colour', () => {
    render(<StatusChip text="Đã huỷ" color={0xff402f18} testId="chip" />);
    const chip = screen.getByTestId('chip');
    expect(chip).toHaveTextContent('Đã huỷ');
    expect(chip.style.background.replace(/\s/g, '')).toBe('rgba(64,47,24,0.12)');
    expect(argbToCss(0xff402f18)).toBe('#402F18');
  });
});
