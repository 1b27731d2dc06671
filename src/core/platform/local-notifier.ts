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
