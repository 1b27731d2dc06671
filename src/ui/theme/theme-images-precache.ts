// Warms the browser's image cache with a theme's network pictures, so that a themed image shows
// at once later. Never holds anything up and never reports an error.

/** Loads one image; resolves when it has loaded, rejects when it failed. */
export type ImageLoader = (url: string) => Promise<void>;

/** The longest a single precache waits. */
export const precacheTimeoutMs = 30_000;

interface ImageLike {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
}

/** Through an `Image` element where there is one (the browser caches it), else a plain GET. */
export const browserImageLoader: ImageLoader = (url) => {
  const ImageCtor = (globalThis as { Image?: new () => ImageLike }).Image;
  if (ImageCtor) {
    return new Promise<void>((resolve, reject) => {
      const image = new ImageCtor();
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('không tải được ảnh'));
      image.src = url;
    });
  }
  if (typeof fetch === 'function') return fetch(url).then(() => undefined);
  return Promise.resolve();
};

export interface PrecacheOptions {
  load?: ImageLoader;
  timeoutMs?: number;
}

/**
 * Loads the image into the cache. Completes when it has loaded or failed, and in any case after at
 * most 30 s; a loader that throws also completes it. Never rejects.
 */
export function precacheThemeImage(url: string, options: PrecacheOptions = {}): Promise<void> {
  const load = options.load ?? browserImageLoader;
  const timeoutMs = options.timeoutMs ?? precacheTimeoutMs;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      load(url).then(done, done);
    } catch {
      done();
    }
  });
}
