/*
 * Splits the test run by file extension: `.test.ts` and `.test.mjs` files run in plain Node,
 * `.test.tsx` files in jsdom, each with its own setup file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pathAliases } from './aliases.config.ts';

/**
 * Values are pasted in as source text, so strings need JSON.stringify to keep their quotes, while
 * 'true' becomes a boolean.
 */
const define = {
  __BUILD_FLAVOR__: JSON.stringify('dev'),
  __DEMO_CODE__: 'true',
  __ENV_FILE_TEXT__: JSON.stringify(''),
};

/**
 * Projects inherit the plugins, defines and aliases only through `extends: true`.
 */
export default defineConfig({
  plugins: [react()],
  define,
  resolve: { alias: pathAliases },
  test: {
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.mjs'],
          setupFiles: ['src/test/setup-node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // jsdom and simulated typing are slow on a loaded machine: give each test room.
          testTimeout: 20_000,
          setupFiles: ['src/test/setup-dom.ts'],
          css: { modules: { classNameStrategy: 'non-scoped' } },
        },
      },
    ],
  },
});
