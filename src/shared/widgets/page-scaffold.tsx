import type { ReactNode } from 'react';
import { ThemedBackground } from '#ui/theme/themed-image-background';
import styles from './page-scaffold.module.css';

export interface PageScaffoldProps {
  /** The page content. */
  readonly children?: ReactNode;
  /** An `AppTopBar`, at the top. */
  readonly topBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** Keep the body clear of the status bar when there is no top bar; true by default. */
  readonly safeTop?: boolean;
  /** Keep the body clear of the system's bottom inset when there is no bottom bar; true by default. */
  readonly safeBottom?: boolean;
  /** The widest the content may be (screens pass 600); centred on wider screens. */
  readonly maxContentWidth?: number;
  readonly testId?: string;
}

/** The frame of a page: the theme's background, an optional top and bottom bar, the safe area. */
export function PageScaffold({
  children,
  topBar,
  bottomBar,
  safeTop = true,
  safeBottom = true,
  maxContentWidth,
  testId,
}: PageScaffoldProps) {
  const hasTop = topBar !== undefined && topBar !== null;
  const hasBottom = bottomBar !== undefined && bottomBar !== null;
  const limited = maxContentWidth !== undefined && Number.isFinite(maxContentWidth) && maxContentWidth > 0;
  const bodyClasses = [
    styles.body,
    safeTop && !hasTop ? styles.insetTop : '',
    safeBottom && !hasBottom ? styles.insetBottom : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.page} data-testid={testId}>
      <ThemedBackground className={styles.background}>
        <div className={styles.frame}>
          {hasTop && <div className={styles.top}>{topBar}</div>}
          <main
            className={bodyClasses}
            data-safe-top={safeTop && !hasTop}
            data-safe-bottom={safeBottom && !hasBottom}
          >
            <div
              className={styles.content}
              style={limited ? { maxWidth: maxContentWidth } : undefined}
              data-testid="page-content"
            >
              {children}
            </div>
          </main>
          {hasBottom && (
            // Toasts stand above the bottom bar.
            <div className={styles.bottom} data-toast-avoid="">
              {bottomBar}
            </div>
          )}
        </div>
      </ThemedBackground>
    </div>
  );
}
