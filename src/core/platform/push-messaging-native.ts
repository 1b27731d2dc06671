import type { PluginListenerHandle } from '@capacitor/core';
import { appLog } from '../logging';
import { pluginListener } from './app-events-native';
import {
  toPushMessage,
  type BackgroundMessageHandler,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from './push-messaging';

type Unsubscribe = () => void;
type PluginModule = typeof import('@capacitor-firebase/messaging');

/**
 * Push messaging inside the Android or iOS app, through the Capacitor Firebase plugin. The native
 * side starts Firebase itself from the app's bundled configuration.
 */
export class NativePushMessaging implements PushMessaging {
  // The plugin object is a proxy that answers every property, `then` included: it is read from the
  // module on each use and never made the value of a promise.
  private module: PluginModule | undefined;

  async initialize(): Promise<void> {
    const module = await import('@capacitor-firebase/messaging');
    const { isSupported } = await module.FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('thiết bị không hỗ trợ push');
    this.module = module;
  }

  /** Background messages are handled by the native side: the app's code does not run for them. */
  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

  async permission(): Promise<PushPermission> {
    return permissionOf((await this.plugin().checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await this.plugin().requestPermissions()).receive);
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await this.plugin().getToken();
    return token ? token : undefined;
  }

  onTokenRefresh(cb: (token: string) => void): Unsubscribe {
    return listen(this.plugin().addListener('tokenReceived', (event) => cb(event.token)));
  }

  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe {
    return listen(
      this.plugin().addListener('notificationReceived', (event) => cb(toPushMessage(event.notification))),
    );
  }

  /** Taps on a notification, including the one that launched the app (the plugin keeps it until a listener comes). */
  onMessageOpenedApp(cb: (message: PushMessage) => void): Unsubscribe {
    return listen(
      this.plugin().addListener('notificationActionPerformed', (event) =>
        cb(toPushMessage(event.notification)),
      ),
    );
  }

  /** A launching tap arrives as an opened message (above). */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  private plugin(): PluginModule['FirebaseMessaging'] {
    if (!this.module) throw new Error('push messaging is not initialised');
    return this.module.FirebaseMessaging;
  }
}

function permissionOf(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

function listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return pluginListener(handle, (error) => appLog(`Push: không nghe được sự kiện (${String(error)}).`));
}
