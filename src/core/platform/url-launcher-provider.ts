import { provider } from '../providers';
import { isNativePlatform } from './native';
import type { UrlLauncher } from './url-launcher';
import { NativeUrlLauncher } from './url-launcher-native';
import { WebUrlLauncher } from './url-launcher-web';

/** The browser plugin on the phone, a new tab in a browser; tests override it with a `MemoryUrlLauncher`. */
export const urlLauncherProvider = provider<UrlLauncher>(
  () => (isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher()),
  { name: 'urlLauncherProvider' },
);
