import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const FLAVORS = ['dev', 'staging', 'prod'] as const;

/** The build flavor names the env file that the bundle embeds; an unknown mode builds "dev". */
function flavorOf(mode: string): string {
  const m = mode.trim().toLowerCase();
  if (m === 'production') return 'prod';
  return (FLAVORS as readonly string[]).includes(m) ? m : 'dev';
}

export default defineConfig(({ mode }) => {
  const flavor = flavorOf(mode);
  let envText: string;
  try {
    envText = readFileSync(new URL(`./public/env/.env.${flavor}`, import.meta.url), 'utf8');
  } catch {
    // a missing file takes the logged failure path at start-up
    envText = '';
  }
  return {
    plugins: [react()],
    // Absolute: the app is opened at deep paths (web links like /products/SKU, a reload of the address bar).
    base: '/',
    define: {
      __BUILD_FLAVOR__: JSON.stringify(flavor),
      __ENV_FILE_TEXT__: JSON.stringify(envText),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
    },
    preview: { host: '127.0.0.1' },
  };
});
