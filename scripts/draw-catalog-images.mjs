// Draws the demo catalogue's product photos (public/assets/mock/*.jpg, 600 × 800, with renditions
// 360 and 1200 wide beside them as <name>-360w.jpg and <name>-1200w.jpg, which pictures pick from by
// the width of their box: src/shared/widgets/picture-renditions.ts lists them) and the category
// silhouettes of the home tab (public/assets/images/categories/*.png, 88 × 88 on a transparent page)
// from our own SVG drawings below, rendered in chromium. Run: node scripts/draw-catalog-images.mjs.
// Every run draws the same pictures. Each file must stay under 50 KB: the script fails otherwise.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { requireChromium } from './chromium.mjs';

/**
 * Resolved from the script's own location, so a run writes to the same folders whatever the
 * current directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public', 'assets');
/**
 * Default limit in save(), 51,200 bytes. The test there is strictly greater, so a file of exactly
 * this size passes.
 */
const MAX_BYTES = 50 * 1024;
/**
 * The scenes are drawn in these 600 × 800 units, and studio() and flatLay() repeat the numbers in
 * their background rectangles. A change here alone would crop the scene or leave bare page at its
 * edge.
 */
const PHOTO = { width: 600, height: 800, quality: 80 };
// The wide rendition fills a phone-wide gallery on a 3× screen; it may weigh more than the others.
const RENDITIONS = [
  { width: 360, quality: 80, maxBytes: MAX_BYTES },
  { width: 1200, quality: 72, maxBytes: 150 * 1024 },
];
/**
 * Serves as both the side of the viewBox and the side of the PNG, so one unit in the silhouette
 * paths is one pixel.
 */
const SILHOUETTE = 88;

const colours = {
  black: '#2d2926',
  grey: '#85817b',
  cream: '#efe6d2',
  brown: '#7a5a3a',
  denim: '#4a6a8a',
  white: '#f7f5f0',
};

// ---- patterns and shading

function patterns() {
  // Tiles are measured in user space, that is in the units of the garment that refers to them, so
  // place() scales and turns the print along with the cloth. The shade gradient sets no units of
  // its own and therefore fits the bounding box of the part it fills, from upper left to lower
  // right. Scenes refer to these ids as url(#…), so a renamed id must change there too.
  return `
<pattern id="stripes-black" width="14" height="14" patternUnits="userSpaceOnUse"><rect width="14" height="14" fill="${colours.white}"/><rect width="14" height="6" fill="${colours.black}"/></pattern>
<pattern id="stripes-grey" width="14" height="14" patternUnits="userSpaceOnUse"><rect width="14" height="14" fill="${colours.white}"/><rect width="14" height="6" fill="${colours.grey}"/></pattern>
<pattern id="dots-denim" width="28" height="28" patternUnits="userSpaceOnUse"><rect width="28" height="28" fill="${colours.denim}"/><circle cx="7" cy="7" r="3.2" fill="${colours.white}"/><circle cx="21" cy="21" r="3.2" fill="${colours.white}"/></pattern>
<pattern id="check-brown" width="32" height="32" patternUnits="userSpaceOnUse"><rect width="32" height="32" fill="#c9a882"/><rect width="16" height="32" fill="${colours.brown}" opacity="0.55"/><rect width="32" height="16" fill="${colours.brown}" opacity="0.55"/><path d="M0 24H32M24 0V32" stroke="${colours.cream}" stroke-width="1.5" opacity="0.6"/></pattern>
<pattern id="knit-cream" width="12" height="10" patternUnits="userSpaceOnUse"><rect width="12" height="10" fill="${colours.cream}"/><path d="M0 2l6 5 6-5" fill="none" stroke="#d8ccb2" stroke-width="2"/></pattern>
<pattern id="twill-denim" width="10" height="10" patternUnits="userSpaceOnUse"><rect width="10" height="10" fill="${colours.denim}"/><path d="M0 10L10 0" stroke="#5d7f9f" stroke-width="2"/></pattern>
<linearGradient id="shade" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.22"/></linearGradient>
<radialGradient id="shadow"><stop offset="0" stop-color="#000" stop-opacity="0.28"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`;
}

