// `npm run bench`: runs every benchmark of this folder in turn (each a *.mjs file beside this one) and
// prints what each reports. Benchmarks measure and report; none of them fails on a figure.
import { readdirSync } from 'node:fs';
import { run } from '../scripts/run.mjs';

const here = new URL('.', import.meta.url);
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && name !== 'run.mjs')
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name.replace(/\.mjs$/, '')}`);
  if ((await run(process.execPath, [new URL(name, here).pathname])) !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
