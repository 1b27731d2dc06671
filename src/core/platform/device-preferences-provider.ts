import { provider } from '../providers';
import type { DevicePreferences } from './device-preferences';
import { NativeDevicePreferences } from './device-preferences-native';

/** The plugin's preferences on the phone and in a browser alike; tests override it with `MemoryDevicePreferences`. */
export const devicePreferencesProvider = provider<DevicePreferences>(() => new NativeDevicePreferences(), {
  name: 'devicePreferencesProvider',
});
