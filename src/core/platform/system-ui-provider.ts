import { provider } from '../providers';
import { isNativePlatform } from './native';
import type { SystemUi } from './system-ui';
import { NativeSystemUi } from './system-ui-native';
import { WebSystemUi } from './system-ui-web';

/** The system bars and orientation of the phone or of the browser; tests override it with a `MemorySystemUi`. */
export const systemUiProvider = provider<SystemUi>(
  () => (isNativePlatform() ? new NativeSystemUi() : new WebSystemUi()),
  { name: 'systemUiProvider' },
);
