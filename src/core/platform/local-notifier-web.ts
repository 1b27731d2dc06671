/*
 * Shows notifications through the window's Notification constructor and passes clicks to the
 * callback that `init` stored. `init` does not ask for permission; `show` checks support and
 * permission on each call and rejects if either is lacking.
 */
import type {
  LocalNotification,
  LocalNotifier,
  LocalNotifierInit,
  NotificationLaunchDetails,
} from './local-notifier';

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
    // The id serves as the tag, so a second notification with id 7 replaces the first, both being
    // tagged "7".
    const shown = new NotificationApi(notification.title, {
      body: notification.body,
      tag: String(notification.id),
    });
    shown.onclick = () => {
      shown.close();
      this.win.focus();
      // Read at click time: the latest `init` callback gets the payload, and without one the click
      // just closes and focuses.
      this.onTap?.(notification.payload);
    };
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return undefined;
  }
}
