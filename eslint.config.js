import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers, lowest first: core → ui, the UI base (navigation, theme, viewport) → shared → features →
// app, the composition root (app root, route table, start-up, link router, shell), which alone knows every
// feature. A layer imports only those below it, through the layer's alias; a feature uses another feature
// only through its index.ts (`#features/<name>`), and its own files by relative paths. Each block below
// names what one layer may not import. `no-restricted-imports` sees static imports only: the lazy
// `import()` loaders of the app (app/routes/screens.ts, app/start/deferred-modules.ts) name a screen or a module itself,
// so that the first screen loads no more than it draws.
const uiBaseFiles = ['src/ui/**/*.{ts,tsx}'];
const upper = (...aliases) => ({ regex: `^#(${aliases.join('|')})(/|$)` });
const notTheTestKit = { regex: '^#test(/|$)', message: 'The test kit is for tests only.' };
const noAppComposition = {
  regex: '^#app(/|$)',
  message:
    'Only the composition root knows the app; below it import the UI base (#ui/navigation, #ui/theme, #ui/viewport).',
};
const noFeatureInternals = {
  regex: '^#features/[^/]+/',
  message: "Another feature is reached through its index.ts: import from '#features/<name>'.",
};
const relativeOutOf = (levels, where) => ({
  regex: `^(\\.\\./){${levels}}`,
  message: `A relative import stays inside ${where}; across layers and features use the alias.`,
});
const testFiles = ['**/*.test.{ts,tsx}', '**/*-test-kit.{ts,tsx}', '**/test-*.{ts,tsx}'];

/** The blocks of one layer's rules: its test files may also use the test kit. */
function layer(files, patterns, ignores = []) {
  const rule = (extra) => ['error', { patterns: [...patterns, ...extra] }];
  return [
    { files, ignores, rules: { 'no-restricted-imports': rule([notTheTestKit]) } },
    {
      files: files.flatMap((glob) => testFiles.map((test) => [glob, test])),
      ignores,
      rules: { 'no-restricted-imports': rule([]) },
    },
  ];
}

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'dist-bench/**',
      '.e2e/**',
      'node_modules/**',
      'reports/**',
      'android/**',
      'ios/**',
      'test-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layer(
    ['src/core/**/*.{ts,tsx}'],
    [{ ...upper('ui', 'app', 'shared', 'features'), message: 'core imports only core.' }],
  ),
  ...layer(uiBaseFiles, [
    { ...upper('shared', 'features'), message: 'The UI base imports only core and the UI base.' },
    noAppComposition,
    relativeOutOf(1, 'its folder'),
  ]),
  ...layer(
    ['src/shared/**/*.{ts,tsx}'],
    [{ ...upper('features'), message: 'shared imports no feature.' }, noAppComposition],
  ),
  ...[1, 2, 3].flatMap((depth) =>
    layer(
      [`src/features/*/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
      [noAppComposition, noFeatureInternals, relativeOutOf(depth, 'its feature')],
    ),
  ),
  ...layer(
    ['src/app/**/*.{ts,tsx}'],
    [noFeatureInternals],
    [
      'src/app/root/app-wiring.ts',
      'src/app/routes/route-table.tsx',
      'src/app/links/deep-link-router.tsx',
      'src/app/links/page-history-state.ts',
    ],
  ),
  // The written exception: the app's wiring, route table, link router and page history state sit in the first screen's bundle, so they name the small
  // modules they need (a provider slot, a route's argument type) where a feature's index would load the whole feature.
  ...layer(
    [
      'src/app/root/app-wiring.ts',
      'src/app/routes/route-table.tsx',
      'src/app/links/deep-link-router.tsx',
      'src/app/links/page-history-state.ts',
    ],
    [],
  ),
  // A journey runs on the fixed clock of e2e/fixtures.ts, so its answer never depends on the day.
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures': it runs the journey on the fixed clock.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
