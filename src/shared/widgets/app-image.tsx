import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { apiBaseUrl, imageReference, resolveMediaUrl } from '#core/config';
import { packagedFileUrl } from '#core/platform/asset-reader';
import { ImageFallback } from './image-fallback';
import { renditionsOf } from './picture-renditions';
import styles from './app-image.module.css';

export interface AppImageProps {
  /** An "asset:" path, a server path or a URL. */
  readonly src?: string | null;
  readonly width?: number;
  readonly height?: number;
  /** Width over height; fixes the box's shape before the picture arrives. */
  readonly aspectRatio?: number;
  /** Corner radius in px, or a CSS border-radius. */
  readonly borderRadius?: number | string;
  /** Read by screen readers; the picture is decorative without one. */
  readonly semanticLabel?: string;
  readonly className?: string;
  /**
   * How wide the box is drawn (a CSS `sizes` value), so that a picture kept at several widths loads
   * the one the screen needs; the given `width` in px when absent, else the whole screen's width.
   */
  readonly sizes?: string;
  /**
   * While true, the box shows as it does before its picture arrives, and the picture is not asked
   * for yet.
   */
  readonly held?: boolean;
}

/**
 * Where a source loads from: a packaged file's URL, a network URL, or nothing to show. A server
 * picture is shown only from an absolute https URL, a packaged one only from under "assets/"
 * (the rule of every picture of the app); anything else shows the fallback.
 */
export function appImageSource(
  src: string | null | undefined,
): { kind: 'asset' | 'network'; url: string; srcSet?: string } | undefined {
  const reference = imageReference(resolveMediaUrl(src));
  if (reference === null) return undefined;
  if (reference.kind === 'network') return { kind: 'network', url: reference.url };
  const url = packagedFileUrl(reference.path);
  const renditions = renditionsOf(reference.path);
  if (renditions.length === 0) return { kind: 'asset', url };
  const srcSet = renditions.map((r) => `${packagedFileUrl(r.path)} ${r.width}w`).join(', ');
  return { kind: 'asset', url, srcSet };
}

type ImageSource = ReturnType<typeof appImageSource>;

/**
 * The sources of the pictures shown lately, for the same server: a scrolling grid hands its cells
 * products it showed a moment ago, and reading the same address again each time costs a frame.
 */
const knownSources = new Map<string, ImageSource>();
let knownSourcesBase = '';
const knownSourcesCap = 512;
function knownImageSource(src: string | null | undefined): ImageSource {
  if (!src) return appImageSource(src);
  const base = apiBaseUrl();
  if (base !== knownSourcesBase) {
    knownSources.clear();
    knownSourcesBase = base;
  }
  if (knownSources.has(src)) return knownSources.get(src);
  if (knownSources.size >= knownSourcesCap) knownSources.clear();
  const source = appImageSource(src);
  knownSources.set(src, source);
  return source;
}

const skeletonBox = `${styles.box} ${styles.skeleton}`;

/**
 * The box's style, the same object again for the same figures: a grid's cells ask for one shape, and
 * a style object React has not seen before is compared key by key on every render.
 */
let lastBox: { readonly key: readonly unknown[]; readonly style: CSSProperties } | undefined;
function boxStyle(
  width: number | undefined,
  height: number | undefined,
  aspectRatio: number | undefined,
  borderRadius: number | string | undefined,
): CSSProperties {
  const last = lastBox;
  if (
    last &&
    last.key[0] === width &&
    last.key[1] === height &&
    last.key[2] === aspectRatio &&
    last.key[3] === borderRadius
  )
    return last.style;
  const style: CSSProperties = {
    width: width ?? (aspectRatio === undefined ? '100%' : undefined),
    height: height ?? (aspectRatio === undefined ? '100%' : undefined),
    aspectRatio:
      aspectRatio === undefined || (width !== undefined && height !== undefined)
        ? undefined
        : String(aspectRatio),
    borderRadius,
  };
  if (aspectRatio !== undefined && width === undefined && height === undefined) style.width = '100%';
  lastBox = { key: [width, height, aspectRatio, borderRadius], style };
  return style;
}

/**
 * A product, cart-line or banner picture, drawn to cover its fixed box: a skeleton while a
 * network picture loads, `ImageFallback` when it cannot be shown. Loaded lazily, at the width its
 * box needs when the picture is kept at several.
 */
export function AppImage({
  src,
  width,
  height,
  aspectRatio,
  borderRadius,
  semanticLabel,
  className,
  sizes,
  held = false,
}: AppImageProps) {
  const source = useMemo(() => knownImageSource(src), [src]);
  const box = boxStyle(width, height, aspectRatio, borderRadius);
  // The skeleton is the box's own fill until the picture is marked loaded: no element of its own.
  const network = source?.kind === 'network';
  const own = network ? skeletonBox : styles.box;
  const classes = className ? `${own} ${className}` : own;
  if (held && source) return <div className={classes} style={box} data-testid="app-image" />;
  return (
    <div className={classes} style={box} data-testid="app-image">
      {source ? (
        <Picture
          key={network ? 'network' : source.url}
          url={source.url}
          srcSet={source.srcSet}
          sizes={source.srcSet ? (sizes ?? (width === undefined ? '100vw' : `${width}px`)) : undefined}
          network={network}
          label={semanticLabel}
          width={width}
        />
      ) : (
        <ImageFallback label={semanticLabel} />
      )}
    </div>
  );
}

function Picture({
  url,
  srcSet,
  sizes,
  network,
  label,
  width,
}: {
  url: string;
  srcSet?: string;
  sizes?: string;
  network: boolean;
  label?: string;
  width?: number;
}) {
  // Only a failure renders again: an arrival is marked on the element, so that the many pictures a
  // scrolling grid receives cost no render each.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  // A network picture keeps its element when its address changes (a grid's cell showing another
  // product): building a new one for each was most of the cost of a scroll. Before the frame, the
  // new address is shown at once when the browser holds its picture, else the box shows its
  // skeleton again until it arrives.
  useLayoutEffect(() => {
    if (network && picture.current) markArrival(picture.current);
  }, [network, url]);
  if (failedUrl === url) return <ImageFallback label={label} />;
  return (
    <img
      ref={picture}
      className={network ? fadingPicture : styles.picture}
      src={url}
      srcSet={srcSet}
      sizes={sizes}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      loading="lazy"
      decoding="async"
      width={width}
      onLoad={network ? onPictureLoad : undefined}
      onError={() => setFailedUrl(url)}
      draggable={false}
    />
  );
}

const fadingPicture = `${styles.picture} ${styles.fade}`;

function onPictureLoad(event: SyntheticEvent<HTMLImageElement>) {
  showLoaded(event.currentTarget);
}

/**
 * A network picture that has arrived fades in and hides the skeleton by a mark on the element that
 * the style sheet reads, in the frame it arrives.
 */
function showLoaded(picture: HTMLImageElement) {
  // A picture at hand is marked before its load event too: a second mark would only ask for styles again.
  if (picture.dataset.loaded === undefined) picture.dataset.loaded = '';
}

/**
 * Before the first frame of an address: a picture the browser already holds (a grid row scrolled
 * back into view) is marked at once, so that it shows instead of fading in again (a scroll brings
 * many such pictures, and each fade is an animation of its own); one that has not arrived loses the
 * mark, and with it the picture the element showed before.
 */
function markArrival(picture: HTMLImageElement) {
  if (picture.complete && picture.naturalWidth > 0) showLoaded(picture);
  else if (picture.dataset.loaded !== undefined) delete picture.dataset.loaded;
}
