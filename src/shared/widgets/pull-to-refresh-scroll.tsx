import type { ReactNode, Ref } from 'react';
import { useText } from '#core/l10n';
import { CircularProgress } from './circular-progress';
import { pullThreshold, usePullToRefresh } from './use-pull-to-refresh';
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
  /** Hears every move of a finger dragging the area (a grid under a search box closes the keyboard). */
  readonly onDrag?: () => void;
}

/** Where the indicator rests while the refresh runs: this far below the area's top edge. */
const restingOffset = 40;
const ringSize = 24;
const ringStroke = 2.5;

/** The ring drawn in part while pulling: it closes as the pull nears the distance that refreshes. */
function PullArc({ progress }: { progress: number }) {
  const r = (ringSize - ringStroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={ringSize} height={ringSize} viewBox={`0 0 ${ringSize} ${ringSize}`} aria-hidden="true">
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={r}
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth={ringStroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
        transform={`rotate(${-90 + 270 * progress} ${ringSize / 2} ${ringSize / 2})`}
      />
    </svg>
  );
}

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top. The indicator, a ring on a
 * small disc, slides down over the content with the pull (the content does not move) and turns
 * 40 px below the top edge while the refresh runs.
 */
export function PullToRefreshScroll({
  onRefresh,
  enabled,
  testId,
  onScroll,
  children,
  scrollRef,
  onDrag,
}: PullToRefreshScrollProps) {
  const t = useText();
  const pull = usePullToRefresh(onRefresh);
  const shown = enabled && (pull.pull > 0 || pull.refreshing);
  const progress = pull.refreshing ? 1 : Math.min(pull.pull / pullThreshold, 1);
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      {...(enabled ? pull.handlers : {})}
      onTouchMove={(event) => {
        onDrag?.();
        if (enabled) pull.handlers.onTouchMove(event);
      }}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      data-testid={testId}
    >
      {shown && (
        <div className={styles.anchor}>
          <div
            className={styles.indicator}
            style={{ transform: `translateY(${progress * restingOffset}px)`, opacity: progress }}
            data-testid="pull-indicator"
          >
            {pull.refreshing ? (
              <CircularProgress
                size={ringSize}
                strokeWidth={ringStroke}
                label={t('Đang tải lại', 'Refreshing')}
              />
            ) : (
              <PullArc progress={progress} />
            )}
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
