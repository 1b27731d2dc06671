/*
 * Renders a centred illustration and title, with a message and a button when the caller supplies
 * them. It keeps no state: what it draws follows from its props, and a press goes straight to the
 * caller's handler.
 */
import { ThemedImage } from '#ui/theme/themed-image';
import { AppButton } from './app-button';
import { CenteredScrollBody } from './centered-scroll-body';
import styles from './empty-state-view.module.css';

export interface EmptyStateViewProps {
  readonly title: string;
  /**
   * Only undefined leaves the paragraph out; an empty string still renders an empty one.
   */
  readonly message?: string;
  readonly actionLabel?: string;
  /**
   * Needed together with `actionLabel`: either one alone shows no button.
   */
  readonly onAction?: () => void;
}

/** What a data screen shows when there is nothing to list: the theme's illustration and a title. */
export function EmptyStateView({ title, message, actionLabel, onAction }: EmptyStateViewProps) {
  return (
    <CenteredScrollBody>
      <div className={styles.view} data-testid="empty-state">
        <ThemedImage slot="emptyIllustration" width={140} height={140} fit="contain" />
        <h2 className={styles.title}>{title}</h2>
        {message !== undefined && <p className={styles.message}>{message}</p>}
        {actionLabel !== undefined && onAction !== undefined && (
          <AppButton label={actionLabel} onPressed={onAction} />
        )}
      </div>
    </CenteredScrollBody>
  );
}
