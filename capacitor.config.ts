/*
 * Tells Capacitor the app's identity, web build folder and local notification icon.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.tamirel.member',
  appName: 'Tamirel',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'launcher_icon' },
  },
};

export default config;
