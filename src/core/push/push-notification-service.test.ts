/*
 * Drives the push service through in-memory messaging and notifier objects, from startup and
 * permission to foreground messages and taps. setup wires one service with a controllable clock
 * and a routing stub that records what was opened, and tests then act as the platform by
 * delivering messages, rotating tokens or tapping. Configuration lives in a shared env map, which
 * setup fills and afterEach empties. Work that the service leaves running is drained with settle
 * before results are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { envFileName, setEnvMap } from '../config';
import { captureAppLog } from '../logging';
import { MemoryLocalNotifier } from '../platform/local-notifier-memory';
import { localNotifierProvider } from '../platform/local-notifier-provider';
import type { PushMessage } from '../platform/push-messaging';
import { MemoryPushMessaging } from '../platform/push-messaging-memory';
import { pushMessagingProvider } from '../platform/push-messaging-provider';
import { createContainer } from '../providers';
import { pushRoutingProvider, type PushRouting } from './push-routing';
import { notificationIdOf, PushNotificationService, initPushService } from './push-notification-service';
import { PushTokenRegistrar } from './push-token-registrar';

/**
 * A complete configuration: all four keys are present and the app id contains ":android:", which
 * the configuration check requires.
 */
const pushEnv = {
  FIREBASE_API_KEY: 'key',
  FIREBASE_APP_ID_ANDROID: '1:123:android:abc',
  FIREBASE_MESSAGING_SENDER_ID: '123',
  FIREBASE_PROJECT_ID: 'tamirel-app',
};

/**
 * Yields five microtask turns so short promise chains can finish. It waits for no timers, and a
 * longer chain would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Sets the env map before building the service, so a test that wants a broken configuration must
 * pass it here. The fakes are returned so tests can inject failures and read what was recorded.
 */
function setup(
  options: { platform?: string; messaging?: MemoryPushMessaging; env?: Record<string, string> } = {},
) {
  setEnvMap(options.env ?? pushEnv);
  const messaging = options.messaging ?? new MemoryPushMessaging({ token: 'token-1' });
  const notifier = new MemoryLocalNotifier();
  const registrar = new PushTokenRegistrar();
  const opened: unknown[] = [];
  let clock = 1_700_000_000_000;
  const service = new PushNotificationService({
    messaging,
    notifier,
    registrar,
    platform: options.platform ?? 'android',
    routing: routingInto(opened),
    // Returns the current value and then advances it, so two readings never coincide and the first
    // is exactly 1_700_000_000_000.
    now: () => clock++,
  });
  return { service, messaging, notifier, registrar, opened };
}

const message = (m: Partial<PushMessage>): PushMessage => ({ data: {}, ...m });

/** A stand-in for the app's routing: a message leads to its "to" value, any other opens nothing. */
function routingInto(opened: unknown[]): PushRouting {
  return {
    open: (data) => {
      if (typeof data.to === 'string') opened.push(`target ${data.to}`);
    },
  };
}

// The env map is module state shared by the tests, so it is emptied to keep one test's keys from
// reaching the next.
afterEach(() => {
  setEnvMap({});
});

describe('PushNotificationService.init', () => {
  it('stays off with one line naming exactly what is missing, and is not retried', async () => {
    // Two keys are wrong in different ways: the app id is present but has the ios form, and the
    // project id is absent. The expected line names just these two.
    const s = setup({
      env: { FIREBASE_API_KEY: 'k', FIREBASE_APP_ID_ANDROID: '1:2:ios:3', FIREBASE_MESSAGING_SENDER_ID: '2' },
    });
    const log = captureAppLog();
    const first = await s.service.init();
    // The configuration is complete from here on, so the second false shows that the first outcome
    // is kept rather than worked out again.
    setEnvMap(pushEnv);
    const second = await s.service.init();
    // Restored ahead of the assertions, so a failing expect cannot leave the capture in place.
    log.restore();
    expect([first, second]).toEqual([false, false]);
    expect(log.lines).toEqual([
      `Push: tắt — ${envFileName} thiếu FIREBASE_APP_ID_ANDROID (phải dạng 1:…:android:…), FIREBASE_PROJECT_ID (xem docs/PUSH_NOTIFICATIONS.md).`,
    ]);
    expect(s.messaging.initializations).toEqual([]);
  });

  it('logs a failed start and runs without push', async () => {
    const s = setup();
    s.messaging.initializeError = new Error('no play services');
    const log = captureAppLog();
    // A start error turns into false and a log line; init does not reject, so a caller needs no
    // catch for it.
    expect(await s.service.init()).toBe(false);
    log.restore();
    expect(s.service.enabled).toBe(false);
    expect(log.lines).toEqual(['Push: khởi tạo lỗi (Error: no play services) — bỏ qua push.']);
  });

  it('starts with the configuration, creates the channel on Android and registers the token', async () => {
    const s = setup();
    const log = captureAppLog();
    expect(await s.service.init()).toBe(true);
    // Lets token work still pending after init finish while the log is being captured.
    await settle();
    log.restore();
    expect(s.messaging.initializations).toEqual([
      { apiKey: 'key', appId: '1:123:android:abc', messagingSenderId: '123', projectId: 'tamirel-app' },
    ]);
    expect(s.messaging.backgroundHandler).toBeDefined();
    expect(s.notifier.channels.map((c) => [c.id, c.name, c.importance, c.lights])).toEqual([
      ['tamirel_default', 'Thông báo Tamirel', 'high', false],
    ]);
    expect(s.registrar.registrations).toBe(1);
    // The line reports the length of "token-1", 7 characters, instead of its text; the next
    // assertion guards against the token itself reaching the log.
    expect(log.lines).toEqual([
      'PushToken (mock): đăng ký token 7 ký tự, platform=android — BE chưa có API.',
    ]);
    expect(log.lines.join('\n')).not.toContain('token-1');
    // Calling init again after a successful start returns true without initializing messaging a
    // second time.
    expect(await s.service.init()).toBe(true);
    expect(s.messaging.initializations).toHaveLength(1);
  });

  it('creates no channel and sets no tap handler off Android', async () => {
    const s = setup({ platform: 'web' });
    await s.service.init();
    expect(s.notifier.channels).toEqual([]);
    expect(s.notifier.initOptions).toBeUndefined();
  });
});

