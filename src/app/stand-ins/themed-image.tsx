// Stand-in for the theme's pictures until the theme images are in place: a drawn wordmark for the
// logos and a simple drawing for the other slots, in the theme's colours.
import { ThemeImageSlot } from '../../core/models/enums';

export interface ThemedImageStandInProps {
  readonly slot: ThemeImageSlot;
  readonly width: number;
  readonly height: number;
  /** Read by screen readers; the picture is decorative without one. */
  readonly label?: string;
}

export function ThemedImage({ slot, width, height, label }: ThemedImageStandInProps) {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const logo = slot === 'splashLogo' || slot === 'headerLogo';
  return (
    <svg width={width} height={height} viewBox={logo ? '0 0 245 204' : '0 0 292 254'} preserveAspectRatio="xMidYMid meet" data-slot={ThemeImageSlot.wireText(slot)} {...a11y}>
      {logo ? (
        <>
          <circle cx="122.5" cy="78" r="58" fill="none" stroke="var(--color-primary, #402f18)" strokeWidth="8" />
          <text x="122.5" y="98" textAnchor="middle" fontSize="64" fontWeight="700" fill="var(--color-primary, #402f18)">T</text>
          <text x="122.5" y="186" textAnchor="middle" fontSize="34" fontWeight="600" letterSpacing="6" fill="var(--color-text-primary, #402f18)">
            TAMIREL
          </text>
        </>
      ) : (
        <>
          <rect x="16" y="40" width="260" height="190" rx="24" fill="var(--color-surface-muted, #f3efe9)" />
          <circle cx="146" cy="120" r="56" fill="var(--color-highlight, #f6a02a)" opacity="0.85" />
          <path d="M60 210 L130 140 L180 190 L210 160 L250 210 Z" fill="var(--color-primary, #402f18)" opacity="0.7" />
        </>
      )}
    </svg>
  );
}
