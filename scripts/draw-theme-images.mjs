// Draws the packaged theme pictures (our own SVG drawings) into public/assets/images/themes/.
// Run: node scripts/draw-theme-images.mjs. Tinted pictures are single-colour shapes: the app draws
// them as a silhouette in a colour of the palette, so only their shapes and opacity matter.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * This is the themes folder itself, not the project root; the keys of pictures are paths below it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'themes');

/**
 * The viewBox equals the size, so coordinates in the drawings are pixels at natural size. The line
 * break at the end does not reach the file, because the final loop strips it.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** A small seeded generator, so that every run draws the same picture. */
function seeded(seed) {
  // Forces the seed into an unsigned 32-bit integer, the range the state keeps from then on.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product but may return a negative number; the shift
    // by zero after the addition wraps the sum back into 0 … 2^32 - 1. Dividing by 2^32 then gives
    // a value from 0 up to but not including 1. Every call moves the state on, so one extra call
    // in a drawing changes all the values after it.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Rounds to one decimal to keep the path data short. The result is a number, so 12.04 becomes 12
 * and not 12.0.
 */
const r1 = (n) => Math.round(n * 10) / 10;

/**
 * Five petals stand 72° apart, and the -90 puts the first straight up, since y grows downwards.
 * For centre 210, 176 and r = 12 that petal sits at 210, 164 with radius 8.6. Neighbouring petals
 * overlap, so opacity is set on the group; set on the circles it would show darker patches. The
 * centre is drawn last and covers the middle.
 */
function flower(cx, cy, r, petal, centre, opacity = 1) {
  let out = `<g opacity="${opacity}">`;
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 - 90) * (Math.PI / 180);
    out += `<circle cx="${r1(cx + Math.cos(a) * r)}" cy="${r1(cy + Math.sin(a) * r)}" r="${r1(r * 0.72)}" fill="${petal}"/>`;
  }
  return `${out}<circle cx="${cx}" cy="${cy}" r="${r1(r * 0.45)}" fill="${centre}"/></g>`;
}

/**
 * Three full diameters make the six arms; then each arm gets two barbs at 60% of its length,
 * turned 45° to either side and 0.3 r long. For centre 40, 44 and r = 12 the first line runs from
 * 28 to 52 at y 44, and its barbs leave 47.2, 44 for 49.7, 41.5 and 49.7, 46.5. Everything is one
 * path, so a low opacity stays even where strokes cross.
 */
