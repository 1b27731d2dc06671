import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Which layer and feature may import which is judged on the file an import resolves to, by
// scripts/check-dependencies.mjs (rules in .dependency-cruiser.cjs), which `npm run lint` runs after this.
// Here only how an import is written: inside its UI-base folder or its feature a file imports by relative
// paths that stay there; across layers and features the alias names the target (`#ui/theme/…`,
// `#features/<name>`).
const relativeOutOf = (files, levels, where) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./){${levels}}`,
            message: `A relative import stays inside ${where}; across layers and features use the alias.`,
          },
        ],
      },
    ],
  },
});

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
  relativeOutOf(['src/ui/**/*.{ts,tsx}'], 1, 'its folder'),
  ...[1, 2, 3, 4].map((depth) =>
    relativeOutOf([`src/features/*/${'*/'.repeat(depth - 1)}*.{ts,tsx}`], depth, 'its feature'),
  ),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
);
