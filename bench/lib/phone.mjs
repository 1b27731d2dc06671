// What the browser benches share beyond the build and the server: the phone they emulate, the figures
// of interleaved runs (median and spread) and the lines they print. Benches report; none fails on a figure.
/* global window */
import { readFileSync } from 'node:fs';
import { buildDelivered } from './built-app.mjs';

/** A mid-range phone: Lighthouse's mobile settings (4× CPU, 150 ms round trips, 1.6 Mbps down, 0.75 up). */
export const phone = {
  cpuRate: 4,
  latencyMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 0.75e6,
  viewport: { width: 390, height: 844 },
};

/** How many interleaved runs each figure takes: 5, or BENCH_RUNS (fewer only for a quick look). */
export const runs = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 5)) || 5);

/** Slows a page down to the phone (CPU and network), through the DevTools protocol. */
export async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: phone.downBitsPerSecond / 8,
    uploadThroughput: phone.upBitsPerSecond / 8,
  });
  return cdp;
}

/** Marks a browser context or page as a returning user's: the welcome screen was seen on an earlier launch. */
export function welcomeSeen(target) {
  return target.addInitScript(() =>
    window.localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true'),
  );
}

/**
 * What a returning user's device holds for the app at `url`: the storage (local storage and the
 * IndexedDB databases) that a first launch which passed the welcome screen and showed the home
 * leaves behind. A context made from it starts with a cold HTTP cache but the app's own stores, as
 * a relaunch does; with the onboarding flag alone, the start would create the databases first.
 */
export async function returningUserStorage(browser, url) {
  const context = await browser.newContext({ viewport: phone.viewport });
  try {
    await welcomeSeen(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="home-screen"] [data-testid="product-card"]', {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** A returning user's page on the slowed phone, in a context of its own. */
export async function returningUserPage(browser) {
  const context = await browser.newContext({ viewport: phone.viewport });
  await welcomeSeen(context);
  const page = await context.newPage();
  await slowDown(page);
  return { context, page };
}

// Push is on when its four keys are set; the values only have to have the right shape.
const pushKeys = [
  'FIREBASE_API_KEY=bench-api-key',
  'FIREBASE_APP_ID_ANDROID=1:000000000000:android:0000000000000000',
  'FIREBASE_MESSAGING_SENDER_ID=000000000000',
  'FIREBASE_PROJECT_ID=bench-project',
];

/**
 * The delivered build (flavor prod) talking to the bench's shop server at `apiUrl`, with push on or
 * off; every other key as delivered.
 */
export function buildBenchApp(outDir, { apiUrl, push = false }) {
  const delivered = readFileSync('public/env/.env.prod', 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('API_BASE_URL='));
  const env = [...delivered, `API_BASE_URL=${apiUrl}`, ...(push ? pushKeys : [])].join('\n');
  return buildDelivered(outDir, `${env}\n`);
}

/** The median of the numbers in `values` (others dropped); undefined when there is none. */
export function median(values) {
  const list = numbers(values).sort((a, b) => a - b);
  if (list.length === 0) return undefined;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 === 1 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

function numbers(values) {
  return values.filter((v) => typeof v === 'number' && Number.isFinite(v));
}

/** One figure: its median over the runs, their spread, and its goal when it has one. */
export function figure(label, values, { unit = 'ms', goal, base, note } = {}) {
  const list = numbers(values);
  const mid = median(list);
  const show = (v) => format(v, unit);
  const parts = [`${label}: ${show(mid)}`];
  if (list.length > 1) parts.push(`runs ${show(Math.min(...list))}–${show(Math.max(...list))}`);
  if (list.length < values.length)
    parts.push(`${values.length - list.length} of ${values.length} runs without it`);
  if (base !== undefined && mid !== undefined) parts.push(`${base.label} ${show(base.value)}`);
  if (goal) {
    const met = mid !== undefined && goal.test(mid);
    parts.push(`goal ${goal.text}: ${met ? 'met' : 'NOT met'}`);
  }
  if (note) parts.push(note);
  console.log(parts.length > 1 ? `  ${parts[0]} (${parts.slice(1).join('; ')})` : `  ${parts[0]}`);
  return mid;
}

export const atMost = (limit, unit = 'ms') => ({ text: `≤ ${format(limit, unit)}`, test: (v) => v <= limit });
export const atLeast = (limit, unit = '') => ({ text: `≥ ${format(limit, unit)}`, test: (v) => v >= limit });
export const within = (low, high, unit = 'ms') => ({
  text: `${format(low, unit)}–${format(high, unit)}`,
  test: (v) => v >= low && v <= high,
});

function format(value, unit) {
  if (value === undefined) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  return `${Math.round(value)}${unit}`;
}
