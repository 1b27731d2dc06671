// What the browser benches share: a build with its own env file, a static server over a built folder,
// and the headless chromium they drive.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumFlags, requireChromium } from '../../scripts/chromium.mjs';
import { npx, run } from '../../scripts/run.mjs';

/** Runs a Vite build (`args` after `vite build`); ends the bench when it fails. */
export async function viteBuild(args, env = {}) {
  const code = await run(npx, ['vite', 'build', ...args, '--logLevel', 'warn'], {
    env: { ...process.env, ...env },
  });
  if (code !== 0) process.exit(1);
}

/** The delivered build (flavor prod) in `outDir`, embedding `envText` as its env file when given. */
export async function buildDelivered(outDir, envText) {
  if (envText === undefined) return viteBuild(['--mode', 'prod', '--outDir', outDir]);
  const envDir = mkdtempSync(join(tmpdir(), 'bench-env-'));
  const envFile = join(envDir, '.env.prod');
  writeFileSync(envFile, envText);
  try {
    await viteBuild(['--mode', 'prod', '--outDir', outDir], { TAMIREL_ENV_FILE: envFile });
  } finally {
    rmSync(envDir, { recursive: true, force: true });
  }
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

/**
 * A static server over a built folder on 127.0.0.1: unknown paths answer index.html, as the app's host
 * does; texts go gzipped, as a real host sends them. Resolves with its `url` and `close`. On `port`
 * when given (a machine shared by several benches gives each its own), else on a free one.
 */
export function serveBuilt(dir, port = 0) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!isFile(file)) file = join(dir, 'index.html');
    const body = readFileSync(file);
    const type = types[extname(file)] ?? 'application/octet-stream';
    const zipped = /text|javascript|svg|json/.test(type);
    response.writeHead(200, {
      'content-type': type,
      ...(zipped && { 'content-encoding': 'gzip' }),
      'cache-control': extname(file) === '.html' ? 'no-cache' : 'max-age=31536000',
    });
    response.end(zipped ? gzipSync(body) : body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Headless chromium without the background work that would blur the figures. */
export function launchChromium() {
  return chromium.launch({
    executablePath: requireChromium(),
    args: chromiumFlags,
  });
}
