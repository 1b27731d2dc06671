import { useEffect, useState } from 'react';

/** The light margin around the symbol, in modules: what scanners need to find it. */
export const qrQuietModules = 4;

interface QrMatrix {
  readonly size: number;
  readonly dark: (row: number, col: number) => boolean;
}

// The QR encoder is loaded with the first code shown, not with the app's first screen. A failed
// download (offline, or a new version deployed meanwhile) is not kept: the next code shown tries again.
let encoder: Promise<typeof import('qrcode')> | undefined;
const loadEncoder = () =>
  (encoder ??= import('qrcode').catch((error: unknown) => {
    encoder = undefined;
    throw error;
  }));

async function qrMatrixOf(text: string): Promise<QrMatrix> {
  const qrcode = await loadEncoder();
  const modules = qrcode.create(text).modules;
  return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) };
}

/** One path of unit squares, a run of dark modules in a row per rectangle. */
function pathOf(matrix: QrMatrix): string {
  let d = '';
  for (let row = 0; row < matrix.size; row += 1) {
    let col = 0;
    while (col < matrix.size) {
      if (!matrix.dark(row, col)) {
        col += 1;
        continue;
      }
      let run = 1;
      while (col + run < matrix.size && matrix.dark(row, col + run)) run += 1;
      d += `M${col + qrQuietModules} ${row + qrQuietModules}h${run}v1h-${run}z`;
      col += run;
    }
  }
  return d;
}

export interface MemberQrCodeProps {
  readonly text: string;
  /** Side in px, margin included. */
  readonly side: number;
  /** CSS colours. */
  readonly color: string;
  readonly background: string;
  readonly label: string;
}

/** The QR code of a text: square modules, dark on light, with a 4-module light margin. */
export function MemberQrCode({ text, side, color, background, label }: MemberQrCodeProps) {
  const [drawn, setDrawn] = useState<{ text: string; path: string; size: number } | null>(null);

  useEffect(() => {
    let current = true;
    qrMatrixOf(text).then(
      (matrix) => {
        if (current) setDrawn({ text, path: pathOf(matrix), size: matrix.size });
      },
      () => {
        // No encoder (its download failed) or a text too long for any QR version: the box stays
        // empty; the barcode and number remain.
        if (current) setDrawn({ text, path: '', size: 21 });
      },
    );
    return () => {
      current = false;
    };
  }, [text]);

  const shown = drawn !== null && drawn.text === text ? drawn : null;
  const extent = (shown?.size ?? 21) + 2 * qrQuietModules;
  return (
    <svg
      role="img"
      aria-label={label}
      width={side}
      height={side}
      viewBox={`0 0 ${extent} ${extent}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background }}
      data-testid="member-qr"
      data-ready={shown !== null}
    >
      <rect width={extent} height={extent} fill={background} />
      {shown !== null && <path d={shown.path} fill={color} />}
    </svg>
  );
}
