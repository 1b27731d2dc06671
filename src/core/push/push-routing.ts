import type { PushData } from '../platform/push-messaging';
import { provider } from '../providers';

/**
 * How the app opens what a tapped push message leads to. The link parser and the router sit above
 * core, so the app supplies them by overriding `pushRoutingProvider`.
 */
export interface PushRouting {
  /** Opens what the data leads to, now or once the shell is ready; data that leads nowhere opens nothing. */
  open(data: PushData): void;
}

/** Until the app supplies its own, a tapped message opens nothing. */
export const pushRoutingProvider = provider<PushRouting>(() => ({ open: () => {} }), {
  name: 'pushRoutingProvider',
});
