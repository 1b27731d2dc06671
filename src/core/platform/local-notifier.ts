import type { PluginListenerHandle } from '@capacitor/core';
import { appLog } from '../logging';
import { provider } from '../providers';
import { isNativePlatform } from './native';

/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification shown at once. */
export interface LocalNotification {
  /** A non-negative integer; a second notification with the same id replaces the first. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back as it is when the notification is tapped. */
  readonly payload?: string;
  readonly channel: NotificationChannelSettings;
  /** A resource name of the app ("@mipmap/launcher_icon"). */
  readonly smallIcon?: string;
  /** Removed from the tray when tapped. */
  readonly autoCancel?: boolean;
}

export interface LocalNotifierInit {
  /** The small icon of notifications that name none. */
  readonly defaultIcon: string;
  /** A notification of this app was tapped; `payload` is the one it was shown with. */
  readonly onTap: (payload: string | undefined) => void;
}

/** How the app was launched, when a tap on one of its notifications launched it. */
export interface NotificationLaunchDetails {
  readonly launchedByTap: boolean;
  readonly payload?: string;
}

/** The phone's own notifications, shown by the app itself. */
export interface LocalNotifier {
  init(options: LocalNotifierInit): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The tap that launched the app, if one did and it was not handed to `onTap` already. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
}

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

/** In a browser, through the Notification API (shown only once the user allowed notifications). */
export class WebLocalNotifier implements LocalNotifier {
  private onTap: ((payload: string | undefined) => void) | undefined;

  constructor(private readonly win: Window = window) {}

  async init(options: LocalNotifierInit): Promise<void> {
    this.onTap = options.onTap;
  }

  /** Browsers have no channels. */
  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    const NotificationApi = (this.win as Window & { Notification?: typeof Notification }).Notification;
    if (!NotificationApi) throw new Error('trình duyệt không hỗ trợ thông báo');
    if (NotificationApi.permission !== 'granted') throw new Error('chưa được phép hiện thông báo');
    const shown = new NotificationApi(notification.title, {
      body: notification.body,
      tag: String(notification.id),
    });
    shown.onclick = () => {
      shown.close();
      this.win.focus();
      this.onTap?.(notification.payload);
    };
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return undefined;
  }
}

/** For tests: records what is shown; taps and launches are played by hand. */
export class MemoryLocalNotifier implements LocalNotifier {
  initOptions: LocalNotifierInit | undefined;
  readonly channels: NotificationChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];
  launchDetails: NotificationLaunchDetails | undefined;
  /** Thrown by the next `show`. */
  showError: unknown;

  async init(options: LocalNotifierInit): Promise<void> {
    this.initOptions = options;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showError !== undefined) {
      const error = this.showError;
      this.showError = undefined;
      throw error;
    }
    this.shown.push(notification);
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return this.launchDetails;
  }

  /** The user taps a notification shown with this payload. */
  tap(payload: string | undefined): void {
    this.initOptions?.onTap(payload);
  }
}

export const localNotifierProvider = provider<LocalNotifier>(
  () => (isNativePlatform() ? new NativeLocalNotifier() : new WebLocalNotifier(window)),
  { name: 'localNotifierProvider' },
);