/** A garment part: its fill, a soft light-to-shadow sheen and a thin darker outline. */
function cloth(d, fill) {
  // The same outline is painted three times and the order counts: the fill at the bottom, the
  // half-transparent sheen over it, the edge line on top. The fill goes into the attribute
  // unchanged, so a plain colour and a pattern reference both work.
  return `<path d="${d}" fill="${fill}"/><path d="${d}" fill="url(#shade)"/><path d="${d}" fill="none" stroke="#000" stroke-opacity="0.22" stroke-width="2" stroke-linejoin="round"/>`;
}

/**
 * The path data may hold several separate strokes, each opened by its own M. Without fill none,
 * SVG would fill these open curves in black.
 */
function folds(lines, opacity = 0.18) {
  return `<path d="${lines}" fill="none" stroke="#000" stroke-opacity="${opacity}" stroke-width="2.5" stroke-linecap="round"/>`;
}

/**
 * SVG applies the list from right to left: the body is scaled about its own origin, then turned,
 * then moved. So x and y are the scene position of the garment's origin, whatever the scale. A
 * point at y = 100 in a body placed at y 220 with scale 1.28 and no turn lands at 220 + 128 = 348.
 */
const place = (x, y, scale, rotate, body) =>
  `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})">${body}</g>`;

// ---- garments, drawn around x = 0 with the top edge at y = 0

function blouse(fill, { puff = false, collar = null, bow = null, crop = false } = {}) {
  // Level of the hem. The body, folds and bow are measured up from it, so a cropped blouse stays
  // in proportion: the hem corners sit at bottom - 20, which is 280 normally and 190 when cropped.
  const bottom = crop ? 210 : 300;
  const sleeves = puff
    ? cloth('M-112 14C-190 20-200 120-150 150C-128 162-108 140-102 112Z', fill) +
      cloth('M112 14C190 20 200 120 150 150C128 162 108 140 102 112Z', fill)
    : cloth('M-112 12L-178 128L-136 150L-100 92Z', fill) + cloth('M112 12L178 128L136 150L100 92Z', fill);
  // Sleeves come first because later SVG elements cover earlier ones: the body then hides their
  // inner edges.
  let out = sleeves;
  out += cloth(
    `M-36 0Q0 34 36 0L112 12L104 ${bottom - 20}Q0 ${bottom + 12} -104 ${bottom - 20}L-112 12Z`,
    fill,
  );
  out += folds(
    `M-60 ${bottom - 60}Q-54 ${bottom - 120} -66 ${bottom - 170}M58 ${bottom - 40}Q64 ${bottom - 100} 52 ${bottom - 150}`,
  );
  // The collar value is itself the fill; null leaves the part out. It has to follow the body to
  // lie on top of it.
  if (collar) {
    out += cloth('M-38 2Q-74 10-66 40Q-46 58-6 30Z', collar) + cloth('M38 2Q74 10 66 40Q46 58 6 30Z', collar);
  }
  // Two mirrored triangles meet at the knot, 120 above the hem level: y = 180 on a full-length
  // blouse. The circle is drawn last to cover the point where they touch.
  if (bow) {
    out += cloth(`M0 ${bottom - 120}L-46 ${bottom - 146}V${bottom - 94}Z`, bow);
    out += cloth(`M0 ${bottom - 120}L46 ${bottom - 146}V${bottom - 94}Z`, bow);
    out += `<circle cy="${bottom - 120}" r="9" fill="${bow}"/>`;
  }
  return out;
}

function shirt(fill) {
  let out =
    cloth('M-112 12L-172 116L-130 140L-100 96Z', fill) + cloth('M112 12L172 116L130 140L100 96Z', fill);
  out += cloth('M-40 0L0 40L40 0L112 12L106 306L-106 306L-112 12Z', fill);
  out += cloth('M-40 0L-6 56L-26 70L-62 16Z', fill) + cloth('M40 0L6 56L26 70L62 16Z', fill);
  out += '<path d="M0 40V306" stroke="#000" stroke-opacity="0.25" stroke-width="2"/>';
  // Draws five buttons, at y = 80, 130, 180, 230 and 280, set 8 units to the right of the front
  // edge line at x = 0.
  for (let y = 80; y < 300; y += 50)
    out += `<circle cx="8" cy="${y}" r="5" fill="${colours.white}" stroke="#000" stroke-opacity="0.3"/>`;
  out += cloth('M-86 90h44v40h-44z', fill);
  return out;
}

