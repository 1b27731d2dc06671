import { appLog } from '../logging';
import type { LocalNotifier, NotificationChannelSettings } from '../platform/local-notifier';
import { localNotifierProvider } from '../platform/local-notifier-provider';
import { platformName } from '../platform/native';
import type { PushData, PushMessage, PushMessaging } from '../platform/push-messaging';
import { pushMessagingProvider } from '../platform/push-messaging-provider';
import { provider, type ProviderContainer } from '../providers';
import { logPushOff, pushConfigFromEnv } from './push-config';
import { decodePushPayload, firstNonEmptyValue, pushDataKeys, pushDataOf, pushPayloadOf } from './push-data';
import { pushRoutingProvider, type PushRouting } from './push-routing';
import { pushTokenRegistrarProvider, type PushTokenRegistrar } from './push-token-registrar';

export const notificationChannel: NotificationChannelSettings = Object.freeze({
  id: 'tamirel_default',
  name: 'Thông báo Tamirel',
  description: 'Trạng thái đơn hàng, khuyến mãi và tin từ Tamirel',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
});

export const notificationSmallIcon = '@mipmap/launcher_icon';

/** Runs in the messaging service's background context: it touches no app state. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** A stable non-negative notification id for a key: a 32-bit string hash with its low 31 bits kept. */
export function notificationIdOf(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

export interface PushNotificationServiceDeps {
  readonly messaging: PushMessaging;
  readonly notifier: LocalNotifier;
  readonly registrar: PushTokenRegistrar;
  /** "android", "ios" or "web": notifications in the foreground and the channel are Android's. */
  readonly platform: string;
  /** Where a tapped message leads, and the way there. */
  readonly routing: PushRouting;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

type Unsubscribe = () => void;

/**
 * Connects the app to push messaging: foreground messages become local notifications (Android),
 * tapped messages and notifications open their target through the app-link router, and the device's
 * token goes to the registrar. Every failure is logged and swallowed: push is optional.
 */
export class PushNotificationService {
  started = false;
  enabled = false;
  lastRegisteredToken: string | undefined;
  localNotifications: LocalNotifier | undefined;
  readonly subscriptions: Unsubscribe[] = [];
  private permissionAsked = false;
  /** The token being handed to the registrar right now. */
  private registering: string | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: PushNotificationServiceDeps) {
    this.now = deps.now ?? Date.now;
  }

  private get isAndroid(): boolean {
    return this.deps.platform === 'android';
  }

  /** Starts push once; later calls answer whether it runs. */
  async init(): Promise<boolean> {
    if (this.started) return this.enabled;
    this.started = true;
    const config = pushConfigFromEnv();
    if (!config) {
      logPushOff();
      return false;
    }
    const { messaging } = this.deps;
    try {
      await messaging.initialize(config);
      messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      await this.setupLocalNotifications();
      this.subscriptions.push(
        messaging.onForegroundMessage((message) => {
          this.showForegroundNotification(message).catch((error: unknown) =>
            appLog(`Push: hiện thông báo foreground lỗi (${String(error)}).`),
          );
        }),
        messaging.onMessageOpenedApp((message) => this.openFromPushData(pushDataOf(message?.data))),
        messaging.onTokenRefresh((token) => void this.registerPushToken(token)),
      );
      this.enabled = true;
      const initial = await messaging.getInitialMessage();
      if (initial) this.openFromPushData(pushDataOf(initial.data));
      if (this.localNotifications) {
        const launch = await this.localNotifications.getLaunchDetails();
        if (launch?.launchedByTap) this.openFromPushData(decodePushPayload(launch.payload));
      }
      void this.checkPermissionAndToken();
      return true;
    } catch (error) {
      appLog(`Push: khởi tạo lỗi (${String(error)}) — bỏ qua push.`);
      this.enabled = false;
      return false;
    }
  }

  /** On Android: the tap handler and the app's channel. */
  async setupLocalNotifications(): Promise<void> {
    const notifier = this.deps.notifier;
    if (this.isAndroid) {
      await notifier.init({
        defaultIcon: notificationSmallIcon,
        onTap: (payload) => this.openFromPushData(decodePushPayload(payload)),
      });
      await notifier.createChannel(notificationChannel);
    }
    this.localNotifications = notifier;
  }

  /** A message that arrives in the foreground is shown as a local notification (Android only). */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    const notifier = this.localNotifications;
    if (!notifier) return;
    const data = pushDataOf(message.data);
    const title = nonEmpty(message.notification?.title) ?? firstNonEmptyValue(data, pushDataKeys.title);
    const body = nonEmpty(message.notification?.body) ?? firstNonEmptyValue(data, pushDataKeys.body);
    if (!title && !body) return;
    const key = message.messageId || String(this.now() * 1000);
    if (!this.isAndroid) return;
    try {
      await notifier.show({
        id: notificationIdOf(key),
        title: title || 'Tamirel',
        body: body ?? '',
        payload: pushPayloadOf(data),
        channel: notificationChannel,
        smallIcon: notificationSmallIcon,
        autoCancel: true,
      });
    } catch (error) {
      appLog(`Push: hiện thông báo foreground lỗi (${String(error)}).`);
    }
  }

  /**
   * Reads the notification permission; while the user has never answered, asks once. With the
   * permission the token is fetched: without it no token is issued and nothing is shown.
   */
  async checkPermissionAndToken(): Promise<void> {
    let permission;
    try {
      permission = await this.deps.messaging.permission();
      if (permission === 'prompt' && !this.permissionAsked) {
        this.permissionAsked = true;
        permission = await this.deps.messaging.requestPermission();
      }
    } catch (error) {
      appLog(`Push: đọc trạng thái quyền lỗi (${String(error)}).`);
      return;
    }
    if (permission === 'granted' || permission === 'provisional') await this.fetchPushToken();
  }

  async fetchPushToken(): Promise<void> {
    try {
      const token = await this.deps.messaging.getToken();
      if (token) await this.registerPushToken(token);
    } catch (error) {
      appLog(`Push: lấy FCM token lỗi (${String(error)}).`);
    }
  }

  /** Hands a token to the registrar once; a failed registration is tried again with the next token event. */
  async registerPushToken(token: string): Promise<void> {
    // The same token may come from the start-up fetch and a refresh at once: hand it over once.
    if (token === this.lastRegisteredToken || token === this.registering) return;
    this.registering = token;
    try {
      await this.deps.registrar.register(token);
      this.lastRegisteredToken = token;
    } catch (error) {
      appLog(`Push: đăng ký token lỗi (${String(error)}).`);
    } finally {
      if (this.registering === token) this.registering = undefined;
    }
  }

  /** Opens what a tapped message's data leads to; data of any other shape opens nothing. */
  openFromPushData(data: PushData): void {
    this.deps.routing.open(data);
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text ? text : undefined;
}

/** The app's one push service, created on first use. */
export const pushNotificationServiceProvider = provider<PushNotificationService>(
  (ref) =>
    new PushNotificationService({
      messaging: ref.read(pushMessagingProvider),
      notifier: ref.read(localNotifierProvider),
      registrar: ref.read(pushTokenRegistrarProvider),
      platform: platformName(),
      routing: ref.read(pushRoutingProvider),
    }),
  { name: 'pushNotificationServiceProvider' },
);

/** Start-up step 8: starts push when it is configured; answers whether it runs. Never fails. */
export async function initPushService(container: ProviderContainer): Promise<boolean> {
  try {
    return await container.read(pushNotificationServiceProvider).init();
  } catch (error) {
    appLog(`Push: khởi tạo lỗi (${String(error)}) — bỏ qua push.`);
    return false;
  }
}
