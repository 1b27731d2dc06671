// Code 128, code set B: the symbol values of a text and the bar/space modules they are drawn with.

/**
 * Module widths of the 107 symbols (ISO/IEC 15417), bar first and alternating bar/space: six
 * widths (11 modules) for values 0..105, seven (13 modules, with the termination bar) for Stop.
 */
export const code128Patterns: readonly string[] = Object.freeze(
  (
    '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 ' +
    '221312 231212 112232 122132 122231 113222 123122 123221 223211 221132 ' +
    '221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 ' +
    '212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 ' +
    '231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 ' +
    '231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 ' +
    '314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
    '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
    '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 ' +
    '214121 412121 111143 111341 131141 114113 114311 411113 411311 113141 ' +
    '114131 311141 411131 211412 211214 211232 2331112'
  ).split(' '),
);

export const code128StartB = 104;
export const code128Stop = 106;

export const code128BRefusal = 'Code 128-B accepts ASCII 32–127 only';

/** Thrown for a text that code set B cannot carry; `value` is the text refused. */
export class Code128ArgumentError extends RangeError {
  readonly argumentName = 'data';

  constructor(readonly value: string) {
    super(code128BRefusal);
    this.name = 'Code128ArgumentError';
  }
}

/** True for a non-empty text whose every UTF-16 code unit lies in 32..127. */
export function isCode128BEncodable(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 32 || unit > 127) return false;
  }
  return true;
}

/** Start B, the data values, the checksum and Stop. No shifts, no change of code set. */
export function code128BSymbols(text: string): number[] {
  if (!isCode128BEncodable(text)) throw new Code128ArgumentError(text);
  const data: number[] = [];
  let sum = code128StartB;
  for (let i = 0; i < text.length; i += 1) {
    const value = text.charCodeAt(i) - 32;
    data.push(value);
    sum += (i + 1) * value;
  }
  return [code128StartB, ...data, sum % 103, code128Stop];
}

/** One boolean per module, true for a bar: 11 × (characters + 3) + 2 modules. */
export function encodeCode128B(text: string): boolean[] {
  const modules: boolean[] = [];
  for (const symbol of code128BSymbols(text)) {
    const pattern = code128Patterns[symbol];
    for (let i = 0; i < pattern.length; i += 1) {
      const bar = i % 2 === 0;
      for (let n = Number(pattern[i]); n > 0; n -= 1) modules.push(bar);
    }
  }
  return modules;
}