describe('permission and token', () => {
  it('asks the user once while they never answered, then registers the token', async () => {
    // The user has not decided yet and will grant when asked, so init has to ask before it can
    // register the token.
    const messaging = new MemoryPushMessaging({ permission: 'prompt', answer: 'granted', token: 'token-1' });
    const s = setup({ messaging });
    await s.service.init();
    await settle();
    // A repeated check finds the permission granted and the token already registered, so neither
    // count moves past 1.
    await s.service.checkPermissionAndToken();
    expect(messaging.permissionRequests).toBe(1);
    expect(s.registrar.registrations).toBe(1);
  });

  it('fetches no token without the permission and asks only once', async () => {
    // Here the request leaves the permission undecided, as when a prompt is dismissed. The later
    // check must not ask again, even though the state still reads "prompt".
    const messaging = new MemoryPushMessaging({ permission: 'prompt', answer: 'prompt', token: 'token-1' });
    const s = setup({ messaging });
    await s.service.init();
    await settle();
    await s.service.checkPermissionAndToken();
    expect(messaging.permissionRequests).toBe(1);
    expect(s.registrar.registrations).toBe(0);
  });

  it('hands a token to the registrar once, and retries one whose registration failed', async () => {
    const s = setup();
    await s.service.init();
    await settle();
    // token-1 was registered during init, so repeating it adds nothing. token-2 counts once
    // although it arrives twice, which makes 2 registrations in total.
    s.messaging.rotateToken('token-1');
    s.messaging.rotateToken('token-2');
    s.messaging.rotateToken('token-2');
    await settle();
    expect(s.registrar.registrations).toBe(2);

    const failing = setup();
    let calls = 0;
    // Replaces the registrar's method so that the first call rejects and later ones succeed.
    failing.registrar.register = async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
    };
    const log = captureAppLog();
    await failing.service.init();
    await settle();
    // The same token arrives again. Because its first registration failed it is not treated as
    // done, so a second call is made and the token is then remembered.
    failing.messaging.rotateToken('token-1');
    await settle();
    log.restore();
    expect(calls).toBe(2);
    expect(failing.service.lastRegisteredToken).toBe('token-1');
    expect(log.lines).toContain('Push: đăng ký token lỗi (Error: offline).');
  });
});