function skirt(fill, { length = 250, flare = 70, pleats = 0 } = {}) {
  // Half the waist width; adding flare gives half the hem width. With the default flare of 70 the
  // skirt runs from 168 wide at the waist to 308 at the hem.
  const top = 84;
  const bottom = top + flare;
  let out = cloth(`M-${top} 26L${top} 26L${bottom} ${length}Q0 ${length + 18} -${bottom} ${length}Z`, fill);
  // The waistband reaches down to y = 28 while the skirt starts at 26, so the overlap leaves no
  // gap between them.
  out += cloth(`M-${top} 0H${top}V28H-${top}Z`, fill);
  let lines = '';
  // Lines fall between the pleats, so n pleats give n - 1 lines and the side edges get none; 0 or
  // 1 gives an empty string and no folds. Each line joins the same fraction t of the waist and of
  // the hem. For 10 pleats with flare 60 and length 230, i = 1 gives t = 0.1 and a line from -67.2
  // at y 30 to -115.2 at y 236.
  for (let i = 1; i < pleats; i++) {
    const t = i / pleats;
    lines += `M${(-top + 2 * top * t).toFixed(1)} 30L${(-bottom + 2 * bottom * t).toFixed(1)} ${length + 6}`;
  }
  if (lines) out += folds(lines, 0.28);
  return out;
}

function trousers(fill, { length = 420 } = {}) {
  // The legs part at y = 140, so length must be greater than that; the shorts in look_5 pass 190.
  let out = cloth(`M-92 26H92L108 100L136 ${length}H20L0 140L-20 ${length}H-136L-108 100Z`, fill);
  out += cloth('M-92 0H92V28H-92Z', fill);
  out += folds(`M-70 ${length - 40}L-62 220M74 ${length - 30}L64 210M0 28V120`, 0.2);
  out +=
    '<path d="M-80 40Q-50 70-20 44M80 40Q50 70 20 44" fill="none" stroke="#e8c27a" stroke-width="2" stroke-dasharray="6 5"/>';
  return out;
}

function bag(fill, strap) {
  // The strap is drawn before the body, which covers its lower ends. Its arc rises above y = 0, so
  // a bag needs some room over the point where it is placed.
  return `<path d="M-70 40C-70-40 70-40 70 40" fill="none" stroke="${strap}" stroke-width="12" stroke-linecap="round"/>${cloth('M-110 40H110Q118 40 116 52L100 150Q98 160 88 160H-88Q-98 160-100 150L-116 52Q-118 40-110 40Z', fill)}${cloth('M-112 44H112L96 96H-96Z', fill)}<rect x="-12" y="86" width="24" height="18" rx="3" fill="#c8a24a"/>`;
}

function hanger() {
  return `<path d="M0 0C-2-26 26-26 24-6C22 6 8 8 2 18" fill="none" stroke="#8c8c8c" stroke-width="6" stroke-linecap="round"/><path d="M2 18L-150 86Q-160 96-148 98H152Q164 96 154 86Z" fill="none" stroke="#a2815b" stroke-width="9" stroke-linejoin="round"/>`;
}

function sunglasses() {
  // Centred on the origin, unlike the garments, so place() turns the glasses about their middle.
  return `<g fill="${colours.black}"><ellipse cx="-38" cy="0" rx="32" ry="24"/><ellipse cx="38" cy="0" rx="32" ry="24"/></g><path d="M-6 -4Q0-12 6-4M-70-6L-104-22M70-6L104-22" stroke="${colours.black}" stroke-width="6" fill="none" stroke-linecap="round"/><ellipse cx="-46" cy="-8" rx="10" ry="5" fill="#fff" opacity="0.25"/><ellipse cx="30" cy="-8" rx="10" ry="5" fill="#fff" opacity="0.25"/>`;
}

function leaf(colour) {
  // Grows to the right from the stem end at the origin, which makes the stem the pivot when
  // place() turns it.
  return `<path d="M0 0C40-40 110-30 140 0C110 30 40 40 0 0Z" fill="${colour}"/><path d="M0 0H130" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>`;
}

// ---- scenes

