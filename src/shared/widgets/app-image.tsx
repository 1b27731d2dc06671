import { useMemo, useState, type CSSProperties } from 'react';
import { imageReference, resolveMediaUrl } from '#core/config';
import { packagedFileUrl } from '#core/platform/asset-reader';
import { ImageFallback } from './image-fallback';
import { SkeletonBox } from './skeleton-box';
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
}

/**
 * Where a source loads from: a packaged file's URL, a network URL, or nothing to show. A server
 * picture is shown only from an absolute https URL, a packaged one only from under "assets/"
 * (the rule of every picture of the app); anything else shows the fallback.
 */
export function appImageSource(
  src: string | null | undefined,
): { kind: 'asset' | 'network'; url: string } | undefined {
  const reference = imageReference(resolveMediaUrl(src));
  if (reference === null) return undefined;
  if (reference.kind === 'packaged') return { kind: 'asset', url: packagedFileUrl(reference.path) };
  return { kind: 'network', url: reference.url };
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A product, cart-line or banner picture, drawn to cover its fixed box: a skeleton while a
 * network picture loads, `ImageFallback` when it cannot be shown. Loaded lazily.
 */
export function AppImage({
  src,
  width,
  height,
  aspectRatio,
  borderRadius,
  semanticLabel,
  className,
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
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={box}
      data-testid="app-image"
    >
      {source ? (
        <Picture
          key={source.url}
          url={source.url}
          network={source.kind === 'network'}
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
  network,
  label,
  width,
}: {
  url: string;
  network: boolean;
  label?: string;
  width?: number;
}) {
  const [status, setStatus] = useState<Status>('loading');
  if (status === 'failed') return <ImageFallback label={label} />;
  return (
    <>
      <img
        className={network ? `${styles.picture} ${styles.fade}` : styles.picture}
        src={url}
        alt={label ?? ''}
        aria-hidden={label === undefined ? true : undefined}
        loading="lazy"
        decoding="async"
        width={width}
        onLoad={
          network
            ? (event) => {
                showLoaded(event.currentTarget);
                setStatus('loaded');
              }
            : undefined
        }
        onError={() => setStatus('failed')}
        draggable={false}
      />
      {network && status === 'loading' && <SkeletonBox className={styles.skeleton} />}
    </>
  );
}

/**
 * A network picture that has arrived fades in and hides its skeleton by a mark on the element that
 * the style sheet reads, in the frame it arrives, whenever the render that drops the skeleton runs.
 */
function showLoaded(picture: HTMLImageElement) {
  picture.dataset.loaded = '';
}
