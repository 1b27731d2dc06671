import { useEffect, useReducer, useRef, type RefObject } from 'react';
import { afterNextFrame } from './after-next-frame';

/**
 * Calls `onShown` each time `element` goes from no height to some: a page of a tab left in the
 * background (hidden) coming into view again. Answers the stop.
 */
export function whenShown(element: HTMLElement, onShown: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  // Unknown until the observer's first report (an element laid out with a size) or until the next
  // frame is drawn: read here, in the render that mounts the page, the height would force the
  // layout of the whole new page inside that render.
  let shown: boolean | undefined;
  const observer = new ResizeObserver(() => {
    const now = element.clientHeight > 0;
    if (now && shown === false) onShown();
    shown = now;
  });
  observer.observe(element);
  const settle = () => {
    shown ??= element.clientHeight > 0;
  };
  let cancel = () => {};
  if (typeof requestAnimationFrame === 'function') cancel = afterNextFrame(settle);
  else settle();
  return () => {
    cancel();
    observer.disconnect();
  };
}

/**
 * Whether a scrolling area in view has less than `threshold` px of content left below it. An area
 * without height (in a hidden tab) never does: it has no screen to fill, and asking for more
 * there would page through a list that another tab shares, one page after the other.
 */
export function shortOfContent(element: HTMLElement, threshold: number): boolean {
  if (!element.isConnected || element.clientHeight <= 0) return false;
  return element.scrollHeight - element.clientHeight - element.scrollTop < threshold;
}

/**
 * `value` while `element` shows; while it has no height (a tab in the background) the value it had
 * when last shown, so that a list shared with the tab in view renders nothing in a hidden tab: it
 * catches up in one render when the tab shows again. Going out of view renders nothing either: what
 * the tab shows stays as it is, and a render there would sit in the frame of the tab that replaces it.
 */
export function useHeldWhileHidden<T>(value: T, element: RefObject<HTMLElement | null>): T {
  const hidden = useRef(false);
  const held = useRef(value);
  const latest = useRef(value);
  const [, catchUp] = useReducer((renders: number) => renders + 1, 0);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const now = target.clientHeight <= 0;
      if (now === hidden.current) return;
      hidden.current = now;
      if (!now && latest.current !== held.current) catchUp();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  latest.current = value;
  if (!hidden.current) held.current = value;
  return held.current;
}
