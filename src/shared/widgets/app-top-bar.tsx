import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useOptionalPageContext, type PageContext } from '#ui/navigation';
import { useText } from '#core/l10n';
import { FitText } from './fit-text';
import styles from './app-top-bar.module.css';

export interface AppTopBarProps {
  readonly title?: string;
  /** Controls at the end (often the cart button). */
  readonly actions?: readonly ReactNode[];
  /** Forces the back button on or off; automatic when absent. */
  readonly showBack?: boolean;
  /** Replaces the default back action. */
  readonly onBack?: () => void;
  /** Centre the title (true by default) or align it to the start. */
  readonly centerTitle?: boolean;
  readonly testId?: string;
}

const noSubscription = () => () => {};

/** Whether the page has a route below it on its navigator; follows the stack. */
function useCanDismiss(page: PageContext | undefined): boolean {
  const navigator = page?.navigator;
  const subscribe = navigator?.subscribe ?? noSubscription;
  const snapshot = useCallback(() => {
    if (!page) return false;
    const index = page.navigator.routes.indexOf(page.route);
    return index > 0;
  }, [page]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The top bar of a page: back button, title and actions; 56 px high. */
export function AppTopBar({
  title,
  actions = [],
  showBack,
  onBack,
  centerTitle = true,
  testId,
}: AppTopBarProps) {
  const t = useText();
  const page = useOptionalPageContext();
  const canDismiss = useCanDismiss(page);
  const back = showBack ?? canDismiss;
  const onBackPressed = () => {
    if (onBack) onBack();
    else if (page) void page.navigator.maybePop();
  };
  const backLabel = t('Quay lại', 'Back');
  return (
    <header className={`${styles.bar} ${centerTitle ? styles.centred : styles.start}`} data-testid={testId}>
      <div className={styles.leading}>
        {back && (
          <button
            type="button"
            className={styles.back}
            aria-label={backLabel}
            title={backLabel}
            onClick={onBackPressed}
          >
            <AppIconView icon={appIconSet.back} size={28} />
          </button>
        )}
      </div>
      <div className={styles.titleSlot}>
        {title !== undefined && (
          <h1 className={styles.title}>
            <FitText>{title}</FitText>
          </h1>
        )}
      </div>
      <div className={styles.trailing}>
        {actions.length > 0 && (
          <>
            {actions.map((action, i) => (
              <span key={i} className={styles.action}>
                {action}
              </span>
            ))}
            <span className={styles.endSpace} />
          </>
        )}
      </div>
    </header>
  );
}
