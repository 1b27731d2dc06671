import type { ReactNode, Ref } from 'react';
import { useText } from '#core/l10n';
import { usePullToRefresh } from './use-pull-to-refresh';
import styles from './pull-to-refresh-scroll.module.css';

export interface PullToRefreshScrollProps {
  readonly onRefresh: () => Promise<void>;
  /** Without it the area scrolls but cannot be pulled. */
  readonly enabled: boolean;
  readonly testId: string;
  /** Hears every scroll of the area (a paged list asks for more near its end). */
  readonly onScroll?: (area: HTMLDivElement) => void;
  readonly children: ReactNode;
  /** The scrolling element, for callers that measure how much is left below the view. */
  readonly scrollRef?: Ref<HTMLDivElement>;
}

/** A scrolling area that runs `onRefresh` when pulled down from its top, with the pull indicator above its content. */
export function PullToRefreshScroll({
  onRefresh,
  enabled,
  testId,
  onScroll,
  children,
  scrollRef,
}: PullToRefreshScrollProps) {
  const t = useText();
  const pull = usePullToRefresh(onRefresh);
  const shown = enabled && (pull.pull > 0 || pull.refreshing);
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      {...(enabled ? pull.handlers : {})}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      data-testid={testId}
    >
      {shown && (
        <div
          className={styles.indicator}
          style={{ height: pull.refreshing ? 40 : pull.pull / 1.5 }}
          role="progressbar"
          aria-label={t('Đang tải lại', 'Refreshing')}
        />
      )}
      {children}
    </div>
  );
}