function snowflake(cx, cy, r, colour, width = 2, opacity = 1) {
  let d = '';
  for (let i = 0; i < 3; i++) {
    const a = i * 60 * (Math.PI / 180);
    const dx = Math.cos(a) * r;
    const dy = Math.sin(a) * r;
    d += `M${r1(cx - dx)} ${r1(cy - dy)}L${r1(cx + dx)} ${r1(cy + dy)}`;
  }
  for (let i = 0; i < 6; i++) {
    const a = i * 60 * (Math.PI / 180);
    const bx = cx + Math.cos(a) * r * 0.6;
    const by = cy + Math.sin(a) * r * 0.6;
    for (const s of [-1, 1]) {
      const b = a + s * (Math.PI / 4);
      d += `M${r1(bx)} ${r1(by)}L${r1(bx + Math.cos(b) * r * 0.3)} ${r1(by + Math.sin(b) * r * 0.3)}`;
    }
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none" opacity="${opacity}"/>`;
}

/**
 * The point x, y is the middle of the lantern body. At scale 1 the string starts 60 above it and
 * the tassel ends 54 below, before its round cap, so leave that room around it. The string takes
 * the gold colour unless another is passed.
 */
function lantern(x, y, scale, body, gold, string = gold) {
  const w = 44 * scale;
  const h = 56 * scale;
  // Painted from back to front. Both gold caps overlap the body by 2 units times the scale, which
  // avoids a gap at its curved ends, and the tassel starts where the lower cap stops.
  return `<g>
<path d="M${x} ${y - 60 * scale}V${y - h / 2}" stroke="${string}" stroke-width="${r1(2 * scale)}"/>
<rect x="${r1(x - w * 0.3)}" y="${r1(y - h / 2 - 5 * scale)}" width="${r1(w * 0.6)}" height="${r1(7 * scale)}" rx="${r1(2 * scale)}" fill="${gold}"/>
<ellipse cx="${x}" cy="${y}" rx="${r1(w / 2)}" ry="${r1(h / 2)}" fill="${body}"/>
<path d="M${x} ${r1(y - h / 2)}C${r1(x - w * 0.3)} ${r1(y - h / 4)} ${r1(x - w * 0.3)} ${r1(y + h / 4)} ${x} ${r1(y + h / 2)}M${x} ${r1(y - h / 2)}C${r1(x + w * 0.3)} ${r1(y - h / 4)} ${r1(x + w * 0.3)} ${r1(y + h / 4)} ${x} ${r1(y + h / 2)}" stroke="${gold}" stroke-width="${r1(1.5 * scale)}" fill="none" opacity="0.7"/>
<rect x="${r1(x - w * 0.3)}" y="${r1(y + h / 2 - 2 * scale)}" width="${r1(w * 0.6)}" height="${r1(7 * scale)}" rx="${r1(2 * scale)}" fill="${gold}"/>
<path d="M${x} ${r1(y + h / 2 + 5 * scale)}V${r1(y + h / 2 + 26 * scale)}" stroke="${gold}" stroke-width="${r1(4 * scale)}" stroke-linecap="round"/>
</g>`;
}

// Stroke letters on a 20 × 24 grid (y 4 … 28) for the word mark.
const letters = {
  T: ['M2 4H18M10 4V28', 20],
  A: ['M2 28L10 4L18 28M5.3 19H14.7', 20],
  M: ['M2 28V4L10 17L18 4V28', 20],
  I: ['M3 4V28', 6],
  R: ['M2 28V4H11A6 6 0 0 1 11 16H2M10 16L18 28', 20],
  E: ['M17 4H2V28H17M2 16H14', 19],
  L: ['M2 4V28H16', 18],
};

/**
 * Joins the letters into one path by rewriting their coordinates, so no transform is needed. x is
 * the left edge of the current letter and moves on by its advance plus a gap of 5. A character
 * without an entry in letters throws when it is unpacked.
 */
function wordMark(word, x0) {
  let x = x0;
  let d = '';
  for (const ch of word) {
    const [path, advance] = letters[ch];
    // Splits the path into commands with their arguments. It knows the absolute commands M, L, H,
    // V and A alone, so a new letter must be drawn with these. With x = 4, the T path M2 4H18M10
    // 4V28 becomes M6 4H22M14 4V28.
    d += path.replace(/([MLHVA])([^MLHVA]*)/g, (_, cmd, args) => {
      const nums = args
        .trim()
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      if (cmd === 'H') return `H${nums[0] + x}`;
      // A vertical line holds just a y value, which the shift to the right leaves as it is.
      if (cmd === 'V') return `V${nums[0]}`;
      // In an arc the radii, the rotation and the two flags do not depend on position; only the x
      // of the end point moves.
      if (cmd === 'A')
        return `A${nums[0]} ${nums[1]} ${nums[2]} ${nums[3]} ${nums[4]} ${nums[5] + x} ${nums[6]}`;
      const out = [];
      for (let i = 0; i < nums.length; i += 2) out.push(`${nums[i] + x} ${nums[i + 1]}`);
      return `${cmd}${out.join(' ')}`;
    });
    x += advance + 5;
  }
  // Takes off the gap added after the last letter. The width is the right edge measured from 0, so
  // it includes x0: the word drawn below starts at 4 and gives 157, which makes the header logo
  // 161 wide.
  return { d, width: x - 5 };
}

/**
 * Maps a path below the themes folder to SVG text. The blocks below fill it and the loop at the
 * end writes it, so an error while drawing leaves the files on disk untouched.
 */
const pictures = {};

// ---- default preset (tinted silhouettes, and one coloured banner)
{
  // The start at 4 and the 4 added to the width leave room for half the stroke, 1.6 units, at both
  // ends.
  const mark = wordMark('TAMIREL', 4);
  pictures['default/header_logo.svg'] = svg(
    Math.ceil(mark.width + 4),
    32,
    `<path d="${mark.d}" fill="none" stroke="#000" stroke-width="3.2" stroke-linejoin="round"/>`,
  );
  pictures['default/splash_logo.svg'] = svg(
    240,
    240,
    `<circle cx="120" cy="120" r="104" fill="none" stroke="#000" stroke-width="8"/>
<circle cx="120" cy="120" r="90" fill="none" stroke="#000" stroke-width="2" opacity="0.5"/>
<path d="M120 52l10 12h-20z" fill="#000"/>
<path d="M72 84H168M120 84V184" fill="none" stroke="#000" stroke-width="16" stroke-linecap="square"/>
<path d="M84 100c12 8 24 10 36 10s24-2 36-10" fill="none" stroke="#000" stroke-width="4" opacity="0.6"/>`,
  );
  // The mask cuts a slit 4 units high through the bag: white areas of a mask keep the shape, black
  // ones remove it. A line drawn in the same colour would not show once the picture is tinted. The
  // ids m and g recur in several pictures, which works because each is a document of its own.
  pictures['default/welcome_illustration.svg'] = svg(
    320,
    240,
    `<defs><mask id="m"><rect width="320" height="240" fill="#fff"/><path d="M104 128h80" stroke="#000" stroke-width="4"/></mask></defs>
<path d="M92 92h104l12 124H80z" fill="#000" opacity="0.9" mask="url(#m)"/>
<path d="M118 92V76a26 26 0 0 1 52 0v16" fill="none" stroke="#000" stroke-width="8" stroke-linecap="round"/>
<path d="M232 60a12 12 0 1 1 12 12v10l44 34H200l44-34" fill="none" stroke="#000" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" opacity="0.7"/>
<path d="M212 130h64l-8 86h-48z" fill="#000" opacity="0.45"/>
<path d="M48 56l4 12 12 4-12 4-4 12-4-12-12-4 12-4z" fill="#000" opacity="0.6"/>
<path d="M268 22l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#000" opacity="0.5"/>
<path d="M40 224h240" stroke="#000" stroke-width="3" stroke-linecap="round" opacity="0.3"/>`,
  );
  // The tick is cut out of the inner disc by the mask, so the faint outer disc shows through it.
  pictures['default/success_illustration.svg'] = svg(
    200,
    200,
    `<defs><mask id="m"><rect width="200" height="200" fill="#fff"/><path d="M72 102l20 20 38-42" fill="none" stroke="#000" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></mask></defs>
<circle cx="100" cy="100" r="84" fill="#000" opacity="0.18"/>
<circle cx="100" cy="100" r="64" fill="#000" mask="url(#m)"/>`,
  );
  // Different opacities of one colour set the faces of the box apart, so the depth survives
  // tinting.
  pictures['default/empty_illustration.svg'] = svg(
    200,
    200,
    `<path d="M40 84l60-24 60 24-60 24z" fill="#000" opacity="0.35"/>
<path d="M40 84v60l60 24V108z" fill="#000" opacity="0.8"/>
<path d="M160 84v60l-60 24V108z" fill="#000" opacity="0.6"/>
<path d="M40 84l-14 22 60 24 14-22zM160 84l14 22-60 24-14-22z" fill="#000" opacity="0.45"/>
<path d="M76 40c8-10 20-12 30-6M122 30c6-6 14-6 20 0" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 8" opacity="0.6"/>`,
  );
  pictures['default/home_banner.svg'] = svg(
    720,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFCF3"/><stop offset="1" stop-color="#F5EEE0"/></linearGradient></defs>
<rect width="720" height="360" fill="url(#g)"/>
<circle cx="560" cy="180" r="150" fill="#F6A02A" opacity="0.18"/>
<circle cx="600" cy="120" r="70" fill="#FFCD40" opacity="0.35"/>
<path d="M0 300C160 250 300 330 460 290S680 250 720 270V360H0z" fill="#EFE7D8"/>
<path d="M560 86a16 16 0 1 1 16 16v14l70 52H490l70-52" fill="none" stroke="#402F18" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
<path d="M516 168h120l-12 132h-96z" fill="#402F18"/>
<path d="M540 168c8 22 20 32 36 32s28-10 36-32" fill="none" stroke="#F6A02A" stroke-width="5"/>
<rect x="64" y="112" width="260" height="22" rx="11" fill="#402F18"/>
<rect x="64" y="150" width="200" height="14" rx="7" fill="#877B69"/>
<rect x="64" y="176" width="150" height="14" rx="7" fill="#877B69" opacity="0.6"/>
<rect x="64" y="222" width="132" height="44" rx="22" fill="#402F18"/>
<path d="M108 244h44m-12-10l12 10-12 10" fill="none" stroke="#FFFCF3" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// ---- Tết: red and gold, lanterns and apricot blossoms
{
  // The fixed seed makes the blossoms repeatable. Each takes three values in the order x, y,
  // radius: x from 40 to 320, y from 250 to 340, radius from 7 to 13, which keeps them on the
  // left, away from the lanterns.
  const rand = seeded(2026);
  let blossoms = '';
  for (let i = 0; i < 9; i++) {
    blossoms += flower(
      r1(40 + rand() * 280),
      r1(250 + rand() * 90),
      r1(7 + rand() * 6),
      '#F7C948',
      '#B3121B',
      0.9,
    );
  }
  // The two flowers placed by hand sit on the ends of the twigs, at 210, 176 and 280, 178; move a
  // twig and its flower must follow. Flowers come after the branches so that they cover them.
  pictures['tet/home_banner.svg'] = svg(
    720,
    360,
    `<defs><radialGradient id="g" cx="0.3" cy="0.4" r="0.9"><stop offset="0" stop-color="#C8202A"/><stop offset="1" stop-color="#8C0D14"/></radialGradient></defs>
<rect width="720" height="360" fill="url(#g)"/>
<circle cx="180" cy="170" r="120" fill="#F2B705" opacity="0.12"/>
<circle cx="180" cy="170" r="84" fill="none" stroke="#F7C948" stroke-width="3" opacity="0.5"/>
<path d="M0 260C60 230 120 250 160 220S260 200 320 230" fill="none" stroke="#4A1410" stroke-width="8" stroke-linecap="round"/>
<path d="M160 220c10-30 30-40 50-44M250 212c4-20 16-30 30-34" fill="none" stroke="#4A1410" stroke-width="5" stroke-linecap="round"/>
${blossoms}
${flower(210, 176, 12, '#F7C948', '#B3121B')}${flower(280, 178, 10, '#F7C948', '#B3121B')}
${lantern(470, 150, 1.3, '#E0202B', '#F2B705')}
${lantern(560, 110, 1, '#E0202B', '#F2B705')}
${lantern(640, 170, 1.5, '#E0202B', '#F2B705')}
<path d="M420 0V40M520 0V40M620 0V40" stroke="#F2B705" stroke-width="2" opacity="0.5"/>`,
  );
  // Centres at 40 and 120 stay 80 apart across the seam when copies are laid side by side, and no
  // shape touches the edge. Petals and centre share one colour, so each flower is a flat, faint
  // shape.
  pictures['tet/background.svg'] = svg(
    160,
    160,
    `${flower(40, 40, 9, '#C8102E', '#C8102E', 0.06)}${flower(120, 120, 9, '#C8102E', '#C8102E', 0.06)}
<circle cx="120" cy="40" r="4" fill="#F2B705" opacity="0.12"/><circle cx="40" cy="120" r="4" fill="#F2B705" opacity="0.12"/>`,
  );
  pictures['tet/decoration.svg'] = svg(
    220,
    220,
    `<path d="M220 8C180 20 150 30 120 60S80 110 60 120" fill="none" stroke="#4A1410" stroke-width="6" stroke-linecap="round"/>
<path d="M150 36c-6-16-2-28 6-34M100 86c-14-4-22 0-28 8" fill="none" stroke="#4A1410" stroke-width="4" stroke-linecap="round"/>
${flower(150, 38, 11, '#F7C948', '#B3121B')}${flower(112, 72, 9, '#F7C948', '#B3121B')}${flower(70, 114, 10, '#F7C948', '#B3121B')}${flower(196, 20, 8, '#F7C948', '#B3121B')}
${lantern(186, 120, 1, '#D0111B', '#F2B705', '#4A1410')}`,
  );
}

// ---- Noel: pine green and snow
{
  // Each flake uses four random values. The last, rounded to one decimal, gives an opacity from
  // 0.4 to 0.8. Flakes may cross the picture's edge, where they are cut off.
  const rand = seeded(1225);
  let flakes = '';
  for (let i = 0; i < 18; i++) {
    flakes += snowflake(
      r1(rand() * 720),
      r1(rand() * 300),
      r1(6 + rand() * 10),
      '#FFFFFF',
      2,
      r1(0.35 + rand() * 0.5),
    );
  }
  // Positions chosen to lie on the tree, so they must move with its path in the banner below.
  let ornaments = '';
  for (const [x, y, c] of [
    [540, 150, '#C62828'],
    [590, 196, '#F4C542'],
    [512, 222, '#F4C542'],
    [620, 252, '#C62828'],
    [560, 270, '#FFFFFF'],
  ]) {
    ornaments += `<circle cx="${x}" cy="${y}" r="9" fill="${c}"/>`;
  }
  // Order gives the depth: flakes behind the snowy ground, then the tree, trunk, star and
  // ornaments. The tree path ends at y = 296, exactly where the trunk begins.
  pictures['noel/home_banner.svg'] = svg(
    720,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0D1922"/><stop offset="1" stop-color="#1F5F3A"/></linearGradient></defs>
<rect width="720" height="360" fill="url(#g)"/>
${flakes}
<path d="M0 320C140 290 260 300 380 316S620 300 720 290V360H0z" fill="#F6FAFC"/>
<path d="M566 70l-60 90h30l-52 70h34l-48 66h192l-48-66h34l-52-70h30z" fill="#2E7D4F"/>
<rect x="554" y="296" width="24" height="26" fill="#4A3020"/>
<path d="M566 40l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="#F4C542"/>
${ornaments}
<path d="M90 200h150M90 232h110" stroke="#F6FAFC" stroke-width="14" stroke-linecap="round" opacity="0.9"/>
<path d="M90 266h70" stroke="#F4C542" stroke-width="14" stroke-linecap="round"/>`,
  );
  pictures['noel/background.svg'] = svg(
    160,
    160,
    `${snowflake(40, 44, 12, '#1565C0', 2, 0.08)}${snowflake(122, 118, 9, '#1565C0', 2, 0.08)}
<circle cx="124" cy="36" r="3" fill="#1565C0" opacity="0.1"/><circle cx="36" cy="128" r="3" fill="#1565C0" opacity="0.1"/>`,
  );
  // The hanging ball is built from parts that overlap by 2 units: the string ends at 124 inside
  // the cap, which starts at 122, and the cap ends at 132, below the top of the ball at 130.
  pictures['noel/decoration.svg'] = svg(
    220,
    220,
    `<path d="M220 10C190 20 170 30 150 48" fill="none" stroke="#1F5F3A" stroke-width="4" stroke-linecap="round"/>
<path d="M150 48c-30-6-48 4-62 22 22 8 44 4 62-22zM150 48c-4-30 6-46 26-58 6 22 0 42-26 58z" fill="#2E7D4F"/>
<path d="M150 48c-20 14-26 34-22 56 20-10 28-30 22-56z" fill="#1F5F3A"/>
<circle cx="150" cy="50" r="9" fill="#C62828"/><circle cx="164" cy="60" r="8" fill="#D32F2F"/><circle cx="140" cy="62" r="7" fill="#C62828"/>
<path d="M190 24V124" stroke="#9AA7B3" stroke-width="2"/>
<rect x="182" y="122" width="16" height="10" rx="2" fill="#F4C542"/>
<circle cx="190" cy="154" r="24" fill="#C62828"/>
<path d="M168 150c14 6 30 6 44 0" fill="none" stroke="#F4C542" stroke-width="3"/>
<circle cx="182" cy="146" r="5" fill="#FFFFFF" opacity="0.5"/>`,
  );
}

// Creates the preset folders when they are missing and overwrites pictures from an earlier run.
for (const [name, text] of Object.entries(pictures)) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  // Removes line breaks together with the indentation after them, putting nothing in their place.
  // Breaks in the drawings must therefore fall between elements; one inside a tag or path data
  // could join two values.
  writeFileSync(file, text.replace(/\n\s*/g, ''));
}
console.log(`drew ${Object.keys(pictures).length} theme pictures`);
