import type { CSSProperties, ReactNode } from 'react';
import { useLayoutMetrics, useThemeTokens } from './theme-context';
import { ThemedImage } from './themed-image';
import styles from './themed-image.module.css';

/** Side of the corner decoration: 0.42 × the screen width, kept within 120 … 220. */
export function decorationSide(screenWidth: number): number {
  return Math.min(220, Math.max(120, screenWidth * 0.42));
}

export interface ThemedBackgroundProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Draws the theme's page background (a tiled or covering picture and a corner decoration) behind the child. */
export function ThemedBackground({ children, className, style }: ThemedBackgroundProps) {
  const tokens = useThemeTokens();
  const { width } = useLayoutMetrics();
  const tiled = tokens.images.image('background')?.repeat === 'repeat';
  const side = decorationSide(width);
  return (
    <div className={`${styles.background} ${className ?? ''}`} style={style}>
      <span className={styles.backgroundLayer}>
        <ThemedImage slot="background" fit={tiled ? 'none' : 'cover'} alignment="left top" />
      </span>
      <span className={styles.decoration} style={{ width: side, height: side }} data-theme-decoration="">
        <ThemedImage slot="decoration" width={side} height={side} fit="contain" />
      </span>
      {children}
    </div>
  );
}
