/*
 * Checks that status chips stay legible: the text colour is computed for a given backdrop and its
 * contrast is measured against the tint the chip is drawn on. The tint is rebuilt here as an
 * opaque colour, since contrast needs the mixed result and not a translucent fill. The measurement
 * runs over the status, secondary and accent colours of six palettes, and a final render checks
 * the styles that reach the element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '#ui/theme/app-palette';
import { contrastRatio } from '#ui/theme/contrast-ratio';
import {
  defaultDarkPalette,
  defaultLightPalette,
  noelDarkPalette,
  noelLightPalette,
  tetDarkPalette,
  tetLightPalette,
} from '#ui/theme/preset-palettes';
import { chipTextColor, StatusChip } from './status-chip';

/** The chip's fill as drawn: its colour at 12 % over the backdrop. */
function blend(color: number, backdrop: number): number {
  // For 0xa8 over white: 168 * 0.12 + 255 * 0.88 = 244.56, rounded to 245.
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * 0.12 + ((backdrop >>> shift) & 0xff) * 0.88);
  // The shift by 24 makes the number negative in signed 32-bit arithmetic; >>> 0 turns it back
  // into an unsigned ARGB value.
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

describe('StatusChip', () => {
  it('keeps a colour that is readable on its tint and darkens one that is not', () => {
    expect(chipTextColor(0xff402f18, 0xffffffff)).toBe(0xff402f18);
    const darkened = chipTextColor(0xffa85f00, 0xffffffff);
    expect(darkened).not.toBe(0xffa85f00);
    // Each channel is scaled by the same factor: the hue stays.
    const [r, g] = [(darkened >>> 16) & 0xff, (darkened >>> 8) & 0xff];
    // The starting ratio is 168 / 95, about 1.77; the tolerance covers the rounding of each
    // channel at every darkening step.
    expect(Math.abs(r / g - 0xa8 / 0x5f)).toBeLessThan(0.1);
  });

  // Every status colour of every look, on the cards (surface) and on the page (background).
  const looks = [
    ['default dark', defaultDarkPalette],
    ['tet dark', tetDarkPalette],
    ['noel dark', noelDarkPalette],
    ['default light', defaultLightPalette],
    ['tet light', tetLightPalette],
    ['noel light', noelLightPalette],
  ] as const;
  it.each(looks)('in %s every status chip reads at 4.5:1 on its tint', (_, palette) => {
    for (const backdrop of [palette.surface, palette.background]) {
      for (const color of [
        palette.statusPending,
        palette.statusInProgress,
        palette.statusDone,
        palette.statusClosed,
        palette.textSecondary,
        palette.accent,
      ]) {
        // chipTextColor aims at 4.6 but stops after 30 steps, so the ratio reached has to be
        // measured.
        const fill = blend(color, backdrop);
        expect(contrastRatio(chipTextColor(color, backdrop), fill)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('leaves a dark look its own light status colours', () => {
    expect(chipTextColor(defaultDarkPalette.statusDone, defaultDarkPalette.surface)).toBe(
      defaultDarkPalette.statusDone,
    );
  });

  it('draws the text on a 12 % tint of its colour', () => {
    render(<StatusChip text="Đã huỷ" color={0xff402f18} backdrop={0xffffffff} testId="chip" />);
    const chip = screen.getByTestId('chip');
    expect(chip).toHaveTextContent('Đã huỷ');
    expect(chip.style.background.replace(/\s/g, '')).toBe('rgba(64,47,24,0.12)');
    expect(argbToCss(0xff402f18)).toBe('#402F18');
  });
});