function studio(body) {
  // The body comes last so that it hangs in front of the wall, the floor and the floor shadow.
  return `<defs>${patterns()}<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4efe8"/><stop offset="1" stop-color="#e5dbcd"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#wall)"/><rect y="690" width="600" height="110" fill="#ddd1c0"/><ellipse cx="300" cy="712" rx="200" ry="22" fill="url(#shadow)"/>${body}`;
}

function flatLay(background, body) {
  return `<defs>${patterns()}</defs><rect width="600" height="800" fill="${background}"/><rect x="18" y="18" width="564" height="764" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>${body}`;
}

function shadowed(x, y, scale, rotate, body) {
  // The shadow is the same body with its fill attributes turned black, patterns included, moved 10
  // right and 14 down in scene units and blurred. Opacity sits on the group, so overlapping parts
  // of the shadow do not darken one another.
  return `<g opacity="0.18" filter="url(#blur)">${place(x + 10, y + 14, scale, rotate, body.replace(/fill="[^"]*"/g, 'fill="#000"'))}</g>${place(x, y, scale, rotate, body)}`;
}

/**
 * The filter shadowed() refers to by id. A scene that uses shadowed() must include this string, as
 * the flat lays do.
 */
const blur = '<filter id="blur"><feGaussianBlur stdDeviation="8"/></filter>';

/**
 * Each key becomes a file name, and the order of the joined strings is the stacking order. In
 * product_1 the skirt starts at y 360 and the blouse, placed at 170, has its hem corners at 450;
 * the blouse is added later and so hides the waistband.
 */
const photos = {
  // The striped collared set on a hanger: top with a bow, A-line skirt below.
  product_1: studio(
    place(300, 78, 1, 0, hanger()) +
      place(300, 360, 1.02, 0, skirt(colours.black, { length: 300, flare: 80 })) +
      place(300, 170, 1, 0, blouse('url(#stripes-black)', { collar: colours.white, bow: colours.black })),
  ),
  // The denim babydoll blouse with white dots and puff sleeves, on a hanger.
  product_2: studio(
    place(300, 120, 1.2, 0, hanger()) +
      place(300, 220, 1.28, 0, blouse('url(#dots-denim)', { puff: true, collar: colours.white })),
  ),
  // A flat lay: checked crop top, black pleated mini skirt, cream bag, sunglasses.
  look_1: flatLay(
    '#ead8cc',
    blur +
      shadowed(230, 80, 0.95, -8, blouse('url(#check-brown)', { puff: true, crop: true })) +
      shadowed(340, 390, 1, 6, skirt(colours.black, { length: 230, flare: 60, pleats: 10 })) +
      shadowed(150, 600, 0.7, -14, bag(colours.cream, colours.brown)) +
      place(470, 120, 0.8, 24, sunglasses()),
  ),
  // A flat lay: denim wide-leg trousers, cream knit top, brown bag.
  look_2: flatLay(
    '#e9dfcc',
    blur +
      shadowed(390, 300, 0.95, 4, trousers('url(#twill-denim)')) +
      shadowed(190, 90, 0.88, -6, blouse('url(#knit-cream)', {})) +
      shadowed(150, 560, 0.7, 10, bag(colours.brown, colours.black)) +
      place(80, 470, 0.6, -30, leaf('#8da07a')),
  ),
  // A flat lay: grey pleated mini skirt and a striped collared top.
  look_3: flatLay(
    '#d9dfd0',
    blur +
      shadowed(300, 90, 0.95, 5, blouse('url(#stripes-grey)', { collar: colours.white })) +
      shadowed(300, 430, 1.05, -4, skirt(colours.grey, { length: 240, flare: 64, pleats: 12 })) +
      place(470, 650, 0.55, -40, leaf('#7f956e')) +
      place(90, 110, 0.5, 30, leaf('#9aaa86')),
  ),
  // A long grey pleated skirt beside a black bag.
  look_4: flatLay(
    '#e4e0da',
    blur +
      shadowed(250, 110, 1.15, 0, skirt(colours.grey, { length: 500, flare: 90, pleats: 16 })) +
      shadowed(460, 560, 0.62, -12, bag(colours.black, colours.black)) +
      place(470, 150, 0.7, 30, sunglasses()),
  ),
  // A flat lay: short-sleeved denim shirt and cream shorts.
  look_5: flatLay(
    '#dce3e8',
    blur +
      shadowed(300, 70, 0.98, -4, shirt('url(#twill-denim)')) +
      shadowed(300, 470, 0.9, 3, trousers(colours.cream, { length: 190 })) +
      place(90, 650, 0.6, -20, leaf('#90a58c')),
  ),
};

