import { provider } from '../providers';
import { envFlag, isProdEnvironment } from './env';

/** Demo mode: built-in data for every server-backed source. Never on in the production environment. */
export const useMockProvider = provider<boolean>(
  () => __DEMO_CODE__ && !isProdEnvironment() && envFlag('USE_MOCK'),
  {
    name: 'useMockProvider',
  },
);

/** How long every demo repository waits before it answers, in milliseconds. */
export const mockLatencyProvider = provider<number>(() => 300, { name: 'mockLatencyProvider' });

/** Waits for the duration when it is above zero; otherwise completes at once. */
export function simulateLatency(durationMs: number): Promise<void> {
  if (!(durationMs > 0)) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, durationMs));
}

/** The current local date and time; overridden for the whole app in tests and demos. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
