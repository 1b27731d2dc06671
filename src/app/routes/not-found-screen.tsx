/*
 * Draws a page with a title, a message and one button, each text given in Vietnamese and in
 * English. The press is handed on to goHomeTab, which does the navigation; the page itself keeps
 * no state.
 */
import { useText } from '#core/l10n';
import { AppButton } from '#shared/widgets/app-button';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { goHomeTab } from '../shell/navigation-operations';
import styles from './not-found-screen.module.css';

/** The page of a route name that matches nothing, or of a route given an argument it cannot use. */
export function NotFoundScreen() {
  const t = useText();
  // A hook may only be called while rendering, so the context is taken here and the press handler
  // closes over it.
  const context = useNavigationContext();
  return (
    <PageScaffold topBar={<AppTopBar />} testId="not-found-screen">
      <div className={styles.body}>
        <div className={styles.column}>
          <h1 className={styles.title}>{t('Không tìm thấy trang', 'Page not found')}</h1>
          <p className={styles.message}>
            {t(
              'Trang bạn tìm không tồn tại hoặc đã được chuyển đi.',
              'The page you are looking for does not exist or has moved.',
            )}
          </p>
          <AppButton label={t('Về trang chủ', 'Back to home')} onPressed={() => goHomeTab(context)} />
        </div>
      </div>
    </PageScaffold>
  );
}
