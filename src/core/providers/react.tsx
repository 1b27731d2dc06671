/*
 * Connects components to a ProviderContainer passed down through context. useWatch treats the
 * container as an external store: it subscribes to the whole source provider and applies the
 * selector while taking the snapshot, so a new inline selector needs no new subscription.
 * useListen forwards changes from an effect without rendering, and useProviderRef gives handlers
 * the container's operations without subscribing.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type JSX,
  type ReactNode,
} from 'react';
import type { ProviderContainer } from './container';
import { valuesEqual } from './equality';
import type { ListenCallback, ListenOptions, Listenable } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: { container: ProviderContainer; children: ReactNode }): JSX.Element {
  return <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no ProviderScope above this component');
  return container;
}

/**
 * The last selection made; source is the provider's value it was taken from, not the provider
 * itself.
 */
interface Selected {
  source: unknown;
  selector: unknown;
  value: unknown;
}

/** The provider's value; the component re-renders when it (or the selected part) changes. */
export function useWatch<T>(p: Listenable<T>): T {
  const container = useContainer();
  const source = p._source;
  const selector = p._selector;
  const last = useRef<Selected | null>(null);
  // A failure is passed to onChange as well, so React takes a new snapshot then too. The stable
  // identity matters because React resubscribes whenever this function changes.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(source, onChange, { onError: onChange }),
    [container, source],
  );
  const getSnapshot = (): T => {
    const value = container.read(source);
    if (!selector) return value as T;
    const cached = last.current;
    // React compares snapshots with Object.is, so a selector that builds objects would look
    // changed on every call without this cache.
    if (cached && cached.selector === selector && Object.is(cached.source, value)) return cached.value as T;
    const next = selector(value);
    // An equal result keeps the old reference, which avoids a render, but the new source and
    // selector are stored so the next call takes the quick path.
    if (cached && valuesEqual(cached.value, next)) {
      last.current = { source: value, selector, value: cached.value };
      return cached.value as T;
    }
    last.current = { source: value, selector, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `cb` on every change of `p` while the component is mounted (the newest `cb` is used). */
export function useListen<T>(p: Listenable<T>, cb: ListenCallback<T>): void {
  const container = useContainer();
  const latest = useRef({ cb, selector: p._selector });
  // Has no dependency list, so it runs after every render; being declared first, it also runs
  // before the subscribing effect.
  useEffect(() => {
    latest.current = { cb, selector: p._selector };
  });
  const source = p._source;
  // Only the presence of a selector is a dependency, so inline selectors do not resubscribe on
  // every render.
  const selected = p._selector !== undefined;
  useEffect(() => {
    const target = selected ? source.select((value) => latest.current.selector?.(value)) : source;
    return container.listen(target, (prev, next) => latest.current.cb(prev as T | undefined, next as T));
  }, [container, source, selected]);
}

export interface ProviderRefHandle {
  read<T>(p: Listenable<T>): T;
  invalidate(p: Listenable<unknown>): void;
  refresh<T>(p: Listenable<T>): T;
  listen<T>(p: Listenable<T>, cb: ListenCallback<T>, opts?: ListenOptions): () => void;
  readonly container: ProviderContainer;
}

/** For event handlers: read, invalidate or refresh without watching. */
export function useProviderRef(): ProviderRefHandle {
  const container = useContainer();
  // Keeps the handle's identity stable for as long as the container stays the same.
  return useMemo<ProviderRefHandle>(
    () => ({
      read: (p) => container.read(p),
      invalidate: (p) => container.invalidate(p),
      refresh: (p) => container.refresh(p),
      listen: (p, cb, opts) => container.listen(p, cb, opts),
      container,
    }),
    [container],
  );
}
