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

/**
 * A Code 128-B barcode across the full width, crisp on every screen. A text the code set cannot
 * carry shows the background alone.
 */
export function Code128Barcode({ data, barColor, backgroundColor, height = 64, label }: Code128BarcodeProps) {
  const modules = useMemo(() => (isCode128BEncodable(data) ? encodeCode128B(data) : []), [data]);
  const devicePixelRatio = useDevicePixelRatio();
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<(BarPainterInput & { width: number; height: number }) | null>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    const frame = box.current;
    if (!element || !frame) return;
    const paint = () => {
      const width = frame.clientWidth;
      const input = { modules, barColor, devicePixelRatio, width, height };
      const last = painted.current;
      if (last && last.width === width && last.height === height && !shouldRepaintBars(last, input)) return;
      painted.current = input;
      // The backing store is whole device pixels; the element keeps the logical size.
      element.width = Math.max(0, Math.round(width * devicePixelRatio));
      element.height = Math.max(0, Math.round(height * devicePixelRatio));
      element.style.width = `${width}px`;
      element.style.height = `${height}px`;
      let context: CanvasRenderingContext2D | null;
      try {
        context = element.getContext('2d');
      } catch {
        context = null;
      }
      if (!context) return;
      context.clearRect(0, 0, element.width, element.height);
      paintCode128(context, { width, height }, modules, barColor, devicePixelRatio);
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(paint);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [modules, barColor, devicePixelRatio, height]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-modules={modules.length}
      style={{ width: '100%', height, background: backgroundColor, overflow: 'hidden' }}
    >
      <canvas ref={canvas} aria-hidden="true" style={{ display: 'block' }} />
    </div>
  );
}
