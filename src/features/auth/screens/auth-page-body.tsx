import type { ReactNode } from 'react';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { dropFocus } from '#shared/widgets/drop-focus';
import styles from './auth-layout.module.css';

export interface AuthPageBodyProps {
  readonly title: string;
  readonly children: ReactNode;
  /** An `AuthFooterLink`, at the foot of the page. */
  readonly footer?: ReactNode;
  /** Replaces the usual back action. */
  readonly onBack?: () => void;
  /** One view in the top bar. */
  readonly topAction?: ReactNode;
  /** A fixed space above the title; without it the title sits a quarter of the free space down. */
  readonly topGap?: number;
}

function isField(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, button, a, label, [role="button"]') !== null
  );
}

/** The page of the sign-in screens: a back button, a centred title, the content and a footer. */
export function AuthPageBody({ title, children, footer, onBack, topAction, topGap }: AuthPageBodyProps) {
  const padding = usePagePadding();
  return (
    <PageScaffold
      maxContentWidth={600}
      topBar={
        <AppTopBar
          showBack
          onBack={onBack}
          centerTitle
          actions={topAction === undefined ? [] : [topAction]}
        />
      }
    >
      <div
        className={styles.scroll}
        style={{ paddingLeft: padding, paddingRight: padding }}
        onPointerDown={(event) => {
          if (!isField(event.target)) dropFocus();
        }}
        onTouchMove={(event) => {
          if (!isField(event.target)) dropFocus();
        }}
      >
        {topGap === undefined ? (
          <>
            <div style={{ height: 16, flex: 'none' }} />
            <div className={styles.leadSpace} />
          </>
        ) : (
          <div style={{ height: topGap, flex: 'none' }} />
        )}
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.content}>{children}</div>
        <div style={{ height: 24, flex: 'none' }} />
        <div className={styles.trailSpace} />
        {footer}
        <div style={{ height: 16, flex: 'none' }} />
      </div>
    </PageScaffold>
  );
}
