import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built with the app's own Vite, React plugin and target, so that the bare grid differs from the app only in the app.
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  logLevel: 'warn',
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
});
