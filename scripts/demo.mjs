// Builds the app in demo mode (flavor "dev": built-in data, no server) and serves it on 127.0.0.1.
import { npx, run } from './run.mjs';

const port = process.env.PORT || '4173';
const built = await run(npx, [
  'vite',
  'build',
  '--mode',
  'dev',
  '--outDir',
  'dist-demo',
  '--logLevel',
  'warn',
]);
if (built !== 0) process.exit(built);
console.log(`Tamirel demo: http://127.0.0.1:${port}/`);
process.exit(
  await run(npx, [
    'vite',
    'preview',
    '--outDir',
    'dist-demo',
    '--host',
    '127.0.0.1',
    '--port',
    port,
    '--strictPort',
    '--bypass-lock',
  ]),
);
