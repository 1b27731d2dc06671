import type { CSSProperties } from 'react';
import styles from './skeleton-box.module.css';

export interface SkeletonBoxProps {
  readonly width?: number;
  readonly height?: number;
  /** Width over height; kept within the given width. */
  readonly aspectRatio?: number;
  /** Corner radius in px, or a CSS border-radius. */
  readonly borderRadius?: number | string;
  readonly className?: string;
}

/** A rounded block in the skeleton colour, standing for content that is on its way. */
export function SkeletonBox({ width, height, aspectRatio, borderRadius, className }: SkeletonBoxProps) {
  const style: CSSProperties = {
    width: width ?? '100%',
    height: height ?? (aspectRatio === undefined ? '100%' : undefined),
    aspectRatio: aspectRatio === undefined || height !== undefined ? undefined : String(aspectRatio),
    borderRadius,
  };
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={style}
      aria-hidden="true"
      data-testid="skeleton-box"
    />
  );
}
