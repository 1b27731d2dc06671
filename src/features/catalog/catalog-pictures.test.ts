/*
 * Reads the demo catalogue's pictures from `public` and checks their format, size in pixels and a
 * 50 KB limit. Photo paths come from the product and variant records, category pictures from a
 * fixed list of names. No image library is needed: signature bytes tell the format, and `jpegSize`
 * walks the JPEG's segments.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mockProducts } from './mock-catalog';

const publicDir = join(process.cwd(), 'public');
const maxBytes = 50 * 1024;

/** The file behind an "asset:" reference. */
const fileOf = (url: string) => join(publicDir, url.replace(/^asset:/, ''));

describe('packaged catalogue pictures', () => {
  it('every demo photo the catalogue names is a small 600 × 800 JPEG', () => {
    const urls = new Set(
      mockProducts.flatMap((product) => [
        ...product.images.map((image) => image.url),
        ...product.variants.map((variant) => variant.primaryImageUrl ?? ''),
      ]),
    );
    // Repeated references merge in the set, so this counts distinct pictures and changes with the
    // demo data.
    expect(urls.size).toBe(7);
    for (const url of urls) {
      const bytes = readFileSync(fileOf(url));
      expect(bytes.subarray(0, 3), url).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      expect(bytes.length, url).toBeLessThanOrEqual(maxBytes);
      expect(jpegSize(bytes), url).toEqual({ width: 600, height: 800 });
    }
  });

  it.each(['ao', 'quan', 'vay', 'dam', 'set', 'phu_kien'])(
    'category silhouette %s is a small PNG with alpha',
    (name) => {
      const file = join(publicDir, 'assets', 'images', 'categories', `${name}.png`);
      const bytes = readFileSync(file);
      expect(bytes.toString('latin1', 1, 4)).toBe('PNG');
      // Colour type 6 (RGBA) in the IHDR chunk: the app tints the picture through its alpha.
      expect(bytes[25]).toBe(6);
      expect(statSync(file).size).toBeLessThanOrEqual(maxBytes);
    },
  );
});

/** Width and height from a JPEG's first start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // C4, C8 and CC lie inside the start-of-frame range but are not frame headers.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's: at 2 with length 16, the next
    // segment starts at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}
