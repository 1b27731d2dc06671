/*
 * Tests the encoder and the painter both apart and as one chain. In the chain a text becomes
 * modules, `paintCode128` fills rectangles on a recording canvas, those become grey pixels, and
 * the ZXing reader has to return the same text. The other cases pin exact symbol values, refusals,
 * pixel snapping and the repaint rule. No browser canvas is needed, because the painter asks only
 * for the small `BarCanvas` interface.
 */
import { describe, expect, it } from 'vitest';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import {
  Code128ArgumentError,
  code128BSymbols,
  code128Patterns,
  encodeCode128B,
  isCode128BEncodable,
} from './code128';
import { layoutBars, paintCode128, shouldRepaintBars, type BarCanvas } from './code128-painter';

/** A canvas that records its rectangles and can rasterise them into grey pixels. */
class RecordingCanvas implements BarCanvas {
  fillStyle: BarCanvas['fillStyle'] = '';
  imageSmoothingEnabled = true;
  readonly rects: [number, number, number, number][] = [];

  fillRect(x: number, y: number, width: number, height: number): void {
    this.rects.push([x, y, width, height]);
  }

  /**
   * Starts from an all-white image (255) and blackens each recorded rectangle, row by row. `width`
   * and `height` are device pixels, the unit the painter draws in.
   */
  luminances(width: number, height: number): Uint8ClampedArray {
    const pixels = new Uint8ClampedArray(width * height).fill(255);
    for (const [x, y, w, h] of this.rects) {
      for (let row = y; row < Math.min(height, y + h); row += 1) {
        // Both edges are rounded, so a fractional bar becomes whole columns without grey. Columns
        // are not clipped to `width`; this relies on bars staying inside the quiet zones.
        for (let col = Math.round(x); col < Math.round(x + w); col += 1) pixels[row * width + col] = 0;
      }
    }
    return pixels;
  }
}

/** Paints the text as the barcode view does and reads it back with an independent decoder. */
function paintAndDecode(text: string, width = 360, dpr = 2): string {
  const canvas = new RecordingCanvas();
  const height = 64;
  paintCode128(canvas, { width, height }, encodeCode128B(text), '#402F18', dpr);
  // The bitmap must be as large as the painted backing store: 360 × 64 at ratio 2 gives 720 × 128
  // pixels.
  const [w, h] = [Math.round(width * dpr), Math.round(height * dpr)];
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(canvas.luminances(w, h), w, h)));
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  // The reader throws when it finds no barcode, so an unreadable painting fails the test even
  // before the texts are compared.
  return reader.decode(bitmap, hints).getText();
}

