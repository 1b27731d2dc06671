import { provider } from '../providers';
import type { Haptics } from './haptics';
import { NativeHaptics } from './haptics-native';
import { WebHaptics } from './haptics-web';
import { isNativePlatform } from './native';

/** The vibration motor on the phone, nothing in a browser; tests override it with a `MemoryHaptics`. */
export const hapticsProvider = provider<Haptics>(
  () => (isNativePlatform() ? new NativeHaptics() : new WebHaptics()),
  { name: 'hapticsProvider' },
);
