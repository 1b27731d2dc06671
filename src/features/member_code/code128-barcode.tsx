import { useLayoutEffect, useMemo, useRef } from 'react';
import { useViewport } from '#ui/viewport';
import { encodeCode128B, isCode128BEncodable } from './code128';
import { paintCode128, shouldRepaintBars, type BarPainterInput } from './code128-painter';

export interface Code128BarcodeProps {
  readonly data: string;
  /** CSS colours. */
  readonly barColor: string;
  readonly backgroundColor: string;
  readonly height?: number;
  readonly label: string;
}

/** The screen's device pixels per logical pixel, the app's own scaling included. */
function useDevicePixelRatio(): number {
  const { scale } = useViewport();
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return ratio * (scale > 0 ? scale : 1);
}

/** How the canvas lies on the screen's pixel grid, in device pixels. */
interface CanvasPlacement {
  /** From the box's edges to the first whole device pixel inside it. */
  readonly left: number;
  readonly top: number;
  /** The whole device pixels that fit in the box from there. */
  readonly width: number;
  readonly height: number;
}

/** The part of a device pixel from `edge` up to the next whole one (0 when it is on one). */
function toNextPixel(edge: number): number {
  const rest = Math.ceil(edge - 1e-6) - edge;
  return rest > 0 ? rest : 0;
}

/**
 * Where the canvas goes in its box so that its pixels are the screen's own: the box may start
 * part-way into a device pixel (the app is drawn scaled on small screens), and a canvas that does
 * is resampled, every bar edge turning into a grey column.
 */
function placementIn(box: HTMLElement, height: number, ratio: number): CanvasPlacement {
  const screenRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const rect = box.getBoundingClientRect();
  const left = toNextPixel(rect.left * screenRatio);
  const top = toNextPixel(rect.top * screenRatio);
  // The box's own width in logical px, exact (clientWidth is rounded).
  const scale = ratio / screenRatio;
  const logicalWidth = scale > 0 ? rect.width / scale : box.clientWidth;
  return {
    left,
    top,
    width: Math.max(0, Math.floor(logicalWidth * ratio - left + 1e-6)),
    height: Math.max(0, Math.floor(height * ratio - top + 1e-6)),
  };
}

/**
 * A Code 128-B barcode across the full width, crisp on every screen. A text the code set cannot
 * carry shows the background alone.
 */
export function Code128Barcode({ data, barColor, backgroundColor, height = 64, label }: Code128BarcodeProps) {
  const modules = useMemo(() => (isCode128BEncodable(data) ? encodeCode128B(data) : []), [data]);
  const devicePixelRatio = useDevicePixelRatio();
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<(BarPainterInput & CanvasPlacement) | null>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    const frame = box.current;
    if (!element || !frame) return;
    const ratio = devicePixelRatio;
    const paint = () => {
      const place = placementIn(frame, height, ratio);
      const input = { modules, barColor, devicePixelRatio: ratio, ...place };
      const last = painted.current;
      if (
        last &&
        last.left === place.left &&
        last.top === place.top &&
        last.width === place.width &&
        last.height === place.height &&
        !shouldRepaintBars(last, input)
      ) {
        return;
      }
      painted.current = input;
      // The backing store is whole device pixels, shown one to one from a whole device pixel on.
      element.width = place.width;
      element.height = place.height;
      element.style.left = `${place.left / ratio}px`;
      element.style.top = `${place.top / ratio}px`;
      element.style.width = `${place.width / ratio}px`;
      element.style.height = `${place.height / ratio}px`;
      let context: CanvasRenderingContext2D | null;
      try {
        context = element.getContext('2d');
      } catch {
        context = null;
      }
      if (!context) return;
      context.clearRect(0, 0, element.width, element.height);
      paintCode128(
        context,
        { width: place.width / ratio, height: place.height / ratio },
        modules,
        barColor,
        ratio,
      );
    };
    paint();
    // A page sliding in moves the box without resizing it: place it again once the slide is over.
    const settle = () => paint();
    window.addEventListener('transitionend', settle, true);
    window.addEventListener('animationend', settle, true);
    window.addEventListener('resize', settle);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(settle);
    observer?.observe(frame);
    return () => {
      window.removeEventListener('transitionend', settle, true);
      window.removeEventListener('animationend', settle, true);
      window.removeEventListener('resize', settle);
      observer?.disconnect();
    };
  }, [modules, barColor, devicePixelRatio, height]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-modules={modules.length}
      style={{ position: 'relative', width: '100%', height, background: backgroundColor, overflow: 'hidden' }}
    >
      {/* Out of the flow: the bars follow the box's width and never hold it wider. */}
      {/* Shown pixel for pixel; should the compositor still resample it (a scaled layer), it takes
          the nearest pixel rather than blending a bar into the space beside it. */}
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', display: 'block', imageRendering: 'pixelated' }}
      />
    </div>
  );
}
