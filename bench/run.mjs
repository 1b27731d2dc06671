// Benchmarks of the demo build, measured in chromium: the gzipped JavaScript and CSS that the first screen
// loads, and the time from navigation to the first screen (median of several runs); then, in Node, the
// cart's quote requests under a burst of quantity taps. Reports; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { requireChromium } from '../scripts/chromium.mjs';
import { npx, run } from '../scripts/run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4320);
const outDir = 'dist-demo';
const executablePath = requireChromium();

if ((await run(npx, ['vite', 'build', '--mode', 'dev', '--outDir', outDir, '--logLevel', 'warn'])) !== 0)
  process.exit(1);

const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  {
    stdio: 'ignore',
  },
);
const base = `http://127.0.0.1:${port}/`;
await waitForServer(base);

const browser = await chromium.launch({
  executablePath,
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const times = [];
  let firstScreenFiles = new Set();
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const files = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (/\.(js|css)$/.test(url.pathname)) files.add(url.pathname);
    });
    const started = Date.now();
    await page.goto(base);
    await page.waitForSelector('[data-first-screen]', { timeout: 20_000 });
    times.push(Date.now() - started);
    if (i === 0) firstScreenFiles = files;
    await context.close();
  }
  let js = 0;
  let css = 0;
  for (const path of firstScreenFiles) {
    const bytes = gzipSync(readFileSync(join(outDir, decodeURIComponent(path).replace(/^\/+/, '')))).length;
    if (path.endsWith('.css')) css += bytes;
    else js += bytes;
  }
  times.sort((a, b) => a - b);
  console.log(
    `first screen: ${firstScreenFiles.size} files, JavaScript ${kb(js)} KB gzipped, CSS ${kb(css)} KB gzipped, total ${kb(js + css)} KB (budget 120 KB)`,
  );
  console.log(
    `navigation to first screen: median ${times[Math.floor(times.length / 2)]} ms over ${RUNS} runs (min ${times[0]} ms, max ${times.at(-1)} ms)`,
  );
} finally {
  await browser.close();
  server.kill();
}

function kb(bytes) {
  return (bytes / 1024).toFixed(1);
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`preview server did not start on ${url}`);
}

/** Loads a TypeScript bench module of the app with the app's path aliases and build constants. */
async function importBench(path) {
  const { module: aliases } = await runnerImport('./aliases.config.ts');
  const { module } = await runnerImport(path, {
    configFile: false,
    resolve: { alias: aliases.pathAliases },
    define: { __BUILD_FLAVOR__: JSON.stringify('dev'), __ENV_FILE_TEXT__: JSON.stringify('') },
  });
  return module;
}

console.log(await (await importBench('./bench/cart-burst.ts')).measureCartBurst());
