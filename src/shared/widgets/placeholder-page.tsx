import type { ReactNode } from 'react';
import { AppTopBar } from './app-top-bar';
import { PageScaffold } from './page-scaffold';
import { usePageContext } from '#app/navigation';
import styles from './placeholder-page.module.css';

export interface PlaceholderPageProps {
  /** The page's title, which also names it for screen readers. */
  readonly title: string;
  readonly children?: ReactNode;
  /** Controls at the end of the top bar (the cart button of a tab's first page). */
  readonly actions?: readonly ReactNode[];
}

/** A plain page with a title and a back button: stands for a screen that is not built yet. */
export function PlaceholderPage({ title, children, actions }: PlaceholderPageProps) {
  const { route } = usePageContext();
  return (
    <PageScaffold topBar={<AppTopBar title={title} actions={actions} />} maxContentWidth={600}>
      <section className={styles.body} aria-label={title} data-placeholder-page={route.settings.name}>
        {children}
      </section>
    </PageScaffold>
  );
}
