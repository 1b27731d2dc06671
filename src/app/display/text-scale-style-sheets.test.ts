import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Every font size in the app's style sheets follows the bounded text scale: either a theme text
 * style (`var(--text-<style>)`), `calc(<n>px * var(--text-scale, 1))`, or the same with the scale
 * capped (`min(var(--text-scale, 1), <cap>)`). A rule whose comment starts "fixed text size" keeps
 * its size on purpose. Line heights are multiples of the size, so that a line grows with its text.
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

  /** The rules' text without comments, leaving out the rules that keep a fixed text size. */
  function scaledRules(css: string): string {
    return css
      .replace(/\/\*\s*fixed text size[\s\S]*?\*\/[^{}]*\{[^{}]*\}/g, '')
      .replace(/[^{}]*\{[^{}]*\/\*\s*fixed text size[^{}]*\}/g, '')
      .replace(/\/\*[\s\S]*?\*\//g, '');
  }

  const scaledSize =
    /calc\(\s*\d+(\.\d+)?px \* (var\(--text-scale, 1\)|min\(var\(--text-scale, 1\), \d+(\.\d+)?\))\s*\)/g;

  /** The `font` and `font-size` declarations that still hold a pixel size of their own. */
  function barePixelSizes(css: string): string[] {
    const declarations = scaledRules(css).match(/(?<![\w-])font(-size)?\s*:[^;}]*/g) ?? [];
    return declarations.filter((declaration) =>
      /\d(\.\d+)?px/.test(
        declaration
          .replace(scaledSize, '')
          // a pixel line height is the other check's finding, not a font size
          .replace(/\/\s*\d+(\.\d+)?px/g, ''),
      ),
    );
  }

  /** The declarations that give a line a fixed pixel height, which larger text would overflow. */
  function pixelLineHeights(css: string): string[] {
    const declarations =
      css.replace(/\/\*[\s\S]*?\*\//g, '').match(/(?<![\w-])(font|line-height)\s*:[^;}]*/g) ?? [];
    return declarations.filter((declaration) =>
      declaration.startsWith('line-height')
        ? /\d(\.\d+)?px/.test(declaration)
        : /\)\s*\/\s*\d+(\.\d+)?px|\dpx\s*\/\s*\d+(\.\d+)?px/.test(declaration),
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
        .g { font-size: calc(14px * min(var(--text-scale, 1), 1.3)); }
        /* fixed text size: a badge */
        .h { font: 600 10px/1.2 var(--font-family); }
        .i {
          /* fixed text size: the pill keeps its size */
          font-size: 10px;
        }
        .j { font-size: 11px; }
      `).map((declaration) => declaration.trim()),
    ).toEqual(['font-size: 12px', 'font: 600 16px/22px var(--font-family)', 'font-size: 11px']);
  });

  it('tells a pixel line height from a multiple of the size', () => {
    expect(
      pixelLineHeights(`
        .a { font: 600 calc(16px * var(--text-scale, 1))/22px var(--font-family); }
        .b { font: 600 calc(16px * var(--text-scale, 1))/1.375 var(--font-family); }
        .c { line-height: 16px; }
        .d { line-height: 1.3333; }
        .e { font: 400 10px/14px var(--font-family); }
      `).map((declaration) => declaration.trim()),
    ).toEqual([
      'font: 600 calc(16px * var(--text-scale, 1))/22px var(--font-family)',
      'line-height: 16px',
      'font: 400 10px/14px var(--font-family)',
    ]);
  });

  it('has no pixel line height left', () => {
    const fixed = cssFiles(root).flatMap((path) =>
      pixelLineHeights(readFileSync(path, 'utf8')).map(
        (declaration) => `${path.slice(path.indexOf('src/'))}: ${declaration.trim()}`,
      ),
    );
    expect(fixed).toEqual([]);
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
