import { useEffect, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import type { ThemeImageSlot } from '#core/models/first-screen-enums';
import { packagedFileUrl } from '#core/platform/asset-reader';
import { useThemeTokens } from './theme-context';
import type { ThemeImageRepeat } from './theme-images';
import { CrossFade } from './themed-image-cross-fade';
import { defaultSilhouetteColor, themedImagePlan, type ThemedImageSource } from './themed-image-sources';
import styles from './themed-image.module.css';

/** How the picture fills its box (as CSS object-fit). */
export type ThemedImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ThemedImageProps {
  slot: ThemeImageSlot;
  /** Box width in px; fills the parent when absent. */
  width?: number;
  /** Box height in px; fills the parent when absent. */
  height?: number;
  fit?: ThemedImageFit;
  /** CSS position of the picture in the box; centred by default. */
  alignment?: string;
  /** Silhouette colour (CSS) of tinted pictures; the slot's palette colour by default. */
  color?: string;
  /** Shown when no picture can be shown; an empty box by default. */
  fallbackView?: ReactNode;
  /** Accessible name; without one the picture is hidden from assistive technology. */
  semanticLabel?: string;
  /**
   * The screen's largest picture, which its first frame should hold: fetched at high priority and
   * decoded with the frame rather than after it.
   */
  priority?: boolean;
  className?: string;
  style?: CSSProperties;
}

interface DrawProps {
  fit: ThemedImageFit;
  alignment: string;
  repeat: ThemeImageRepeat;
  color: string;
  semanticLabel: string | undefined;
  priority: boolean;
}

type Status = 'loading' | 'loaded' | 'failed';

function cssUrl(src: string): string {
  return `url(${JSON.stringify(src)})`;
}

function layerSize(
  fit: ThemedImageFit,
  repeat: ThemeImageRepeat,
  natural: { w: number; h: number } | null,
  scale: number,
) {
  if ((repeat === 'repeat' || fit === 'none') && natural)
    return `${natural.w / scale}px ${natural.h / scale}px`;
  if (fit === 'cover') return 'cover';
  if (fit === 'fill') return '100% 100%';
  if (fit === 'none') return 'auto';
  return 'contain';
}

function a11y(label: string | undefined) {
  return label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
}

/** One source of the chain; shows `next` when it fails (and, for a network source, while it loads). */
function SourceView({ source, next, draw }: { source: ThemedImageSource; next: ReactNode; draw: DrawProps }) {
  const [status, setStatus] = useState<Status>('loading');
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    if (!source.network || status !== 'loaded') return;
    // Keep the fallback under the fading picture for the length of the fade.
    const timer = setTimeout(() => setCovered(true), 250);
    return () => clearTimeout(timer);
  }, [source.network, status]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    setNatural(img.naturalWidth > 0 ? { w: img.naturalWidth, h: img.naturalHeight } : null);
    setStatus('loaded');
  };
  const onError = () => setStatus('failed');
  const asLayer = source.tint || draw.repeat === 'repeat' || (draw.fit === 'none' && source.scale !== 1);
  // The rest of the chain always sits in the same place, so that it is not rebuilt (and not
  // reloaded) when this source fails after having shown it during its load.
  const showNext = status === 'failed' || (source.network && !covered);
  const below = <span className={styles.fill}>{showNext ? next : null}</span>;
  if (status === 'failed') return <>{below}</>;

  if (!asLayer) {
    const className = `${styles.layer} ${styles.picture} ${source.network ? styles.network : ''} ${
      status === 'loaded' ? styles.loaded : ''
    }`;
    return (
      <>
        {below}
        <img
          className={className}
          src={source.src}
          alt={draw.semanticLabel ?? ''}
          aria-hidden={draw.semanticLabel === undefined ? true : undefined}
          decoding={draw.priority ? 'sync' : 'async'}
          fetchPriority={draw.priority ? 'high' : undefined}
          draggable={false}
          style={{ objectFit: draw.fit, objectPosition: draw.alignment }}
          data-source={source.network ? 'network' : 'packaged'}
          onLoad={onLoad}
          onError={onError}
        />
      </>
    );
  }

  const url = cssUrl(source.src);
  const size = layerSize(draw.fit, draw.repeat, natural, source.scale);
  const repeat = draw.repeat === 'repeat' ? 'repeat' : 'no-repeat';
  const layerStyle: CSSProperties = source.tint
    ? {
        backgroundColor: draw.color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: size,
        WebkitMaskSize: size,
        maskRepeat: repeat,
        WebkitMaskRepeat: repeat,
        maskPosition: draw.alignment,
        WebkitMaskPosition: draw.alignment,
      }
    : {
        backgroundImage: url,
        backgroundSize: size,
        backgroundRepeat: repeat,
        backgroundPosition: draw.alignment,
      };
  return (
    <>
      {below}
      {/* A mask is fetched in CORS mode: the probe asks the same way, so both share one download. */}
      <img
        className={styles.probe}
        src={source.src}
        crossOrigin={source.tint ? 'anonymous' : undefined}
        alt=""
        aria-hidden
        onLoad={onLoad}
        onError={onError}
      />
      {status === 'loaded' ? (
        <span
          className={`${styles.layer} ${source.network ? `${styles.network} ${styles.loaded}` : ''}`}
          style={layerStyle}
          data-source={source.network ? 'network' : 'packaged'}
          data-tint={source.tint || undefined}
          {...a11y(draw.semanticLabel)}
        />
      ) : null}
    </>
  );
}

function SourceChain(props: {
  sources: readonly ThemedImageSource[];
  index: number;
  draw: DrawProps;
  placeholder: ReactNode;
}) {
  const { sources, index, draw, placeholder } = props;
  if (index >= sources.length) return <>{placeholder}</>;
  const source = sources[index];
  const next = <SourceChain sources={sources} index={index + 1} draw={draw} placeholder={placeholder} />;
  return <SourceView key={source.src} source={source} next={next} draw={draw} />;
}

/**
 * The best picture of a slot in the current theme, falling back step by step: the configuration's
 * network image, the theme's packaged image, the default preset's packaged image, then
 * `fallbackView` (or an empty box). Tinted packaged pictures are drawn as a silhouette.
 */
export function ThemedImage({
  slot,
  width,
  height,
  fit = 'contain',
  alignment = 'center',
  color,
  fallbackView,
  semanticLabel,
  priority = false,
  className,
  style,
}: ThemedImageProps) {
  const tokens = useThemeTokens();
  const plan = themedImagePlan(tokens, slot, packagedFileUrl);
  const draw: DrawProps = {
    fit,
    alignment,
    repeat: plan.repeat,
    color: color ?? defaultSilhouetteColor(tokens, slot),
    semanticLabel,
    priority,
  };
  const placeholder = fallbackView ?? null;
  const content =
    plan.sources.length === 0 ? (
      placeholder
    ) : (
      <SourceChain sources={plan.sources} index={0} draw={draw} placeholder={placeholder} />
    );
  return (
    <span
      className={`${styles.box} ${className ?? ''}`}
      style={{ width: width ?? '100%', height: height ?? '100%', ...style }}
      data-slot={slot}
    >
      <CrossFade contentKey={plan.key}>{content}</CrossFade>
    </span>
  );
}
