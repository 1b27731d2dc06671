export interface DiagonalStrikePainterProps {
  /** CSS colour of the stroke. */
  readonly color: string;
}

/**
 * One stroke from lower left to upper right across its box, leaving 18 % free at each end; laid
 * over a colour swatch that is not available.
 */
export function DiagonalStrikePainter({ color }: DiagonalStrikePainterProps) {
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <line
        x1="18"
        y1="82"
        x2="82"
        y2="18"
        stroke={color}
        strokeWidth="1.2"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
