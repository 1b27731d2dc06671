import { appLog } from '../logging';
import { provider } from '../providers';

/**
 * Hands the device's messaging token to the server. The server has no endpoint for it yet, so this
 * only counts and logs the registration; the token itself is never written anywhere.
 */
export class PushTokenRegistrar {
  platform: string | undefined;
  registrations = 0;

  async register(token: string): Promise<void> {
    this.platform = 'android';
    this.registrations += 1;
    appLog(
      `PushToken (mock): đăng ký token ${token.length} ký tự, platform=${this.platform} — BE chưa có API.`,
    );
  }
}

export const pushTokenRegistrarProvider = provider<PushTokenRegistrar>(() => new PushTokenRegistrar(), {
  name: 'pushTokenRegistrarProvider',
});
