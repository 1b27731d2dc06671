import { provider } from '../providers';
import type { Clipboard } from './clipboard';
import { NativeClipboard } from './clipboard-native';

/** The plugin's clipboard on the phone and in a browser alike; tests override it with a `MemoryClipboard`. */
export const clipboardProvider = provider<Clipboard>(() => new NativeClipboard(), {
  name: 'clipboardProvider',
});
