import type { PluginListenerHandle } from '@capacitor/core';
import { appLog } from '../logging';
import type {
  LocalNotification,
  LocalNotifier,
  LocalNotifierInit,
  NotificationChannelSettings,
  NotificationLaunchDetails,
} from './local-notifier';

type PluginModule = typeof import('@capacitor/local-notifications');

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Inside the Android or iOS app, through `@capacitor/local-notifications`. A tap that launches the
 * app is kept by the plugin until the tap listener is added, so it reaches `onTap`.
 */
export class NativeLocalNotifier implements LocalNotifier {
  // Read from the module on each use: the plugin object is a proxy that must never be a promise's value.
  private module: PluginModule | undefined;
  private defaultIcon: string | undefined;
  private listener: Promise<PluginListenerHandle> | undefined;

  async init(options: LocalNotifierInit): Promise<void> {
    const module = await import('@capacitor/local-notifications');
    this.module = module;
    this.defaultIcon = options.defaultIcon;
    this.listener ??= module.LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      try {
        options.onTap(payloadOf(action.notification.extra));
      } catch (error) {
        appLog(`LocalNotifier: xử lý chạm thông báo lỗi (${String(error)}).`);
      }
    });
    await this.listener;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await this.plugin().createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? 4 : 3,
      vibration: channel.vibration,
      lights: channel.lights,
      // The plugin has no badge or sound switch: a channel shows badges and plays the default sound.
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.plugin().schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: notification.smallIcon ?? this.defaultIcon,
          autoCancel: notification.autoCancel ?? true,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return undefined;
  }

  private plugin(): PluginModule['LocalNotifications'] {
    if (!this.module) throw new Error('local notifications are not initialised');
    return this.module.LocalNotifications;
  }
}
