import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Every font size in the app's style sheets follows the bounded text scale: either a theme text
 * style (`var(--text-<style>)`) or `calc(<n>px * var(--text-scale, 1))`.
 */
describe('font sizes in the style sheets', () => {
  const root = join(__dirname, '../..');
  function cssFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return cssFiles(path);
      return entry.name.endsWith('.css') ? [path] : [];
    });
  }

  /** The `font` and `font-size` declarations that still hold a pixel size of their own. */
  function barePixelSizes(css: string): string[] {
    const declarations =
      css.replace(/\/\*[\s\S]*?\*\//g, '').match(/(?<![\w-])font(-size)?\s*:[^;}]*/g) ?? [];
    return declarations.filter((declaration) =>
      /\d(\.\d+)?px/.test(
        declaration
          .replace(/calc\(\s*\d+(\.\d+)?px \* var\(--text-scale, 1\)\s*\)/g, '')
          // the line height after the size is a line box, not a font size
          .replace(/\/\s*\d+(\.\d+)?px/g, ''),
      ),
    );
  }

  it('tells a bare pixel size from a scaled one', () => {
    expect(
      barePixelSizes(`
        .a { font-size: 12px; }
        .b { font: 600 16px/22px var(--font-family); }
        .c { font-size: calc(12px * var(--text-scale, 1)); }
        .d { font: 600 calc(16px * var(--text-scale, 1))/22px var(--font-family); }
        .e { font: var(--text-body); font-weight: 600; }
        .f { line-height: 16px; }
      `).map((declaration) => declaration.trim()),
    ).toEqual(['font-size: 12px', 'font: 600 16px/22px var(--font-family)']);
  });

  it('has no bare pixel font size left', () => {
    const bare = cssFiles(root).flatMap((path) =>
      barePixelSizes(readFileSync(path, 'utf8')).map(
        (declaration) => `${path.slice(path.indexOf('src/'))}: ${declaration.trim()}`,
      ),
    );
    expect(bare).toEqual([]);
  });
});
