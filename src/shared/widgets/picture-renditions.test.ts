/*
 * Holds the widths `renditionsOf` claims against the real JPEG files under `public`, and expects
 * an empty list for paths that have no renditions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renditionsOf } from './picture-renditions';

/** A baseline or progressive JPEG's width, from its frame header. */
function jpegWidth(bytes: Buffer): number {
  // Skips the two-byte start-of-image marker.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Counted from the 0xff byte: marker 2, length 2, precision 1, height 2, so the width begins
    // at 7.
    if (marker === 0xc0 || marker === 0xc2) return bytes.readUInt16BE(at + 7);
    // The length counts its own two bytes but not the marker's: 16 advances 18.
    at += 2 + length;
  }
  return 0;
}

describe('renditionsOf', () => {
  const folder = join(process.cwd(), 'public', 'assets', 'mock');
  // The pattern admits no hyphen, which keeps the derived `-360w` and `-1200w` files out.
  const photos = readdirSync(folder).filter((name) => /^[a-z_0-9]+\.jpg$/.test(name));

  it('names, for every demo photo, files that exist at the widths it claims', () => {
    // An empty folder would otherwise let the loop pass without checking anything.
    expect(photos.length).toBeGreaterThan(0);
    for (const name of photos) {
      const renditions = renditionsOf(`assets/mock/${name}`);
      expect(renditions.map((r) => r.width)).toEqual([360, 600, 1200]);
      for (const rendition of renditions) {
        const bytes = readFileSync(join(process.cwd(), 'public', rendition.path));
        expect(jpegWidth(bytes), rendition.path).toBe(rendition.width);
      }
    }
  });

  it.each(['assets/images/categories/ao.png', 'assets/mock/deeper/look_1.jpg', 'assets/mock/noextension'])(
    '%s has no other widths',
    (path) => {
      expect(renditionsOf(path)).toEqual([]);
    },
  );
});
