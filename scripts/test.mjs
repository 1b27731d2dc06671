// Every check: lint, type check, unit and component tests (under two time zones), the delivered build,
// then the browser journeys; ends with one summary line counted from the test reports. Installs Debian's
// chromium first when none is found and the machine allows it (root with apt-get).
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findOrInstallChromium } from './chromium.mjs';
import { npx, run } from './run.mjs';

// A fresh Debian machine run as root gets its chromium here; elsewhere a person must bring one.
if (!(await findOrInstallChromium())) process.exit(1);

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

// vitest.config.ts adds its own JSON reporter under CI, whose file would take the place of the ones named
// here: the unit runs go without CI, so each time zone writes its own report.
const unitEnv = (TZ) => ({ TZ, CI: undefined });
const unitReports = ['reports/unit-hcm.json', 'reports/unit-ny.json'];
const e2eReport = 'reports/e2e.json'; // named in playwright.config.ts

const steps = [
  ['lint', npx, ['eslint', '.', '--max-warnings=0']],
  ['import rules', 'node', ['scripts/check-dependencies.mjs']],
  ['format', npx, ['prettier', '--check', '.', '--log-level', 'warn']],
  ['type check', npx, ['tsc', '--noEmit', '-p', '.']],
  [
    'unit tests (Asia/Ho_Chi_Minh)',
    npx,
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReports[0]}`],
    unitEnv('Asia/Ho_Chi_Minh'),
    unitReports[0],
  ],
  [
    'unit tests (America/New_York)',
    npx,
    ['vitest', 'run', '--reporter=dot', '--reporter=json', `--outputFile.json=${unitReports[1]}`],
    unitEnv('America/New_York'),
    unitReports[1],
  ],
  ['delivered build', npx, ['vite', 'build', '--mode', 'prod', '--logLevel', 'warn']],
  ['browser journeys', 'node', ['scripts/e2e.mjs'], {}, e2eReport],
];

let failedStep;
for (const [label, command, args, env, report] of steps) {
  console.log(`\n== ${label}`);
  const code = await run(command, args, { env: withEnv(env) });
  if (code !== 0) {
    failedStep = label;
    break;
  }
  // A step that passed without writing its report would leave its tests out of the count.
  if (report && !readJson(report)) {
    console.error(`no test report at ${report}`);
    failedStep = label;
    break;
  }
}

const counts = { passed: 0, failed: 0, skipped: 0 };
for (const file of unitReports) {
  const report = readJson(file);
  if (!report) continue;
  counts.passed += report.numPassedTests ?? 0;
  counts.failed += report.numFailedTests ?? 0;
  counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  counts.passed += e2e.stats.expected ?? 0;
  counts.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  counts.skipped += e2e.stats.skipped ?? 0;
}

if (failedStep) console.error(`\nfailed at: ${failedStep}`);
if (counts.passed + counts.failed === 0) console.error('no test ran');
if (counts.skipped > 0) console.log(`\n${counts.skipped} skipped`);
// The last line, read by CI's log reader.
console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed`);
if (failedStep || counts.passed + counts.failed === 0) process.exit(1);
process.exit(counts.failed > 0 ? 1 : 0);

function withEnv(extra = {}) {
  const env = { ...process.env, ...extra };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete env[key];
  return env;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}
