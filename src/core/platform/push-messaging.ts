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
