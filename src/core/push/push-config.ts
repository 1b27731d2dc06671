import { envFileName, envValue } from '../config';
import { appLog } from '../logging';
import type { PushMessagingOptions } from '../platform/push-messaging';

/** The configuration keys that push still lacks, in the order they are reported; empty when complete. */
export function missingPushConfigKeys(): string[] {
  const missing: string[] = [];
  if (!envValue('FIREBASE_API_KEY')) missing.push('FIREBASE_API_KEY');
  const appId = envValue('FIREBASE_APP_ID_ANDROID');
  if (!appId) missing.push('FIREBASE_APP_ID_ANDROID');
  else if (!appId.includes(':android:')) missing.push('FIREBASE_APP_ID_ANDROID (phải dạng 1:…:android:…)');
  if (!envValue('FIREBASE_MESSAGING_SENDER_ID')) missing.push('FIREBASE_MESSAGING_SENDER_ID');
  if (!envValue('FIREBASE_PROJECT_ID')) missing.push('FIREBASE_PROJECT_ID');
  return missing;
}

/** The push configuration, read on every device from the Android keys; undefined while any is missing. */
export function pushConfigFromEnv(): PushMessagingOptions | undefined {
  if (missingPushConfigKeys().length > 0) return undefined;
  return {
    apiKey: envValue('FIREBASE_API_KEY') ?? '',
    appId: envValue('FIREBASE_APP_ID_ANDROID') ?? '',
    messagingSenderId: envValue('FIREBASE_MESSAGING_SENDER_ID') ?? '',
    projectId: envValue('FIREBASE_PROJECT_ID') ?? '',
  };
}

/** Logs why push stays off: the configuration keys it lacks. */
export function logPushOff(): void {
  appLog(
    `Push: tắt — ${envFileName} thiếu ${missingPushConfigKeys().join(', ')} (xem docs/PUSH_NOTIFICATIONS.md).`,
  );
}
