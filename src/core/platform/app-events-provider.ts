import { provider } from '../providers';
import type { AppEvents } from './app-events';
import { NativeAppEvents } from './app-events-native';
import { WebAppEvents } from './app-events-web';
import { isNativePlatform } from './native';

/** The App plugin on the phone, the page in a browser; tests override it with `MemoryAppEvents`. */
export const appEventsProvider = provider<AppEvents>(
  () => (isNativePlatform() ? new NativeAppEvents() : new WebAppEvents(window)),
  { name: 'appEventsProvider' },
);
