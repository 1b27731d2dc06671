/*
 * Shows a full page saying that the requested page does not exist, with two ways out. The back
 * button acts on the navigator that holds this page, while the home button goes through the
 * shell's navigation context to the home tab.
 */
import { useText } from '../core/l10n';
import { useNavigatorRoutes, usePageContext } from './navigation';
import { useNavigationContext } from './shell/navigation-context';
import { goHomeTab } from './shell/navigation-operations';
import styles from './not-found-screen.module.css';

/** The page of a route name that matches nothing, or of a route given an argument it cannot use. */
export function NotFoundScreen() {
  // All hooks run before the markup, and the context is read here because a click handler cannot
  // call a hook.
  const t = useText();
  const { navigator } = usePageContext();
  const context = useNavigationContext();
  // With a single route there is nothing beneath this page, so the back button is left out and the
  // home button remains.
  const canPop = useNavigatorRoutes(navigator).length > 1;
  return (
    <section className={styles.page} data-testid="not-found-screen">
      <header className={styles.bar}>
        {canPop && (
          <button type="button" className={styles.back} aria-label={t('Quay lại', 'Back')} onClick={() => void navigator.maybePop()}>
            ‹
          </button>
        )}
      </header>
      <div className={styles.body}>
        <div className={styles.column}>
          <h1 className={styles.title}>{t('Không tìm thấy trang', 'Page not found')}</h1>
          <p className={styles.message}>
            {t('Trang bạn tìm không tồn tại hoặc đã được chuyển đi.', 'The page you are looking for does not exist or has moved.')}
          </p>
          <button type="button" className={styles.home} onClick={() => goHomeTab(context)}>
            {t('Về trang chủ', 'Back to home')}
          </button>
        </div>
      </div>
    </section>
  );
}
