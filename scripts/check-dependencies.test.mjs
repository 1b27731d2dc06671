/*
 * Tries the project's import rules on small throwaway source trees. Each check writes a sound tree
 * plus the case's own files to a temporary folder, then runs the real checker there with this
 * project's rules. The sound tree alone must pass, so whatever is reported in another case comes
 * from the files it added.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkDependencies } from './check-dependencies.mjs';

/**
 * Maps each top folder to its alias, so '#core/log' is looked up as ./src/core/log, relative to
 * the temporary folder this config is written to.
 */
const tsconfig = {
  compilerOptions: {
    baseUrl: '.',
    module: 'ESNext',
    moduleResolution: 'bundler',
    paths: Object.fromEntries(
      ['core', 'ui', 'shared', 'features', 'app', 'test'].map((top) => [`#${top}/*`, [`./src/${top}/*`]]),
    ),
  },
};

/** A small tree of the project's shape: one module per layer and three features, each below the last. */
const sound = {
  'src/core/log.ts': 'export const log = 1;',
  'src/ui/theme/tokens.ts': "import { log } from '#core/log';\nexport const tokens = log;",
  'src/shared/widgets/button.tsx':
    "import { tokens } from '#ui/theme/tokens';\nexport const button = tokens;",
  'src/features/auth/index.ts': "export { customer } from './customer';",
  'src/features/auth/customer.ts':
    "import { button } from '#shared/widgets/button';\nexport const customer = button;",
  'src/features/cart/index.ts': "export { cart } from './cart';",
  'src/features/cart/cart.ts': "import { customer } from '#features/auth';\nexport const cart = customer;",
  'src/features/catalog/index.ts': "import { cart } from '#features/cart';\nexport const catalog = cart;",
  'src/app/root/wiring.ts': "import { catalog } from '#features/catalog';\nexport const wiring = catalog;",
};

let dir;
// The guard covers a test that ended before any folder was made.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

async function check(extra) {
  dir = mkdtempSync(join(tmpdir(), 'house-rules-'));
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
  // Extra files are spread last, so one with the path of a sound module would replace it.
  for (const [path, text] of Object.entries({ ...sound, ...extra })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return checkDependencies(dir);
}

describe('the import rules, judged on the file an import resolves to', () => {
  it('pass a tree whose imports all point down, and draw its graph by top folder', async () => {
    const { broken, rings, graph } = await check({});
    expect(broken).toEqual([]);
    expect(rings).toEqual([]);
    expect(graph).toContain('src/shared → src/ui');
    expect(graph).not.toContain('src/ui → src/shared');
  });

  // Each row holds a name, the added files and the single line expected, as rule, importing file
  // and resolved file. An import of '#features/cart' is therefore reported as
  // src/features/cart/index.ts.
  it.each([
    [
      'a relative climb out of core',
      { 'src/core/climb.ts': "export * from '../shared/widgets/button';" },
      'core-below-all: src/core/climb.ts → src/shared/widgets/button.tsx',
    ],
    [
      'a file four folders deep in a feature',
      { 'src/features/cart/a/b/c/deep.ts': "export * from '../../../../../app/root/wiring';" },
      'features-below-app: src/features/cart/a/b/c/deep.ts → src/app/root/wiring.ts',
    ],
    [
      'a lazy import()',
      { 'src/shared/widgets/lazy.ts': "export const load = () => import('#features/cart');" },
      'shared-below-features: src/shared/widgets/lazy.ts → src/features/cart/index.ts',
    ],
    [
      "a reach past another feature's index",
      { 'src/features/catalog/grid.ts': "export * from '#features/cart/cart';" },
      'feature-through-index: src/features/catalog/grid.ts → src/features/cart/cart.ts',
    ],
    [
      'the test kit in app code',
      { 'src/test/kit.ts': 'export const kit = 1;', 'src/ui/uses-kit.ts': "export * from '#test/kit';" },
      'test-kit-in-tests-only: src/ui/uses-kit.ts → src/test/kit.ts',
    ],
  ])('fail on %s', async (_case, files, expected) => {
    const { broken } = await check(files);
    // Comparing the full list also fails a case that breaks a second rule.
    expect(broken).toEqual([expected]);
  });

  it('fail on a ring of features, also one closed by a lazy import, but not on a test that uses two', async () => {
    const ring = await check({
      'src/features/auth/back.ts': "export const back = () => import('#features/catalog');",
    });
    expect(ring.broken).toEqual([]);
    // The sound tree has catalog → cart → auth, and the added file closes it with auth → catalog.
    // The path starts at auth because features are tried in alphabetical order, and the return to
    // auth is left out of the list.
    expect(ring.rings).toEqual([['auth', 'catalog', 'cart']]);

    // The same auth → catalog import, but from a test file, whose imports are not counted as links
    // between features.
    const test = await check({ 'src/features/auth/customer.test.ts': "import '#features/catalog';" });
    expect(test.rings).toEqual([]);
  });
});
