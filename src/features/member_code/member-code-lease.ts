import { useEffect } from 'react';
import { useContainer, useWatch, type ProviderContainer } from '#core/providers';
import { memberCodeNotifierProvider } from './member-code-notifier';
import type { MemberCodeState } from './member-code-state';

const holders = new WeakMap<ProviderContainer, number>();

/**
 * Keeps the member code notifier while a view shows the code. When the last view lets go, the
 * notifier (with its refresh timer) is dropped, and the next view starts with a fresh code.
 */
export function holdMemberCode(container: ProviderContainer): () => void {
  holders.set(container, (holders.get(container) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(container) ?? 1) - 1;
    holders.set(container, left);
    if (left > 0) return;
    // Later, so a view that is only moved (unmounted and mounted again at once) keeps the code.
    queueMicrotask(() => {
      if ((holders.get(container) ?? 0) === 0 && !container.disposed) {
        container.invalidate(memberCodeNotifierProvider);
      }
    });
  };
}

/** The member code state, held for as long as the calling view is mounted. */
export function useMemberCodeState(): MemberCodeState {
  const container = useContainer();
  useEffect(() => holdMemberCode(container), [container]);
  return useWatch(memberCodeNotifierProvider);
}
