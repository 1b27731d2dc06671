/*
 * Checks the three swatch helpers as plain functions, each against a table of inputs and expected
 * values, with no rendering. Colours are compared as unsigned 32-bit ARGB numbers, so an opaque
 * one starts with 0xff, and null stands for no colour found.
 */
import { describe, expect, it } from 'vitest';
import { colorNameSwatches, parseHexColor, swatchColorForName, swatchNeedsBorder } from './swatches';

describe('parseHexColor', () => {
  it.each([
    ['#1f2a44', 0xff1f2a44],
    ['1F2A44', 0xff1f2a44],
    ['  #1F2A44 ', 0xff1f2a44],
    // eight digits are alpha, red, green, blue
    ['80FF0000', 0x80ff0000],
    ['#00000000', 0x00000000],
    ['#12345', null],
    ['##1f2a44', null],
    ['#1f2a4g', null],
    ['1f2a44ff0', null],
    ['rgb(1,2,3)', null],
    ['', null],
    [null, null],
  ])('%j', (code, color) => {
    expect(parseHexColor(code)).toBe(color);
  });
});

describe('swatchColorForName', () => {
  it('holds the 42 colour words', () => {
    expect(Object.keys(colorNameSwatches)).toHaveLength(42);
  });

  it.each([
    // longer keys are tried first
    ['Xanh Navy', 0xff1f2a44],
    ['Đỏ đô', 0xff7b1e25],
    ['Đỏ', 0xffd0202e],
    ['Hồng', 0xfff2a7b8],
    ['Trắng kem', 0xfff7f1e3],
    ['XANH DA TRỜI', 0xff8ec5f2],
    ['Xanh da', 0xff2f6fd6],
    // whole words only, anywhere in the name
    ['Áo màu be', 0xffd9c4a3],
    ['Beige', null],
    ['Sọc/đen', 0xff000000],
    ['Rêu', null],
    ['Sọc', null],
    ['', null],
    ['---', null],
  ])('%j', (name, color) => {
    expect(swatchColorForName(name)).toBe(color);
  });
});

// The limit is a relative luminance of 0.8: cream 0xfff7f1e3 comes to about 0.88 and gets the
// border, pink 0xfff2a7b8 to about 0.5 and does not.
describe('swatchNeedsBorder', () => {
  it.each([
    [null, true],
    [0xffffffff, true],
    [0xfff7f1e3, true],
    [0xff000000, false],
    [0xfff2a7b8, false],
  ])('%j', (swatch, border) => {
    expect(swatchNeedsBorder(swatch)).toBe(border);
  });
});
