import { provider } from '../providers';
import type { LocalNotifier } from './local-notifier';
import { NativeLocalNotifier } from './local-notifier-native';
import { WebLocalNotifier } from './local-notifier-web';
import { isNativePlatform } from './native';

/** The plugin on the phone, the Notification API in a browser; tests override it with a `MemoryLocalNotifier`. */
export const localNotifierProvider = provider<LocalNotifier>(
  () => (isNativePlatform() ? new NativeLocalNotifier() : new WebLocalNotifier(window)),
  { name: 'localNotifierProvider' },
);
