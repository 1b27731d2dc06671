import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's FontFace: loads by the test's rule, remembers its descriptors. */
class FakeFace {
  static failing = new Set<string>();
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string; unicodeRange: string },
  ) {}
  load(): Promise<this> {
    if (FakeFace.failing.has(this.descriptors.weight) && this.descriptors.unicodeRange.startsWith('U+0000'))
      return Promise.reject(new Error('network'));
    this.status = 'loaded';
    return Promise.resolve(this);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  FakeFace.failing.clear();
});

async function loadWith(added: FakeFace[]) {
  vi.stubGlobal('FontFace', FakeFace);
  // A face is copied as it is added: its status then is what the page was given.
  vi.stubGlobal('document', {
    fonts: { add: (face: FakeFace) => added.push(Object.assign(Object.create(FakeFace.prototype), face)) },
  });
  const { loadAppFonts } = await import('./fonts');
  await loadAppFonts();
}

describe('loadAppFonts', () => {
  it('hands the text faces over loaded, every weight, and the rare letters\u2019 faces to load on use', async () => {
    const added: FakeFace[] = [];
    await loadWith(added);
    const loaded = added.filter((face) => face.status === 'loaded');
    expect(loaded).toHaveLength(10);
    expect(new Set(loaded.map((face) => face.descriptors.weight))).toEqual(
      new Set(['300', '400', '500', '600', '700']),
    );
    const rare = added.filter((face) => face.status === 'unloaded');
    expect(rare).toHaveLength(5);
    // Added first, so that where ranges overlap the text faces are asked first.
    expect(added.slice(0, 5)).toEqual(rare);
    // A Vietnamese letter and the dong sign are the Vietnamese file's, not the Latin Extended one's.
    for (const face of rare)
      expect(face.descriptors.unicodeRange).not.toMatch(/U\+0102|U\+20AB|U\+0100-02BA/);
    expect(added.every((face) => face.family === 'Be Vietnam Pro')).toBe(true);
  });

  it('leaves out a file that failed and still applies the others', async () => {
    FakeFace.failing.add('700');
    const added: FakeFace[] = [];
    await loadWith(added);
    const loaded = added.filter((face) => face.status === 'loaded');
    expect(loaded).toHaveLength(9);
    expect(loaded.some((face) => face.descriptors.weight === '700')).toBe(true);
    expect(
      added.some((face) => face.status !== 'loaded' && face.descriptors.unicodeRange.startsWith('U+0000')),
    ).toBe(false);
  });
});
