/* global window, document, MutationObserver */
// The start as a phone feels it: the delivered build (flavor prod) beside a blank React app built in the
// same run by the same tools, both in chromium with a mid-range phone's CPU (4× slower) and network
// (150 ms round trips, 1.6 Mbps). Medians of interleaved runs, printed as figures and as ratios to the
// blank app. Reports; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildDelivered, launchChromium, serveBuilt, viteBuild } from './lib/built-app.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const outRoot = 'dist-bench';
const phone = { cpuRate: 4, latencyMs: 150, bitsPerSecond: 1.6e6 };
const goals = { fcpRatio: 1.3, welcomeAfterFcpMs: 1500, longTaskMs: 100, splashMs: [800, 900] };

// Push is on when its four keys are set; the values only have to have the right shape.
const pushKeys = [
  'FIREBASE_API_KEY=bench-api-key',
  'FIREBASE_APP_ID_ANDROID=1:000000000000:android:0000000000000000',
  'FIREBASE_MESSAGING_SENDER_ID=000000000000',
  'FIREBASE_PROJECT_ID=bench-project',
].join('\n');

const dirs = { blank: join(outRoot, 'blank'), app: join(outRoot, 'app'), push: join(outRoot, 'app-push') };
await viteBuild(['--config', 'bench/blank/vite.config.ts', '--outDir', join(process.cwd(), dirs.blank)]);
await buildDelivered(dirs.app);
await buildDelivered(dirs.push, `${readFileSync('public/env/.env.prod', 'utf8')}\n${pushKeys}\n`);

const servers = await Promise.all(Object.values(dirs).map((dir) => serveBuilt(dir)));
const [blankUrl, appUrl, pushUrl] = servers.map((s) => s.url);

// Recorded in the page from the first script on: when each screen first shows, the splash's span,
// the first contentful paint and the long tasks.
const probe = () => {
  const marks = { screens: {}, longTasks: [], fcp: null, splashFrom: null, splashTo: null };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watched = {
    splash: '[data-boot-splash], [data-testid="splash-screen"]',
    app: '[data-testid="splash-screen"]',
    welcome: '[data-testid="welcome-screen"]',
    shell: '[data-testid="shell-screen"]',
    blank: '[data-testid="blank-ready"]',
  };
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(watched)) {
      if (marks.screens[name] === undefined && document.querySelector(selector)) marks.screens[name] = now;
    }
    const splash = document.querySelector(watched.splash);
    if (splash && marks.splashFrom === null) marks.splashFrom = marks.fcp ?? now;
    if (!splash && marks.splashFrom !== null && marks.splashTo === null) marks.splashTo = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', check);
};

const browser = await launchChromium();
const samples = { blank: [], fresh: [], returning: [], warm: [] };
// Which screen ends the start of each kind of run.
const target = { blank: 'blank', fresh: 'welcome', returning: 'shell', warm: 'shell' };
let bytes;
try {
  for (let i = 0; i < RUNS; i += 1) {
    samples.blank.push(await measure(blankUrl, { until: 'blank' }));
    samples.fresh.push(await measure(appUrl, { until: 'welcome' }));
    samples.returning.push(await measure(appUrl, { until: 'shell', seen: true, warm: samples.warm }));
  }
  bytes = {
    off: await firstPaintBytes(appUrl, dirs.app),
    on: await firstPaintBytes(pushUrl, dirs.push),
  };
} finally {
  await browser.close();
  for (const s of servers) s.close();
}

const med = (list, pick) => median(list.map(pick).filter((v) => typeof v === 'number'));
const blankFcp = med(samples.blank, (s) => s.fcp);
const blankReady = med(samples.blank, (s) => s.screens.blank);
const fcp = med(samples.fresh, (s) => s.fcp);
const welcome = med(samples.fresh, (s) => s.screens.welcome);
const shell = med(samples.returning, (s) => s.screens.shell);
const splashCold = med(samples.fresh, (s) => span(s));
const splashWarm = med(samples.warm, (s) => span(s));
const longestOf = (kinds) => kinds.flatMap((kind) => samples[kind].map((s) => longestTask(s, target[kind])));
const blankLongest = longestOf(['blank']);
const appLongest = longestOf(['fresh', 'returning', 'warm']);

