import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
} from './push-messaging';

type Unsubscribe = () => void;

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
