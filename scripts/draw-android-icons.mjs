// Draws the Android launcher icons and splash images from our SVG drawings in assets-src/android/.
// Run: node scripts/draw-android-icons.mjs. Every PNG keeps the file name and pixel size it already
// has under android/app/src/main/res (read from its PNG header), so the script can be run again at
// any time. Icons are drawn on a transparent page; splash images on the launch background colour.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { requireChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets-src', 'android');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

/** The splash images: the mark on the app's dark colour, its width a share of the shorter side. */
const SPLASH_BACKGROUND = '#1f1f1f';
const SPLASH_MARK_SHARE = 0.28;

/** Which drawing each PNG file name is rendered from, and whether it fills the whole picture. */
const TARGETS = {
  'ic_launcher.png': { source: 'ic_launcher.svg', kind: 'icon' },
  'ic_launcher_round.png': { source: 'ic_launcher_round.svg', kind: 'icon' },
  'ic_launcher_foreground.png': { source: 'ic_launcher_foreground.svg', kind: 'icon' },
  'splash.png': { source: 'splash.svg', kind: 'splash' },
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's IHDR chunk, which must come first after the signature. */
function pngSize(bytes) {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw new Error('not a PNG file');
  }
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('PNG without an IHDR chunk first');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (width === 0 || height === 0) throw new Error('PNG with an empty size');
  return { width, height };
}

/** Every PNG the drawings replace: res/<mipmap-* | drawable*>/<target name>. */
function findTargets() {
  const found = [];
  for (const dir of readdirSync(res, { withFileTypes: true })) {
    if (!dir.isDirectory() || !/^(mipmap|drawable)/.test(dir.name)) continue;
    for (const name of readdirSync(join(res, dir.name))) {
      const target = TARGETS[name];
      if (!target) continue;
      const path = join(res, dir.name, name);
      found.push({ path, ...target, ...pngSize(readFileSync(path)) });
    }
  }
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

function page({ svg, kind, width, height }) {
  const markWidth = kind === 'splash' ? Math.round(Math.min(width, height) * SPLASH_MARK_SHARE) : width;
  const markHeight = kind === 'splash' ? markWidth : height;
  const background = kind === 'splash' ? SPLASH_BACKGROUND : 'transparent';
  const drawing = svg.replace('<svg ', `<svg width="${markWidth}" height="${markHeight}" `);
  return `<!doctype html><html><head><style>
html, body { margin: 0; width: ${width}px; height: ${height}px; overflow: hidden; background: ${background}; }
body { display: flex; align-items: center; justify-content: center; }
svg { display: block; flex: none; }
</style></head><body>${drawing}</body></html>`;
}

const targets = findTargets();
if (targets.length === 0) {
  console.error(`No launcher icons or splash images found under ${relative(root, res)}.`);
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const target of targets) {
    const svg = readFileSync(join(sources, target.source), 'utf8').trim();
    await tab.setViewportSize({ width: target.width, height: target.height });
    await tab.setContent(page({ ...target, svg }));
    const png = await tab.screenshot({
      type: 'png',
      omitBackground: target.kind === 'icon',
      clip: { x: 0, y: 0, width: target.width, height: target.height },
    });
    const drawn = pngSize(png);
    if (drawn.width !== target.width || drawn.height !== target.height) {
      throw new Error(
        `${relative(root, target.path)}: drew ${drawn.width}×${drawn.height}, expected ${target.width}×${target.height}`,
      );
    }
    writeFileSync(target.path, png);
    console.log(`${relative(root, target.path)}  ${target.width}×${target.height}  from ${target.source}`);
  }
} finally {
  await browser.close();
}