describe('foreground messages', () => {
  it('shows a message as a notification on the app channel, "Tamirel" standing in for a missing title', async () => {
    const s = setup();
    await s.service.init();
    s.messaging.deliverForeground(
      message({
        messageId: 'm-1',
        notification: { body: 'Đơn hàng đã giao' },
        data: { type: 'order', id: 'O-1' },
      }),
    );
    await settle();
    expect(s.notifier.shown).toHaveLength(1);
    const shown = s.notifier.shown[0];
    expect([shown.title, shown.body, shown.channel.id, shown.smallIcon]).toEqual([
      'Tamirel',
      'Đơn hàng đã giao',
      'tamirel_default',
      '@mipmap/launcher_icon',
    ]);
    // The id is derived from the message id and must not be negative.
    expect(shown.id).toBe(notificationIdOf('m-1'));
    expect(shown.id).toBeGreaterThanOrEqual(0);
    expect(JSON.parse(shown.payload ?? '')).toEqual({ type: 'order', id: 'O-1' });
  });

  it('gives the same message id the same notification id, and shows nothing without title and body', async () => {
    const s = setup();
    await s.service.init();
    s.messaging.deliverForeground(message({ messageId: 'same', notification: { title: 'A' } }));
    // Without a notification part, title and body come from the data. It shares its message id
    // with the previous one, so both get the same notification id.
    s.messaging.deliverForeground(message({ messageId: 'same', data: { title: 'B', body: 'from data' } }));
    // Empty strings count as missing, so this message is the one absent from the list below.
    s.messaging.deliverForeground(message({ messageId: 'empty', notification: { title: '', body: '' } }));
    s.messaging.deliverForeground(message({ notification: { title: 'no id' } }));
    await settle();
    expect(s.notifier.shown.map((n) => [n.title, n.body])).toEqual([
      ['A', ''],
      ['B', 'from data'],
      ['no id', ''],
    ]);
    expect(s.notifier.shown[0].id).toBe(s.notifier.shown[1].id);
    // A message without an id is seeded from the clock: its first reading times 1000, as text. The
    // match also shows that the earlier messages, which have ids, took no reading. The product
    // stays below 2^53, so it is exact.
    expect(s.notifier.shown[2].id).toBe(notificationIdOf(String(1_700_000_000_000 * 1000)));
  });

  it('shows nothing off Android, and logs a notification that could not be shown', async () => {
    const web = setup({ platform: 'ios' });
    await web.service.init();
    web.messaging.deliverForeground(message({ notification: { title: 'A' } }));
    await settle();
    expect(web.notifier.shown).toEqual([]);

    const s = setup();
    await s.service.init();
    // Set after init so that only showing the notification fails, not the startup.
    s.notifier.showError = new Error('blocked');
    const log = captureAppLog();
    s.messaging.deliverForeground(message({ notification: { title: 'A' } }));
    await settle();
    log.restore();
    // Token registration may still be running when the capture starts; its line begins with
    // "PushToken", which this prefix leaves out.
    expect(log.lines.filter((l) => l.startsWith('Push:'))).toEqual([
      'Push: hiện thông báo foreground lỗi (Error: blocked).',
    ]);
  });
});

describe('tapped messages', () => {
  it('opens what a tap leads to while the app runs: a notification of the tray or one of its own', async () => {
    const s = setup();
    await s.service.init();
    s.messaging.openMessage(message({ data: { to: 'SKU-1' } }));
    s.notifier.tap(JSON.stringify({ to: 'O-9' }));
    // Broken JSON and an absent payload both decode to empty data, so routing finds no "to" value
    // and nothing is opened.
    s.notifier.tap('{broken');
    s.notifier.tap(undefined);
    s.messaging.openMessage(message({ data: { link: 'https://evil.example/phish' } }));
    // The cast forces data that is a plain string, a shape the type forbids; it must open nothing
    // and must not throw.
    s.messaging.openMessage({ data: 'tamirel://home' } as unknown as PushMessage);
    expect(s.opened).toEqual(['target SKU-1', 'target O-9']);
  });

  it('opens the message that launched the app, and a launching tap on a local notification', async () => {
    const s = setup();
    // Both launch sources are set before init, since init is what picks them up. The expected
    // order puts the push message ahead of the local notification's tap.
    s.messaging.setLaunchMessage(message({ data: { to: 'home' } }));
    s.notifier.launchDetails = { launchedByTap: true, payload: JSON.stringify({ to: 'SKU-2' }) };
    await s.service.init();
    expect(s.opened).toEqual(['target home', 'target SKU-2']);
  });
});

describe('initPushService', () => {
  it('runs the app’s service over the container’s platform and hands taps to the routing it is given', async () => {
    setEnvMap(pushEnv);
    const messaging = new MemoryPushMessaging({ token: 't' });
    const opened: unknown[] = [];
    // The overrides replace the platform pieces and the routing for this container only, so
    // initPushService runs without a device.
    const container = createContainer({
      overrides: [
        pushMessagingProvider.overrideWithValue(messaging),
        localNotifierProvider.overrideWithValue(new MemoryLocalNotifier()),
        pushRoutingProvider.overrideWithValue(routingInto(opened)),
      ],
    });
    const log = captureAppLog();
    expect(await initPushService(container)).toBe(true);
    // The second call must reuse the running service. A second one would initialize messaging
    // again, and a second tap listener would record SKU-3 twice.
    expect(await initPushService(container)).toBe(true);
    messaging.openMessage(message({ data: { to: 'SKU-3' } }));
    log.restore();
    expect(opened).toEqual(['target SKU-3']);
    expect(messaging.initializations).toHaveLength(1);
  });
});