// ---- category silhouettes: single-colour shapes, tinted by the app (only the alpha counts)

const ink = (d) => `<path d="${d}" fill="#000"/>`;

/**
 * With a single colour no inner line can be seen, so parts are told apart by transparent gaps: in
 * vay the band ends at y 22 and the skirt starts at 24. Keys become file names.
 */
const silhouettes = {
  ao: ink('M34 14Q44 22 54 14L70 20L80 40L70 46L64 36V76H24V36L18 46L8 40L18 20Z'),
  quan: ink('M26 10H62L68 78H50L44 34L38 78H20ZM26 10V16H62V10Z'),
  vay: ink('M30 14H58V22H30ZM30 24H58L74 74Q44 82 14 74Z'),
  dam: ink('M34 8Q44 16 54 8L60 12L58 34L74 80Q44 86 14 80L30 34L28 12Z'),
  set:
    ink('M20 8Q28 14 36 8L46 12L50 26L44 28L42 24V48H14V24L12 28L6 26L10 12Z') +
    ink('M48 40H74V46H48ZM48 48H74L82 82Q61 86 40 82Z'),
  phu_kien:
    '<path d="M30 34C30 12 58 12 58 34" fill="none" stroke="#000" stroke-width="6" stroke-linecap="round"/>' +
    ink('M14 34H74Q78 34 78 38L72 76Q71 80 67 80H21Q17 80 16 76L10 38Q10 34 14 34Z'),
};

// ---- rendering

const svgDocument = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * One page serves many drawings, as setContent replaces the previous document. The zero margin
 * matters: the browser's default body margin would push the drawing out of the clip. Sizes are in
 * CSS pixels, and the page's scale factor decides how many image pixels they become.
 */
async function render(page, width, height, body, options) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svgDocument(width, height, body)}</body></html>`,
  );
  return page.screenshot({ clip: { x: 0, y: 0, width, height }, ...options });
}

/**
 * The file is written before it is measured, so a picture over the limit stays on disk for
 * inspection while the error ends the run. Files saved earlier in the run stay as well.
 */
function save(path, bytes, maxBytes = MAX_BYTES) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  const size = statSync(path).size;
  if (size > maxBytes) throw new Error(`${relative(root, path)} is ${size} bytes, over ${maxBytes}`);
  console.log(`${relative(root, path)} ${size} bytes`);
}

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  // Scale factor 1 keeps one image pixel per unit. This page draws the base photos and, further
  // down, the silhouettes.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, body] of Object.entries(photos)) {
    const bytes = await render(page, PHOTO.width, PHOTO.height, body, {
      type: 'jpeg',
      quality: PHOTO.quality,
    });
    save(join(publicDir, 'mock', `${name}.jpg`), bytes);
  }
  // The same drawings at other widths: the page's scale factor draws the vectors at that size.
  for (const rendition of RENDITIONS) {
    // The scale factor is fixed when a page is created, so each rendition needs a page of its own.
    // 360 / 600 gives 0.6 and an image 480 high; 1200 / 600 gives 2 and 1600 high.
    const scaled = await browser.newPage({ deviceScaleFactor: rendition.width / PHOTO.width });
    for (const [name, body] of Object.entries(photos)) {
      // Device scale counts image pixels after the scale factor; css scale would bring the picture
      // back to 600 × 800.
      const bytes = await render(scaled, PHOTO.width, PHOTO.height, body, {
        type: 'jpeg',
        quality: rendition.quality,
        scale: 'device',
      });
      save(join(publicDir, 'mock', `${name}-${rendition.width}w.jpg`), bytes, rendition.maxBytes);
    }
    await scaled.close();
  }
  for (const [name, body] of Object.entries(silhouettes)) {
    // omitBackground drops the browser's white page colour, without which the PNG would have no
    // transparent area.
    const bytes = await render(page, SILHOUETTE, SILHOUETTE, body, { type: 'png', omitBackground: true });
    save(join(publicDir, 'images', 'categories', `${name}.png`), bytes);
  }
} finally {
  // Runs after a failed size check too, so no chromium process is left behind.
  await browser.close();
}
