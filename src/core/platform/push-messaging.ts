import { provider } from '../providers';
import { isNativePlatform } from './native';

type Unsubscribe = () => void;

/** A push message's data: text keys; the values are texts as sent, but nothing here relies on it. */
export type PushData = Readonly<Record<string, unknown>>;

/** A push message as the app sees it, wherever it came from. */
export interface PushMessage {
  readonly messageId?: string;
  /** The notification part, when the message has one. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: PushData;
}

/** The messaging project's ids and key, from the env file. */
export interface PushMessagingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** "provisional" is iOS's quiet permission; "prompt" means the user has not answered yet. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The phone's push messaging service (Firebase Cloud Messaging). */
export interface PushMessaging {
  /** Starts the messaging service with these ids, unless one is running in this process already. */
  initialize(options: PushMessagingOptions): Promise<void>;
  /** The handler for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The current notification permission; the user is not asked. */
  permission(): Promise<PushPermission>;
  /** Asks the user for the notification permission; answers the permission after the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, when it has one. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(cb: (token: string) => void): Unsubscribe;
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe;
  /** A message whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(cb: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** Turns whatever a plugin hands over into a message; data that is not an object becomes empty. */
export function toPushMessage(
  raw:
    | {
        readonly id?: unknown;
        readonly title?: unknown;
        readonly body?: unknown;
        readonly data?: unknown;
      }
    | null
    | undefined,
): PushMessage {
  if (typeof raw !== 'object' || raw === null) return { data: {} };
  const title = typeof raw.title === 'string' ? raw.title : undefined;
  const body = typeof raw.body === 'string' ? raw.body : undefined;
  return {
    messageId: typeof raw.id === 'string' && raw.id !== '' ? raw.id : undefined,
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
    data: isPlainObject(raw.data) ? { ...raw.data } : {},
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** For tests: messages, taps, launches and token changes are played by hand. */
export class MemoryPushMessaging implements PushMessaging {
  /** The options of every `initialize` call that reached the service. */
  readonly initializations: PushMessagingOptions[] = [];
  /** Thrown by the next `initialize`, to drive a failed start. */
  initializeError: unknown;
  backgroundHandler: BackgroundMessageHandler | undefined;
  permissionState: PushPermission;
  /** What the user answers when asked. */
  answer: PushPermission;
  permissionRequests = 0;
  /** The device's token; `rotateToken` changes it. */
  token: string | undefined;
  tokenError: unknown;
  launchMessage: PushMessage | undefined;
  private initialized = false;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  constructor(
    options: {
      permission?: PushPermission;
      answer?: PushPermission;
      token?: string;
      launchMessage?: PushMessage;
    } = {},
  ) {
    this.permissionState = options.permission ?? 'granted';
    this.answer = options.answer ?? 'granted';
    this.token = options.token;
    this.launchMessage = options.launchMessage;
  }

  async initialize(options: PushMessagingOptions): Promise<void> {
    if (this.initializeError !== undefined) throw this.initializeError;
    this.initializations.push(options);
    this.initialized = true;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.requireStarted();
    this.backgroundHandler = handler;
  }

  async permission(): Promise<PushPermission> {
    this.requireStarted();
    return this.permissionState;
  }

  async requestPermission(): Promise<PushPermission> {
    this.requireStarted();
    this.permissionRequests++;
    this.permissionState = this.answer;
    return this.permissionState;
  }

  async getToken(): Promise<string | undefined> {
    this.requireStarted();
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(cb: (token: string) => void): Unsubscribe {
    this.requireStarted();
    return add(this.tokenListeners, cb);
  }

  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe {
    this.requireStarted();
    return add(this.foreground, cb);
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): Unsubscribe {
    this.requireStarted();
    return add(this.opened, cb);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.requireStarted();
    return this.launchMessage;
  }

  /** Like the real service: nothing works before a successful `initialize`. */
  private requireStarted(): void {
    if (!this.initialized) throw new Error('push messaging is not initialised');
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const cb of [...this.foreground]) cb(message);
  }

  /** The user taps a message's notification while the app is in the background. */
  openMessage(message: PushMessage): void {
    for (const cb of [...this.opened]) cb(message);
  }

  /** The app is (re)started by a tap on this message's notification. */
  setLaunchMessage(message: PushMessage | undefined): void {
    this.launchMessage = message;
  }

  /** The service hands out a new token. */
  rotateToken(token: string): void {
    this.token = token;
    for (const cb of [...this.tokenListeners]) cb(token);
  }

  get listenerCount(): number {
    return this.tokenListeners.size + this.foreground.size + this.opened.size;
  }
}

function add<T>(set: Set<T>, cb: T): Unsubscribe {
  set.add(cb);
  return () => {
    set.delete(cb);
  };
}

export const pushMessagingProvider = provider<PushMessaging>(() => new FirebasePushMessaging(), {
  name: 'pushMessagingProvider',
});
