// Browser journeys: builds the demo app and drives it in Debian's chromium (no browser download).
// Each port gets its own build folder, so runs on different ports never overwrite each other's build.
import { requireChromium } from './chromium.mjs';
import { npx, run } from './run.mjs';

process.env.CHROME_PATH = requireChromium();
const port = process.env.E2E_PORT ?? '4310';
process.env.E2E_DIST = `.e2e/dist-${port}`;
const built = await run(npx, [
  'vite',
  'build',
  '--mode',
  'dev',
  '--outDir',
  process.env.E2E_DIST,
  '--emptyOutDir',
  '--logLevel',
  'warn',
  '--bypass-lock',
]);
if (built !== 0) process.exit(built);
process.exit(await run(npx, ['playwright', 'test', ...process.argv.slice(2)]));
