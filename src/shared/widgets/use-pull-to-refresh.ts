import { useRef, useState, type TouchEvent } from 'react';

/** How far (px) the list must be pulled down from its top before letting go refreshes it. */
export const pullThreshold = 64;

export interface PullToRefresh {
  /** The pull distance shown while pulling (0 when idle). */
  readonly pull: number;
  readonly refreshing: boolean;
  readonly handlers: {
    onTouchStart(event: TouchEvent<HTMLElement>): void;
    onTouchMove(event: TouchEvent<HTMLElement>): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
}

/**
 * Pull-down-to-refresh for a scrolling element: a pull that starts with the element scrolled to its
 * top and goes past `pullThreshold` runs `refresh` once on release (not again while it runs).
 */
export function usePullToRefresh(refresh: () => Promise<void>): PullToRefresh {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const running = useRef(false);

  const reset = () => {
    start.current = null;
    distance.current = 0;
    setPull(0);
  };

  return {
    pull,
    refreshing,
    handlers: {
      onTouchStart(event) {
        const touch = event.touches[0];
        start.current = event.currentTarget.scrollTop <= 0 && touch ? touch.clientY : null;
        distance.current = 0;
      },
      onTouchMove(event) {
        const touch = event.touches[0];
        if (start.current === null || !touch) return;
        distance.current = Math.max(0, touch.clientY - start.current);
        setPull(Math.min(distance.current, pullThreshold * 1.5));
      },
      onTouchEnd() {
        const pulled = distance.current >= pullThreshold;
        reset();
        if (!pulled || running.current) return;
        running.current = true;
        setRefreshing(true);
        void refresh().finally(() => {
          running.current = false;
          setRefreshing(false);
        });
      },
      onTouchCancel: reset,
    },
  };
}
