/* global window, document, requestAnimationFrame */
// The start as a phone feels it: the delivered build (flavor prod, talking to a shop server on this
// machine) beside a blank React app built in the same run by the same tools, in chromium slowed down to
// a mid-range phone (bench/lib/phone.mjs). What counts is the first screen the user can use, measured
// from the first paint (the page paints its own splash): the welcome screen on a first launch, and the
// home tab with its products for a returning user on a cold cache (with the app's stores as a first
// launch left them); beside it the JavaScript and CSS that had finished downloading before that screen
// showed, with push off and on, and how long the splash stayed up. Medians and spread of interleaved
// runs. Reports; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, serveBuilt, viteBuild } from './lib/built-app.mjs';
import {
  atMost,
  buildBenchApp,
  figure,
  median,
  phone,
  returningUserStorage,
  runs,
  slowDown,
  within,
} from './lib/phone.mjs';
import { serveShop } from './lib/shop-server.mjs';

const goals = {
  firstScreenAfterPaint: atMost(900),
  splash: within(800, 900),
  bytes: atMost(120 * 1024, 'KB'),
  longTask: atMost(100),
};

const outRoot = 'dist-bench/start-up';
const dirs = { blank: join(outRoot, 'blank'), app: join(outRoot, 'app'), push: join(outRoot, 'app-push') };
const shop = await serveShop();
await viteBuild(['--config', 'bench/blank/vite.config.ts', '--outDir', join(process.cwd(), dirs.blank)]);
await buildBenchApp(dirs.app, { apiUrl: shop.url });
await buildBenchApp(dirs.push, { apiUrl: shop.url, push: true });
const servers = Object.fromEntries(
  await Promise.all(Object.entries(dirs).map(async ([name, dir]) => [name, await serveBuilt(dir)])),
);

/**
 * Recorded in the page from its first script on: the first contentful paint, the long tasks, when
 * each screen was first drawn with no splash over it (and the frame that began it), and when the
 * frame without the splash was drawn.
 */