describe('Code 128-B encoder', () => {
  it('encodes "123" as Start B, the data, checksum 8 and Stop, in 68 modules', () => {
    // The checksum is 104 + 1·17 + 2·18 + 3·19 = 214, and 214 mod 103 = 8. The five symbols before
    // Stop take 55 modules and Stop takes 13, hence 68.
    expect(code128BSymbols('123')).toEqual([104, 17, 18, 19, 8, 106]);
    expect(encodeCode128B('123')).toHaveLength(68);
  });

  it('has 107 distinct patterns of 11 modules with an even bar sum (Stop: 13)', () => {
    expect(code128Patterns).toHaveLength(107);
    expect(new Set(code128Patterns).size).toBe(107);
    code128Patterns.forEach((pattern, value) => {
      const widths = [...pattern].map(Number);
      // Patterns begin with a bar, so the even indices hold the bar widths: "212222" gives 2 + 2 +
      // 2 = 6.
      const bars = widths.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
      expect(
        widths.reduce((a, b) => a + b, 0),
        `value ${value}`,
      ).toBe(value === 106 ? 13 : 11);
      expect(bars % 2, `value ${value}`).toBe(0);
    });
  });

  it.each([
    ['0123456789', 'ten digits'],
    ['84901234567', 'eleven digits'],
    [' ', 'a space'],
    ['~', 'a tilde'],
    ['\u007f', 'the DEL character'],
    ['KH-7 a~z', 'a customer id'],
  ])('round-trips %j (%s) through the painter and a barcode reader', (text) => {
    expect(paintAndDecode(text)).toBe(text);
    // The 3 stands for Start, checksum and Stop; the final 2 is what Stop has beyond 11 modules.
    expect(encodeCode128B(text)).toHaveLength(11 * (text.length + 3) + 2);
  });

  it('decodes from a narrow box too, with fractional modules', () => {
    expect(paintAndDecode('0123456789', 150, 1.5)).toBe('0123456789');
  });

  // U+0080 is the first unit past the upper limit of 127, and the emoji is refused through its
  // surrogate units.
  it.each([[''], ['Nguyễn'], ['a\tb'], ['line\n'], ['\u0080'], ['😀']])('refuses %j', (text) => {
    expect(isCode128BEncodable(text)).toBe(false);
    // Stays undefined if nothing is thrown, which then fails the `toBeInstanceOf` check.
    let failure: unknown;
    try {
      encodeCode128B(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Code128ArgumentError);
    expect(failure).toMatchObject({
      argumentName: 'data',
      value: text,
      message: 'Code 128-B accepts ASCII 32–127 only',
    });
  });
});

describe('barcode painter', () => {
  const modules = encodeCode128B('123');

  it('snaps whole device pixels per module at w 300, dpr 3', () => {
    // 900 device pixels over 68 + 20 modules give 10 whole pixels each, and (900 − 680) / 2 = 110.
    const bars = layoutBars(modules, 300, 3);
    // 10 device pixels a module, a 680-pixel symbol starting at device pixel 110.
    expect(bars[0].x * 3).toBeCloseTo(110, 9);
    const canvas = new RecordingCanvas();
    paintCode128(canvas, { width: 300, height: 64 }, modules, '#000', 3);
    expect(canvas.imageSmoothingEnabled).toBe(false);
    expect(canvas.fillStyle).toBe('#000');
    for (const [x, y, w, h] of canvas.rects) {
      expect([Number.isInteger(x), Number.isInteger(w), y, h]).toEqual([true, true, 0, 192]);
      expect(w % 10).toBe(0);
    }
    const last = canvas.rects.at(-1)!;
    expect(last[0] + last[2]).toBe(110 + 680);
  });

  it('falls back to fractional modules, centred, when a device pixel is too wide (w 60, dpr 1)', () => {
    const bars = layoutBars(modules, 60, 1);
    // 88 is the 68 modules plus 10 quiet ones on each side. Since 60 / 88 is below one device
    // pixel, the layout cannot snap.
    const m = 60 / 88;
    expect(bars[0].x).toBeCloseTo((60 - 68 * m) / 2, 9);
    const last = bars.at(-1)!;
    expect(last.x + last.width).toBeCloseTo(60 - (60 - 68 * m) / 2, 9);
  });

  it('draws one rectangle per run of bars, and nothing for an empty box or list', () => {
    expect(layoutBars([true, true, false, true], 100, 1)).toHaveLength(2);
    // Counts the bars that have no bar before them. At index 0 the lookup gives undefined, so the
    // opening bar counts too.
    const runs = modules.filter((bar, i) => bar && !modules[i - 1]).length;
    expect(layoutBars(modules, 300, 2)).toHaveLength(runs);
    for (const [list, width, height] of [
      [[], 300, 64],
      [modules, 0, 64],
      [modules, 300, 0],
      [modules, -5, 64],
    ] as const) {
      const canvas = new RecordingCanvas();
      paintCode128(canvas, { width, height }, list, '#000', 2);
      expect(canvas.rects).toEqual([]);
    }
  });

  it('takes a ratio of 0 or less as 1', () => {
    expect(layoutBars(modules, 300, 0)).toEqual(layoutBars(modules, 300, 1));
    expect(layoutBars(modules, 300, -2)).toEqual(layoutBars(modules, 300, 1));
  });

  it('repaints only for another colour, ratio or module list', () => {
    const base = { modules, barColor: '#000', devicePixelRatio: 2 };
    // A copied array is another object with equal content, so modules are compared by value.
    expect(shouldRepaintBars(base, { ...base, modules: [...modules] })).toBe(false);
    expect(shouldRepaintBars(base, { ...base, barColor: '#111' })).toBe(true);
    expect(shouldRepaintBars(base, { ...base, devicePixelRatio: 3 })).toBe(true);
    // "124" also encodes to 68 modules, so the length check passes and only the element comparison
    // can tell the two apart.
    expect(shouldRepaintBars(base, { ...base, modules: encodeCode128B('124') })).toBe(true);
  });
});