console.log(
  `start-up, ${RUNS} interleaved runs, CPU ×${phone.cpuRate}, ${phone.latencyMs} ms RTT, 1.6 Mbps (medians)`,
);
line(
  'blank React app: first paint',
  blankFcp,
  `content ${ms(blankReady)}${spread(samples.blank, (s) => s.fcp)}`,
);
line(
  'app: first paint',
  fcp,
  `${ratio(fcp, blankFcp)} of the blank app's (goal ≤ ${goals.fcpRatio}×)${spread(samples.fresh, (s) => s.fcp)}`,
);
line(
  'app: welcome screen',
  welcome,
  `median ${ms(med(samples.fresh, (s) => s.screens.welcome - s.fcp))} after the first paint ` +
    `(goal ≤ ${goals.welcomeAfterFcpMs} ms)${spread(samples.fresh, (s) => s.screens.welcome - s.fcp)}`,
);
line(
  'app: tab shell (welcome passed)',
  shell,
  `${ratio(shell, blankReady)} of the blank app's content${spread(samples.returning, (s) => s.screens.shell)}`,
);
line('app: splash shown, first start', splashCold, spread(samples.fresh, span).replace(/^; /, ''));
line(
  'app: splash shown, warm start',
  splashWarm,
  `goal ${goals.splashMs.join('–')} ms${spread(samples.warm, span)}`,
);
line(
  'blank React app: longest task before its content',
  median(blankLongest),
  `worst ${ms(Math.max(...blankLongest))}`,
);
line(
  'app: longest task before its first screen (welcome, shell, warm shell)',
  median(appLongest),
  `worst ${ms(Math.max(...appLongest))}; goal < ${goals.longTaskMs} ms`,
);
for (const [name, b] of Object.entries(bytes)) {
  console.log(
    `  JS+CSS fetched before the first paint, push ${name}: ${kb(b.beforePaint)} KB gzipped; ` +
      `before the first screen: ${kb(b.firstScreen)} KB in ${b.files} files (budget 120 KB)`,
  );
}

async function measure(url, { until, seen = false, warm }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seen) {
    await context.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true'),
    );
  }
  await context.addInitScript(probe);
  const page = await context.newPage();
  await slowDown(page);
  const selector = { blank: 'blank-ready', welcome: 'welcome-screen', shell: 'shell-screen' }[until];
  await page.goto(url);
  await page.getByTestId(selector).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  const marks = await page.evaluate(() => window.__bench);
  if (warm) {
    // A second visit: the HTTP cache warm, the preferences stored by the first.
    await page.goto(url);
    await page.getByTestId(selector).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    warm.push(await page.evaluate(() => window.__bench));
  }
  await context.close();
  return marks;
}

/** The gzipped JavaScript and CSS whose download began before the first paint, and before the first screen. */
async function firstPaintBytes(url, dir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url);
  await page.locator('[data-first-screen]').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__bench.fcp !== null, undefined, { timeout: 60_000 });
  const { fcp: paint, entries } = await page.evaluate(() => ({
    fcp: window.__bench.fcp,
    entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  }));
  await context.close();
  const sizeOf = (name) => {
    const path = new URL(name).pathname;
    if (!/\.(js|css)$/.test(path)) return 0;
    return gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length;
  };
  return {
    beforePaint: entries
      .filter((e) => paint !== null && e.start <= paint)
      .reduce((n, e) => n + sizeOf(e.name), 0),
    firstScreen: entries.reduce((n, e) => n + sizeOf(e.name), 0),
    files: entries.filter((e) => sizeOf(e.name) > 0).length,
  };
}

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: phone.bitsPerSecond / 8,
    uploadThroughput: phone.bitsPerSecond / 8,
  });
}

/**
 * The longest task that began before the run's first screen showed (its own rendering included):
 * the tasks of the start, not those of the screen's later work.
 */
function longestTask(marks, screen) {
  const shown = marks.screens[screen];
  return Math.max(
    0,
    ...marks.longTasks
      .filter((task) => shown === undefined || task.start < shown)
      .map((task) => task.duration),
  );
}

/** The spread of a figure over the runs, for the noise. */
function spread(list, pick) {
  const values = list.map(pick).filter((v) => typeof v === 'number' && !Number.isNaN(v));
  return values.length < 2 ? '' : `; runs ${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
}

function span(marks) {
  return marks.splashFrom !== null && marks.splashTo !== null ? marks.splashTo - marks.splashFrom : undefined;
}

function median(values) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function line(label, value, note) {
  console.log(`  ${label}: ${ms(value)}${note ? ` (${note})` : ''}`);
}

function ms(value) {
  return value === undefined || Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ms`;
}

function ratio(value, base) {
  return value === undefined || base === undefined ? 'n/a' : `${(value / base).toFixed(2)}×`;
}

function kb(bytes) {
  return (bytes / 1024).toFixed(1);
}
