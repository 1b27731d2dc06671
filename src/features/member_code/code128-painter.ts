/** The part of a 2D canvas context the barcode is drawn with. */
export interface BarCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  imageSmoothingEnabled: boolean;
  fillRect(x: number, y: number, width: number, height: number): void;
}

/** The quiet zone on each side of the symbol, in modules. */
export const code128QuietModules = 10;

export interface BarRect {
  readonly x: number;
  readonly width: number;
}

/**
 * Where the bars fall in a box `width` logical pixels wide: one rectangle per run of bars. When a
 * module can be a whole number of device pixels it is, and the left edge is snapped to a device
 * pixel, so every edge lands on one; else modules are fractional. Both keep the quiet zones.
 */
export function layoutBars(modules: readonly boolean[], width: number, devicePixelRatio: number): BarRect[] {
  const n = modules.length;
  if (n === 0 || !(width > 0)) return [];
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const px = Math.floor((width * dpr) / (n + 2 * code128QuietModules));
  const m = px >= 1 ? px / dpr : width / (n + 2 * code128QuietModules);
  let x = (width - m * n) / 2;
  if (px >= 1) x = Math.round(x * dpr) / dpr;
  const rects: BarRect[] = [];
  let i = 0;
  while (i < n) {
    if (!modules[i]) {
      x += m;
      i += 1;
      continue;
    }
    let run = 0;
    while (i + run < n && modules[i + run]) run += 1;
    rects.push({ x, width: run * m });
    x += run * m;
    i += run;
  }
  return rects;
}

/**
 * Paints the bars on a canvas whose units are device pixels (its backing store is `size` times the
 * ratio, in whole pixels). With whole device pixels per module every rectangle starts and ends on an
 * integer device coordinate. Nothing for no modules or an empty box.
 */
export function paintCode128(
  canvas: BarCanvas,
  size: { width: number; height: number },
  modules: readonly boolean[],
  barColor: string,
  devicePixelRatio: number,
): void {
  if (modules.length === 0 || !(size.width > 0) || !(size.height > 0)) return;
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const whole = Math.floor((size.width * dpr) / (modules.length + 2 * code128QuietModules)) >= 1;
  // Snapped positions are whole device pixels up to rounding noise; fractional ones stay as they are.
  const device = (v: number) => (whole ? Math.round(v * dpr) : v * dpr);
  const height = Math.round(size.height * dpr);
  canvas.fillStyle = barColor;
  canvas.imageSmoothingEnabled = false;
  for (const bar of layoutBars(modules, size.width, dpr)) {
    const left = device(bar.x);
    canvas.fillRect(left, 0, device(bar.x + bar.width) - left, height);
  }
}

export interface BarPainterInput {
  readonly modules: readonly boolean[];
  readonly barColor: string;
  readonly devicePixelRatio: number;
}

/** A new painter repaints only for another colour, ratio or module list. */
export function shouldRepaintBars(previous: BarPainterInput, next: BarPainterInput): boolean {
  if (previous.barColor !== next.barColor || previous.devicePixelRatio !== next.devicePixelRatio) return true;
  if (previous.modules.length !== next.modules.length) return true;
  return previous.modules.some((bar, i) => bar !== next.modules[i]);
}
