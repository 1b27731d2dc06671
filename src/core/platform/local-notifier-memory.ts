import type {
  LocalNotification,
  LocalNotifier,
  LocalNotifierInit,
  NotificationChannelSettings,
  NotificationLaunchDetails,
} from './local-notifier';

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
