/*
 * Checks the env parser and the getters that read its result, from raw file text to typed values.
 * The getter cases replace the module-wide env map with setEnvMap and then call a getter, which
 * looks the key up afresh; the load cases go through loadEnvFile with a stub reader. The expected
 * fallbacks rely on a test build whose flavor is dev.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '../logging';
import { parseEnvText } from './env-parser';
import {
  apiBaseUrl,
  appEnvironment,
  envFileName,
  envFlag,
  envValue,
  loadEnvFile,
  loyaltyEnabled,
  normalizeEnvironment,
  resolveMediaUrl,
  setEnvMap,
} from './env';

// The map is module state, so a key left by one test would change the fallbacks seen by the next.
afterEach(() => setEnvMap({}));

describe('parseEnvText', () => {
  it('reads every quoting, comment, export and substitution rule', () => {
    // The hard lines have a quote after the "#". In J the last quote is the apostrophe of
    // "shop's", so the line rule cuts nothing and quotedBeforeComment ends the value at its
    // closing quote. G keeps its "#" at first for the same reason, but it does not open with a
    // quote, so parseValue cuts it to "url".
    const map = parseEnvText(
      [
        '# a comment line',
        'A=1',
        'A=2',
        'no equals sign here',
        '  export B = two words  # trailing comment',
        'exportC=3',
        'exported_flag=on',
        '\texport\tM=tab',
        '=skipped',
        "D='single # kept \\' quote'",
        'E="double \\"q\\" line\\nbreak $A ${B}"',
        'F=$A-${B}-$UNDEFINED-\\$A',
        'G=url#frag"x"',
        "H='$A'",
        'I=9abc$9x',
        'J="colour #1" # the shop\'s red',
        "K='a#b'  # it's kept out",
        'L="x#y"',
      ].join('\n'),
    );
    // F shows the three outcomes of a substitution: a known key gives its value, an undefined one
    // gives nothing, which leaves two dashes together, and an escaped "$" stays literal. In I,
    // "$9x" is left as text because a name cannot start with a digit.
    expect(Object.fromEntries(map)).toEqual({
      A: '1',
      B: 'two words',
      exportC: '3',
      exported_flag: 'on',
      M: 'tab',
      D: "single # kept ' quote",
      E: 'double "q" line\nbreak 1 two words',
      F: '1-two words--$A',
      G: 'url',
      H: '$A',
      I: '9abc$9x',
      J: 'colour #1',
      K: 'a#b',
      L: 'x#y',
    });
  });
});

describe('configuration values', () => {
  it.each([
    ['  yes ', true],
    ['On', true],
    ['1', true],
    ['TRUE', true],
    ['0', false],
    ['   ', false],
    ['nope', false],
  ])('envFlag(%j) is %s', (raw, expected) => {
    setEnvMap({ ENABLE_LOYALTY: raw });
    expect(envFlag('ENABLE_LOYALTY')).toBe(expected);
  });

  it('treats a blank value as absent', () => {
    setEnvMap({ X: '  ' });
    expect(envValue('X')).toBeUndefined();
    expect(envFlag('MISSING')).toBe(false);
  });

  it.each([
    [' Stage ', 'staging'],
    ['PRODUCTION', 'prod'],
    ['develop', 'dev'],
    ['qa', undefined],
    [undefined, undefined],
  ])('normalizeEnvironment(%j) is %s', (raw, expected) => {
    expect(normalizeEnvironment(raw)).toBe(expected);
  });

  it('falls back to the build flavor for an unknown APP_ENV', () => {
    setEnvMap({ APP_ENV: 'qa' });
    expect(appEnvironment()).toBe('dev');
    setEnvMap({ APP_ENV: ' Stage ' });
    expect(appEnvironment()).toBe('staging');
  });

  it.each([
    ['https://shop.example/', 'https://shop.example'],
    ['https://shop.example//', 'https://shop.example'],
    ['/', ''],
  ])('apiBaseUrl cuts trailing slashes of %j', (raw, expected) => {
    setEnvMap({ API_BASE_URL: raw });
    expect(apiBaseUrl()).toBe(expected);
  });
});

describe('resolveMediaUrl', () => {
  const B = 'https://shop.example';
  it.each([
    ['media/a.png', `${B}/media/a.png`],
    ['/media/a.png', `${B}/media/a.png`],
    ['a.png', `${B}/media/a.png`],
    ['api/files/1', `${B}/api/files/1`],
    ['/api/files/1', `${B}/api/files/1`],
    ['\\media\\x\\a.png', `${B}/media/x/a.png`],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['asset:assets/a.png', 'asset:assets/a.png'],
    ['http://other.example/a.png', 'http://other.example/a.png'],
    ['  ', undefined],
    [null, undefined],
  ])('%j resolves to %j', (value, expected) => {
    // The trailing slash of the base must go before the join. For "\media\x\a.png" the backslashes
    // become slashes and the leading one is dropped; the "media/" prefix is then recognised and
    // not added twice.
    setEnvMap({ API_BASE_URL: `${B}/` });
    expect(resolveMediaUrl(value)).toBe(expected);
  });

  it('gives no URL for a relative path without a base, but passes absolute ones', () => {
    expect(resolveMediaUrl('media/a.png')).toBeUndefined();
    expect(resolveMediaUrl('https://x.example/a.png')).toBe('https://x.example/a.png');
    expect(resolveMediaUrl('asset:assets/a.png')).toBe('asset:assets/a.png');
  });
});

describe('loadEnvFile', () => {
  it('loads the flavor file', async () => {
    let asked = '';
    await loadEnvFile(async (name) => {
      asked = name;
      return 'USE_MOCK=true\n';
    });
    expect(asked).toBe(envFileName);
    expect(envFlag('USE_MOCK')).toBe(true);
  });

  it.each([
    ['a missing file', () => Promise.reject(new Error('not found'))],
    ['an empty file', () => Promise.resolve('')],
  ])('logs and goes on with no keys for %s', async (_label, read) => {
    // This key must be gone afterwards: a failed load replaces the map with an empty one instead
    // of keeping earlier values.
    setEnvMap({ USE_MOCK: 'true' });
    const log = captureAppLog();
    try {
      await loadEnvFile(read);
    } finally {
      log.restore();
    }
    expect(envValue('USE_MOCK')).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Env: không nạp được env\/\.env\.dev \(.+\) — dùng giá trị mặc định\.$/);
  });
});

describe('the delivered configuration', () => {
  it("keeps the loyalty features off: their figures are demo figures, not the customer's own", () => {
    setEnvMap(parseEnvText(readFileSync('public/env/.env.prod', 'utf8')));
    // With a dev flavor, "prod" can only come from the APP_ENV in the file itself.
    expect(appEnvironment()).toBe('prod');
    expect(loyaltyEnabled()).toBe(false);
  });
});
