/*
 * Runs decodeRecord over absent, structured and textual values and checks both the answer and what
 * reaches the log. The log is captured for each case, because silence separates a value that
 * merely holds no record from text that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { captureAppLog } from '../logging';
import { decodeRecord } from './decode-record';

describe('decodeRecord', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
    ['a list', [{ a: 1 }], undefined],
    ['text holding a list', '[1,2]', undefined],
    ['text holding a number', '7', undefined],
    ['text holding null', 'null', undefined],
    ['text holding an object', '{"a":1}', { a: 1 }],
    ['an object', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 2 }] } }],
  ])('%s', (_label, value, expected) => {
    const log = captureAppLog();
    try {
      expect(decodeRecord(value)).toEqual(expected);
      // Valid JSON of the wrong shape is dropped silently: '7' parses to a number, so the answer
      // is undefined and no line is written.
      expect(log.lines).toEqual([]);
    } finally {
      log.restore();
    }
  });

  it('logs text that is not JSON and answers absent', () => {
    const log = captureAppLog();
    try {
      expect(decodeRecord('{"a":')).toBeUndefined();
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^LocalStore: bỏ qua bản ghi hỏng \(SyntaxError: .+\)$/);
    } finally {
      log.restore();
    }
  });

  it('keeps nested objects plain at every depth, also inside lists', () => {
    const record = decodeRecord(
      '{"items":[{"sku":"A","size":{"code":"M"}}],"meta":{"deep":{"x":[[{"y":1}]]}}}',
    );
    const items = record?.items as Array<Record<string, unknown>>;
    // toEqual ignores prototypes, so plainness needs this identity check.
    expect(Object.getPrototypeOf(items[0])).toBe(Object.prototype);
    expect(items[0].size).toEqual({ code: 'M' });
    expect(record?.meta).toEqual({ deep: { x: [[{ y: 1 }]] } });
  });
});
