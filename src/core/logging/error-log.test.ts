/*
 * Feeds stack texts to `appStackFrame`, then checks the labels `errorLabel` builds from a type
 * name and that location, and finally the trimming done by `recordError`. The log is one array
 * shared by the whole module, so the label tests empty it before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStackFrame, errorLabel, errorLog, recordError } from './error-log';

/**
 * `dep` contains `node_modules` and is ruled out as an app location, while `own` passes through
 * its `/src/` segment. The expected values below follow from that difference.
 */
const dep = 'http://127.0.0.1:4173/node_modules/.vite/deps/react-dom.js:10:5';
const own = 'http://127.0.0.1:4173/src/features/cart/cart-notifier.ts:42:7';

describe('appStackFrame', () => {
  it.each([
    [
      'V8 prefers the app frame',
      `TypeError: x\n    at a (${dep})\n    at b (native)\n    at c (${own})`,
      own,
    ],
    ['V8 bare frames', `Error\n    at ${dep}`, dep],
    ['at-sign frames', `a@${dep}\nb@${own}`, own],
    [
      'the first location when none is the app',
      `Error\n    at a (${dep})\n    at b (http://x/vendor.js:1:2)`,
      dep,
    ],
    ['no location at all', 'Error: boom\n    at <anonymous>', undefined],
    ['no stack', undefined, undefined],
    [
      'a delivered build: a library chunk is passed over for the app chunk',
      `TypeError: x\n    at a (https://m.tamirel.vn/assets/lib-esm-1xkjUXu6.js:1:200)\n    at b (https://m.tamirel.vn/assets/index-C0fl_ETT.js:1:900)`,
      'https://m.tamirel.vn/assets/index-C0fl_ETT.js:1:900',
    ],
  ])('%s', (_label, stack, expected) => {
    expect(appStackFrame(stack)).toBe(expected);
  });
});

describe('errorLabel and recordError', () => {
  // Removes the entries in place, because `recordError` keeps pushing to this same array object.
  beforeEach(() => errorLog.splice(0));

  it('spells the type, with the location when there is one', () => {
    expect(errorLabel(new TypeError('x'), `TypeError\n    at f (${own})`)).toBe(`TypeError @ ${own}`);
    expect(errorLabel(new RangeError('x'))).toBe('RangeError');
    expect(errorLabel('text', 'no frames')).toBe('String');
  });

  it("prefers the error's own name to its class name, which the delivered build shortens", () => {
    class t extends Error {
      constructor() {
        super('x');
        this.name = 'AppException';
      }
    }
    expect(errorLabel(new t())).toBe('AppException');
    class ShortLived extends Error {}
    expect(errorLabel(new ShortLived())).toBe('ShortLived'); // a bare "Error" names nothing
    // A plain object's own `name` is not consulted, so the label falls back to its constructor,
    // `Object`.
    expect(errorLabel({ name: 7 })).toBe('Object');
  });

  it('keeps the newest 20 labels in order', () => {
    // One class is renamed before each recording. Its instances inherit the bare name "Error", so
    // the label takes the class's current name.
    class E extends Error {}
    for (let i = 1; i <= 25; i += 1) {
      Object.defineProperty(E, 'name', { value: `E${i}` });
      recordError(new E(), null);
    }
    // 25 recordings against a limit of 20 drop E1 to E5 from the front.
    expect(errorLog).toHaveLength(20);
    expect(errorLog[0]).toBe('E6');
    expect(errorLog[19]).toBe('E25');
  });
});
