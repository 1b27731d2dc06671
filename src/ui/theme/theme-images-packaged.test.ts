/*
 * Checks the preset pictures on disk: each listed path must pass safePackagedPath unchanged and
 * lead to an SVG file under public/, resolved from the working directory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packagedThemeImagePaths } from './theme-images-packaged';
import { safePackagedPath } from './theme-images-urls';

describe('packaged theme pictures', () => {
  it('every preset picture is a safe path to an SVG drawing shipped in public/', () => {
    const paths = packagedThemeImagePaths();
    expect(paths).toHaveLength(12);
    for (const path of paths) {
      expect(safePackagedPath(path)).toBe(path);
      const file = join(process.cwd(), 'public', path);
      expect(existsSync(file), path).toBe(true);
      // Anchored to the first character, so a leading XML declaration or blank line fails.
      expect(readFileSync(file, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });
});
