import { fileURLToPath } from 'node:url';

/** The path aliases of tsconfig.json, for Vite and Vitest: one per layer (and the test kit). */
export const pathAliases = Object.fromEntries(
  ['core', 'ui', 'shared', 'features', 'app', 'test'].map((layer) => [
    `#${layer}`,
    fileURLToPath(new URL(`./src/${layer}`, import.meta.url)),
  ]),
);
