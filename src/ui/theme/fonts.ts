// The packaged "BeVietnamPro" family in the weights the text styles use, as font faces the page
// gets from `loadAppFonts()` (the app's start calls it once its first screen is drawn).
import { afterNextFrame } from '#ui/next-frame';
import vietnamese300 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-vietnamese-300-normal.woff2?url';
import vietnamese400 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-vietnamese-400-normal.woff2?url';
import vietnamese500 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-vietnamese-500-normal.woff2?url';
import vietnamese600 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-vietnamese-600-normal.woff2?url';
import vietnamese700 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-vietnamese-700-normal.woff2?url';
import latinExt300 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-ext-300-normal.woff2?url';
import latinExt400 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-ext-600-normal.woff2?url';
import latinExt700 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-ext-700-normal.woff2?url';
import latin300 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-300-normal.woff2?url';
import latin400 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-400-normal.woff2?url';
import latin500 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-500-normal.woff2?url';
import latin600 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-600-normal.woff2?url';
import latin700 from '@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-700-normal.woff2?url';

/** The family name the font stack asks for (`appFontStack`). */
const family = 'Be Vietnam Pro';

// The character ranges of the package's three files per weight. Where two ranges overlap, the face
// added later is asked first, as in a style sheet. The package's Latin Extended range also holds the
// Vietnamese letters (ă, đ, ơ, ư…) and the đồng sign, which its Vietnamese file has as well: it would
// fetch a third file per weight for every Vietnamese text. Those characters are left to the
// Vietnamese file here, so the Latin Extended one loads only for a text that has letters beyond both.
const vietnameseRange =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,' +
  'U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';
const latinExtRange =
  'U+0100-0101,U+0104-010F,U+0112-0127,U+012A-0167,U+016A-019F,U+01A2-01AE,U+01B1-02BA,U+02BD-02C5,' +
  'U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1D00-1DBF,U+1E00-1E9F,U+1EFA-1EFF,U+2020,U+20A0-20AA,' +
  'U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

interface FaceFile {
  readonly url: string;
  readonly weight: number;
  readonly range: string;
}

/** The weights the text styles use, in the order each range's files are listed. */
const weights = [300, 400, 500, 600, 700] as const;

/** One range's files, a weight each. */
const facesOf = (range: string, urls: readonly string[]): FaceFile[] =>
  urls.map((url, i) => ({ url, weight: weights[i] ?? 400, range }));

/** What the app's texts are written in (Vietnamese and English), every weight: loaded together. */
const textFaces: readonly FaceFile[] = [
  ...facesOf(vietnameseRange, [vietnamese300, vietnamese400, vietnamese500, vietnamese600, vietnamese700]),
  ...facesOf(latinRange, [latin300, latin400, latin500, latin600, latin700]),
];

/** Letters the app's own texts do not use (a name, an address): fetched only when a text has them. */
const rareFaces: readonly FaceFile[] = facesOf(latinExtRange, [
  latinExt300,
  latinExt400,
  latinExt500,
  latinExt600,
  latinExt700,
]);

let loading: Promise<void> | undefined;

/** Settles once the next frame has been drawn; at once where the page draws none. */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else afterNextFrame(resolve);
  });

function faceOf({ url, weight, range }: FaceFile): FontFace {
  return new FontFace(family, `url(${url}) format('woff2')`, {
    weight: String(weight),
    style: 'normal',
    display: 'swap',
    unicodeRange: range,
  });
}

/**
 * Loads the family's faces and gives them to the page. The faces of the app's texts are fetched
 * together and handed over a weight at a time, a frame apart: each hand-over lays out again the text
 * of its weight, in a frame of its own, rather than the page once per file as each arrives or all of
 * its text in one long frame. Until then text shows in the system's font, as before any font has
 * loaded. A file that fails is left out (its text keeps the system's font); the others still apply.
 * Does nothing where the page has no font loading (unit tests). Settles once the faces are applied.
 */
export function loadAppFonts(): Promise<void> {
  if (typeof FontFace !== 'function' || typeof document === 'undefined' || !('fonts' in document))
    return Promise.resolve();
  loading ??= (async () => {
    const faces = textFaces.map((file) => {
      const face = faceOf(file);
      return { weight: file.weight, face, loaded: face.load() };
    });
    // Rare letters' faces first: a face added later is asked first where their ranges overlap.
    for (const face of rareFaces.map(faceOf)) document.fonts.add(face);
    for (const weight of new Set(textFaces.map((file) => file.weight))) {
      const own = faces.filter((entry) => entry.weight === weight);
      const results = await Promise.allSettled(own.map((entry) => entry.loaded));
      own.forEach((entry, i) => {
        if (results[i]?.status === 'fulfilled') document.fonts.add(entry.face);
      });
      await nextFrame();
    }
  })();
  return loading;
}
