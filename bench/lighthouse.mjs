/* global window */
// Lighthouse's mobile audit of the home tab as a returning user opens it on a cold cache (the welcome
// passed, the HTTP cache empty), on the delivered build talking to the bench's shop server, beside
// the blank React app. Applied throttling (the page really is slowed down to the phone, so each round
// trip of a chain of files counts) and simulated throttling (Lighthouse's estimate from an unthrottled
// load), in interleaved runs. Reports; asserts nothing.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumFlags, requireChromium } from '../scripts/chromium.mjs';
import { serveBuilt, viteBuild } from './lib/built-app.mjs';
import { atLeast, atMost, buildBenchApp, figure, runs } from './lib/phone.mjs';
import { serveShop } from './lib/shop-server.mjs';

const goals = { score: atLeast(95), largestPaint: atMost(2500, 's') };
const outRoot = 'dist-bench/lighthouse';
const dirs = { blank: join(outRoot, 'blank'), app: join(outRoot, 'app') };
const shop = await serveShop();
await viteBuild(['--config', 'bench/blank/vite.config.ts', '--outDir', join(process.cwd(), dirs.blank)]);
await buildBenchApp(dirs.app, { apiUrl: shop.url });
const app = await serveBuilt(dirs.app);
const blank = await serveBuilt(dirs.blank);

const chrome = await startChrome();
const samples = { app: { devtools: [], simulate: [] }, blank: { devtools: [], simulate: [] } };
try {
  await markWelcomeSeen(chrome.port, app.url);
  for (let i = 0; i < runs; i += 1) {
    for (const method of ['devtools', 'simulate']) {
      samples.app[method].push(await audit(app.url, method));
      samples.blank[method].push(await audit(blank.url, method));
    }
  }
} finally {
  await chrome.stop();
  app.close();
  blank.close();
  shop.close();
}

console.log(
  `lighthouse ${runs} interleaved runs, mobile, home tab of a returning user on a cold cache (medians)`,
);
for (const [method, name] of [
  ['devtools', 'applied throttling'],
  ['simulate', 'simulated throttling'],
]) {
  const blankScore = figure(
    `blank React app, ${name}: performance`,
    samples.blank[method].map((r) => r.score),
    {
      unit: '',
    },
  );
  figure(
    `app, ${name}: performance`,
    samples.app[method].map((r) => r.score),
    {
      unit: '',
      goal: goals.score,
      base: { label: 'blank app', value: blankScore },
    },
  );
  figure(
    `app, ${name}: largest contentful paint`,
    samples.app[method].map((r) => r.largestPaint),
    {
      unit: 's',
      goal: goals.largestPaint,
      base: { label: 'blank app', value: median(samples.blank[method].map((r) => r.largestPaint)) },
      note: largestElementNote(samples.app[method]),
    },
  );
  figure(
    `app, ${name}: first contentful paint`,
    samples.app[method].map((r) => r.firstPaint),
    { unit: 's' },
  );
  figure(
    `app, ${name}: total blocking time`,
    samples.app[method].map((r) => r.blocking),
  );
}

function median(values) {
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return list.length === 0 ? undefined : list[Math.floor(list.length / 2)];
}

/** The element most runs found as the largest paint, when Lighthouse named one. */
function largestElementNote(results) {
  const counts = new Map();
  for (const r of results)
    if (r.largestElement) counts.set(r.largestElement, (counts.get(r.largestElement) ?? 0) + 1);
  const top = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  return top === undefined ? undefined : `element: ${top}`;
}

/** One Lighthouse run; the browser's HTTP cache is emptied, the page's stored preferences kept. */
async function audit(url, throttlingMethod) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod,
  });
  const { audits, categories } = result.lhr;
  const lcpElement = firstNode(audits['largest-contentful-paint-element']?.details);
  return {
    score: categories.performance.score === null ? undefined : categories.performance.score * 100,
    largestPaint: audits['largest-contentful-paint']?.numericValue,
    firstPaint: audits['first-contentful-paint']?.numericValue,
    blocking: audits['total-blocking-time']?.numericValue,
    largestElement: lcpElement?.nodeLabel ?? lcpElement?.selector,
  };
}

/** The first element an audit's details name (they nest tables in lists). */
function firstNode(details) {
  if (details === null || typeof details !== 'object') return undefined;
  if (details.type === 'node') return details;
  for (const value of Object.values(details)) {
    const found = firstNode(value);
    if (found) return found;
  }
  return undefined;
}

/** The welcome screen passed, as on a returning user's phone: the flag in the web preferences. */
async function markWelcomeSeen(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('favicon.svg', url).href);
    await page.evaluate(() => window.localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true'));
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Chromium with a debugging port for Lighthouse, and a profile of its own. */
function startChrome() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const args = [
    ...chromiumFlags,
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    // chromium refuses to run as root inside its sandbox
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(requireChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const ended = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    child.kill();
    await ended;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  return new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text)?.[1];
      if (port) resolve({ port: Number(port), stop });
    });
    child.on('exit', (code) => reject(new Error(`chromium ended (${code}) before it listened: ${text}`)));
  });
}
