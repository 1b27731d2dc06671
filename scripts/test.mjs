// Every check: lint, type check, unit and component tests (under two time zones), the delivered build,
// then the browser journeys; ends with one summary line counted from the test reports.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { npx, run } from './run.mjs';

if (!findChromium()) {
  console.error(
    'No chromium found: install chromium (Debian: apt-get install -y chromium) or set CHROME_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const steps = [
  ['lint', npx, ['eslint', '.', '--max-warnings=0']],
  ['type check', npx, ['tsc', '--noEmit', '-p', '.']],
  ['unit tests (Asia/Ho_Chi_Minh)', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit-hcm.json'], { TZ: 'Asia/Ho_Chi_Minh' }],
  ['unit tests (America/New_York)', npx, ['vitest', 'run', '--reporter=dot', '--reporter=json', '--outputFile.json=reports/unit-ny.json'], { TZ: 'America/New_York' }],
  ['delivered build', npx, ['vite', 'build', '--mode', 'prod', '--logLevel', 'warn']],
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
];

let failedStep;
for (const [label, command, args, env] of steps) {
  console.log(`\n== ${label}`);
  const code = await run(command, args, { env: { ...process.env, ...env } });
  if (code !== 0) {
    failedStep = label;
    break;
  }
}

const counts = { passed: 0, failed: 0, skipped: 0 };
for (const file of ['reports/unit-hcm.json', 'reports/unit-ny.json']) {
  const report = readJson(file);
  if (!report) continue;
  counts.passed += report.numPassedTests ?? 0;
  counts.failed += report.numFailedTests ?? 0;
  counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  counts.passed += e2e.stats.expected ?? 0;
  counts.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  counts.skipped += e2e.stats.skipped ?? 0;
}

console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
if (failedStep) {
  console.error(`failed at: ${failedStep}`);
  process.exit(1);
}
if (counts.passed === 0) {
  console.error('no test ran');
  process.exit(1);
}
process.exit(counts.failed > 0 ? 1 : 0);

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}
