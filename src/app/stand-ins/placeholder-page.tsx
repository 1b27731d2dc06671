import type { ReactNode } from 'react';
import { useText } from '../../core/l10n';
import { useNavigatorRoutes, usePageContext } from '../navigation';
import styles from './placeholder-page.module.css';

export interface PlaceholderPageProps {
  /** The page's title, which also names it for screen readers. */
  readonly title: string;
  readonly children?: ReactNode;
}

/** A plain page with a title and a back button: stands for a screen that is not built yet. */
export function PlaceholderPage({ title, children }: PlaceholderPageProps) {
  const t = useText();
  const { navigator, route } = usePageContext();
  const routes = useNavigatorRoutes(navigator);
  const canPop = routes.length > 1 && routes[0] !== route;
  return (
    <section className={styles.page} aria-label={title} data-placeholder-page={route.settings.name}>
      <header className={styles.bar}>
        {canPop && (
          <button type="button" className={styles.back} aria-label={t('Quay lại', 'Back')} onClick={() => void navigator.maybePop()}>
            ‹
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
