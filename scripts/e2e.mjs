// Browser journeys: builds the demo app and drives it in Debian's chromium (no browser download).
import { requireChromium } from './chromium.mjs';
import { npx, run } from './run.mjs';

process.env.CHROME_PATH = requireChromium();
const built = await run(npx, ['vite', 'build', '--mode', 'dev', '--outDir', 'dist-demo', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(await run(npx, ['playwright', 'test', ...process.argv.slice(2)]));