const probe = () => {
  const marks = { fcp: null, longTasks: [], seen: {}, shown: {}, splashGone: null };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const screens = {
    welcome: '[data-testid="welcome-screen"]',
    home: '[data-testid="home-screen"] [data-testid="product-card"]',
    blank: '[data-testid="blank-ready"]',
  };
  const splash = '[data-boot-splash], [data-testid="splash-screen"]';
  // A frame's own timestamp is when it was due: a long task that held it back still ran before its
  // callbacks, so what the user sees is timed once the frame is drawn, in the first task after it.
  const afterFrame = (record) => setTimeout(() => record(performance.now()), 0);
  const frame = (time) => {
    const splashUp = document.querySelector(splash) !== null;
    if (!splashUp && marks.splashGone === null && marks.fcp !== null) {
      marks.splashGone = 'due';
      afterFrame((now) => (marks.splashGone = now));
    }
    for (const [name, selector] of Object.entries(screens)) {
      if (marks.seen[name] === undefined && !splashUp && document.querySelector(selector)) {
        marks.seen[name] = time;
        afterFrame((now) => (marks.shown[name] = now));
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

const browser = await launchChromium();
// A returning user's device already holds the app's stores; only the HTTP cache is cold.
const returning = await returningUserStorage(browser, servers.app.url);
const samples = { blank: [], fresh: [], freshPush: [], returning: [] };
try {
  for (let i = 0; i < runs; i += 1) {
    samples.blank.push(await measure(servers.blank.url, dirs.blank, 'blank'));
    samples.fresh.push(await measure(servers.app.url, dirs.app, 'welcome'));
    samples.freshPush.push(await measure(servers.push.url, dirs.push, 'welcome'));
    samples.returning.push(await measure(servers.app.url, dirs.app, 'home', { storage: returning }));
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
  shop.close();
}

const pick = (kind, read) => samples[kind].map(read);
const afterPaint = (s) => s.screen - s.fcp;
const splash = (s) => (typeof s.splashGone !== 'number' ? undefined : s.splashGone - s.fcp);
console.log(
  `start-up, ${runs} interleaved runs, CPU ×${phone.cpuRate}, ${phone.latencyMs} ms RTT, ` +
    `${phone.downBitsPerSecond / 1e6}/${phone.upBitsPerSecond / 1e6} Mbps, ${phone.viewport.width}×${phone.viewport.height} (medians)`,
);
const blankContent = figure(
  'blank React app: content',
  pick('blank', (s) => s.screen),
  {
    note: `first paint ${Math.round(median(pick('blank', (s) => s.fcp)))} ms`,
  },
);
figure(
  'first launch: first paint',
  pick('fresh', (s) => s.fcp),
  {
    base: { label: 'blank app content', value: blankContent },
  },
);
figure('first launch: welcome screen after the first paint', pick('fresh', afterPaint), {
  goal: goals.firstScreenAfterPaint,
});
figure('first launch: splash shown', pick('fresh', splash), { goal: goals.splash });
figure(
  'first launch: JS+CSS finished before the welcome screen, push off',
  pick('fresh', (s) => s.bytes),
  {
    unit: 'KB',
    goal: goals.bytes,
    note: `${median(pick('fresh', (s) => s.files))} files`,
  },
);
figure('first launch, push on: welcome screen after the first paint', pick('freshPush', afterPaint), {
  goal: goals.firstScreenAfterPaint,
});
figure(
  'first launch: JS+CSS finished before the welcome screen, push on',
  pick('freshPush', (s) => s.bytes),
  { unit: 'KB', goal: goals.bytes, note: `${median(pick('freshPush', (s) => s.files))} files` },
);
figure(
  'returning user, cold cache: first paint',
  pick('returning', (s) => s.fcp),
);
figure(
  'returning user, cold cache: home with its products after the first paint',
  pick('returning', afterPaint),
  {
    goal: goals.firstScreenAfterPaint,
  },
);
figure('returning user, cold cache: splash shown', pick('returning', splash), { goal: goals.splash });
figure(
  'returning user, cold cache: JS+CSS finished before the home',
  pick('returning', (s) => s.bytes),
  {
    unit: 'KB',
    note: `${median(pick('returning', (s) => s.files))} files`,
  },
);
figure(
  'blank React app: longest task before its content',
  pick('blank', (s) => s.longest),
);
figure(
  'first launch: longest task before the welcome screen',
  pick('fresh', (s) => s.longest),
  { goal: goals.longTask },
);
figure(
  'app: longest task before its first screen (welcome, home)',
  [...pick('fresh', (s) => s.longest), ...pick('returning', (s) => s.longest)],
  { goal: goals.longTask },
);

/** One cold start in a new browser context, until `screen` shows; the figures of that run. */
async function measure(url, dir, screen, { storage } = {}) {
  const context = await browser.newContext({ viewport: phone.viewport, storageState: storage });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url);
  await page.waitForFunction((name) => window.__bench.shown[name] !== undefined, screen, {
    timeout: 60_000,
    polling: 100,
  });
  const marks = await page.evaluate(() => window.__bench);
  const shownAt = marks.shown[screen];
  // Downloads that had finished when the frame that drew the screen began: the code it waited for.
  const seenAt = marks.seen[screen];
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
  );
  await context.close();
  const code = entries.filter((e) => e.end <= seenAt && /\.(js|css)$/.test(new URL(e.name).pathname));
  return {
    fcp: marks.fcp,
    screen: shownAt,
    splashGone: marks.splashGone,
    bytes: code.reduce((sum, e) => sum + gzippedSize(dir, e.name), 0),
    files: code.length,
    longest: Math.max(0, ...marks.longTasks.filter((t) => t.start < shownAt).map((t) => t.duration)),
  };
}

/** A file's size as the server sends it (gzipped). */
function gzippedSize(dir, url) {
  const path = decodeURIComponent(new URL(url).pathname);
  return gzipSync(readFileSync(join(dir, path))).length;
}
