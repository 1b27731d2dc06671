import { provider } from '../providers';
import { isNativePlatform } from './native';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
} from './push-messaging';

type Unsubscribe = () => void;

/**
 * The real service: the Capacitor plugin on the phone, the Firebase JS SDK in a browser. Neither is
 * loaded until `initialize`, so an app without push configuration never downloads them.
 */
export class FirebasePushMessaging implements PushMessaging {
  private backend: PushMessaging | undefined;

  constructor(private readonly native: boolean = isNativePlatform()) {}

  async initialize(options: PushMessagingOptions): Promise<void> {
    if (!this.backend) {
      const backend = this.native
        ? new (await import('./push-messaging-native')).NativePushMessaging()
        : new (await import('./push-messaging-web')).WebPushMessaging();
      await backend.initialize(options);
      this.backend = backend;
    }
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.started().setBackgroundMessageHandler(handler);
  }

  async permission(): Promise<PushPermission> {
    return this.started().permission();
  }

  async requestPermission(): Promise<PushPermission> {
    return this.started().requestPermission();
  }

  async getToken(): Promise<string | undefined> {
    return this.started().getToken();
  }

  onTokenRefresh(cb: (token: string) => void): Unsubscribe {
    return this.started().onTokenRefresh(cb);
  }

  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe {
    return this.started().onForegroundMessage(cb);
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): Unsubscribe {
    return this.started().onMessageOpenedApp(cb);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.started().getInitialMessage();
  }

  private started(): PushMessaging {
    if (!this.backend) throw new Error('push messaging is not initialised');
    return this.backend;
  }
}

/** Firebase messaging of the phone or of the browser; tests override it with a `MemoryPushMessaging`. */
export const pushMessagingProvider = provider<PushMessaging>(() => new FirebasePushMessaging(), {
  name: 'pushMessagingProvider',
});
