import { useMemo, useState, type CSSProperties } from 'react';
import { imageReference, resolveMediaUrl } from '#core/config';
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
}: AppImageProps) {
  const source = useMemo(() => appImageSource(src), [src]);
  const box: CSSProperties = {
    width: width ?? (aspectRatio === undefined ? '100%' : undefined),
    height: height ?? (aspectRatio === undefined ? '100%' : undefined),
    aspectRatio:
      aspectRatio === undefined || (width !== undefined && height !== undefined)
        ? undefined
        : String(aspectRatio),
    borderRadius,
  };
  if (aspectRatio !== undefined && width === undefined && height === undefined) box.width = '100%';
  // The skeleton is the box's own fill until the picture is marked loaded: no element of its own.
  const network = source?.kind === 'network';
  const classes = [styles.box, network ? styles.skeleton : '', className ?? ''].join(' ').trim();
  return (
    <div className={classes} style={box} data-testid="app-image">
      {source ? (
        <Picture
          key={source.url}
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
  const [failed, setFailed] = useState(false);
  if (failed) return <ImageFallback label={label} />;
  return (
    <img
      className={network ? `${styles.picture} ${styles.fade}` : styles.picture}
      src={url}
      srcSet={srcSet}
      sizes={sizes}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      loading="lazy"
      decoding="async"
      width={width}
      ref={network ? showIfAtHand : undefined}
      onLoad={network ? (event) => showLoaded(event.currentTarget) : undefined}
      onError={() => setFailed(true)}
      draggable={false}
    />
  );
}

/**
 * A network picture that has arrived fades in and hides the skeleton by a mark on the element that
 * the style sheet reads, in the frame it arrives.
 */
function showLoaded(picture: HTMLImageElement) {
  picture.dataset.loaded = '';
}

/**
 * A picture the browser already holds (a grid row scrolled back into view) is marked before its first
 * frame, so that it shows at once instead of fading in again: a scroll brings many such pictures,
 * and each fade is an animation of its own.
 */
function showIfAtHand(picture: HTMLImageElement | null) {
  if (picture?.complete && picture.naturalWidth > 0) showLoaded(picture);
}
