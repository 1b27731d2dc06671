import type { Messaging } from 'firebase/messaging';
import {
  toPushMessage,
  type BackgroundMessageHandler,
  type PushMessage,
  type PushMessaging,
  type PushMessagingOptions,
  type PushPermission,
} from './push-messaging';

type Unsubscribe = () => void;
type MessagingModule = typeof import('firebase/messaging');

/**
 * Push messaging in a browser, through the Firebase JS SDK. The app registers no messaging service
 * worker, so messages reach it only while the page is open; there are no background messages, no
 * taps on system notifications and no launching message.
 */
export class WebPushMessaging implements PushMessaging {
  private module: MessagingModule | undefined;
  private messaging: Messaging | undefined;

  async initialize(options: PushMessagingOptions): Promise<void> {
    const [{ getApps, initializeApp }, module] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await module.isSupported())) throw new Error('trình duyệt không hỗ trợ push');
    const app =
      getApps()[0] ??
      initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
      });
    this.messaging = module.getMessaging(app);
    this.module = module;
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

  async permission(): Promise<PushPermission> {
    return permissionOf(typeof Notification === 'undefined' ? 'denied' : Notification.permission);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return permissionOf(await Notification.requestPermission());
  }

  async getToken(): Promise<string | undefined> {
    const { module, messaging } = this.started();
    const token = await module.getToken(messaging);
    return token ? token : undefined;
  }

  /** The JS SDK has no refresh event: a new token shows up on the next `getToken`. */
  onTokenRefresh(_cb: (token: string) => void): Unsubscribe {
    return () => {};
  }

  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe {
    const { module, messaging } = this.started();
    return module.onMessage(messaging, (payload) =>
      cb(
        toPushMessage({
          id: payload.messageId,
          title: payload.notification?.title,
          body: payload.notification?.body,
          data: payload.data,
        }),
      ),
    );
  }

  onMessageOpenedApp(_cb: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  private started(): { module: MessagingModule; messaging: Messaging } {
    if (!this.module || !this.messaging) throw new Error('push messaging is not initialised');
    return { module: this.module, messaging: this.messaging };
  }
}

function permissionOf(permission: NotificationPermission): PushPermission {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'prompt';
}
