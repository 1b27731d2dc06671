// Finds the chromium that browser tests and benchmarks drive: CHROME_PATH, else one on PATH; and installs
// Debian's chromium where the machine allows it (root, with apt-get).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { run } from './run.mjs';

/**
 * The flags every headless chromium of the tests and benches starts with: the network is closed, so
 * nothing may try to reach the browser maker's services (connections refused, time lost at start).
 */
export const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium() {
  const configured = process.env.CHROME_PATH?.trim();
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const missingMessage =
  'No chromium found: install chromium (Debian: apt-get install -y chromium) or set CHROME_PATH to a Chromium or Chrome binary.';

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(missingMessage);
    process.exit(1);
  }
  return found;
}

/**
 * The chromium found, else Debian's chromium installed with apt-get when this process runs as root on a
 * machine that has apt-get (and CHROME_PATH names no other binary). Elsewhere, or when the install fails,
 * it prints what a person must do and answers undefined.
 */
export async function findOrInstallChromium() {
  const found = findChromium();
  if (found) return found;
  const apt = onPath('apt-get');
  if (process.env.CHROME_PATH?.trim() || process.platform !== 'linux' || process.getuid?.() !== 0 || !apt) {
    console.error(missingMessage);
    return undefined;
  }
  console.log("No chromium found: installing Debian's chromium (apt-get install -y chromium).");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const installed =
    (await run(apt, ['update', '-qq'], { env })) === 0 &&
    (await run(apt, ['install', '-y', '-qq', 'chromium'], { env })) === 0;
  const after = installed ? findChromium() : undefined;
  if (!after) console.error(`Installing chromium failed. ${missingMessage}`);
  return after;
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
