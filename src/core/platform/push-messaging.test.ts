/*
 * Holds a messaging service to one contract while it is not ready, then checks the tolerant
 * conversion of raw payloads. A table of factories runs the same checks on the real service and on
 * the fake, which ties both to the same error text. Methods that return a promise must reject,
 * while those that register a listener must throw on the spot.
 */
import { describe, expect, it } from 'vitest';
import { toPushMessage, type PushMessaging } from './push-messaging';
import { MemoryPushMessaging } from './push-messaging-memory';
import { FirebasePushMessaging } from './push-messaging-provider';

describe('push messaging before it is initialised', () => {
  const failedStart = () => {
    const fake = new MemoryPushMessaging({ token: 't' });
    // The error is planted before the start, and the rejection is swallowed below: this case is
    // about the state a failed start leaves, and an uncaught rejection would fail the run.
    fake.initializeError = new Error('no play services');
    void fake
      .initialize({ apiKey: 'k', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'p' })
      .catch(() => {});
    return fake;
  };
  const services: ReadonlyArray<readonly [string, () => PushMessaging]> = [
    ['the real service', () => new FirebasePushMessaging(false)],
    ['the fake', () => new MemoryPushMessaging({ token: 't' })],
    ['the fake after a failed start', failedStart],
  ];

  it.each(services)('%s rejects its asynchronous calls and refuses listeners', async (_label, make) => {
    const messaging = make();
    const calls = [
      () => messaging.permission(),
      () => messaging.requestPermission(),
      () => messaging.getToken(),
      () => messaging.getInitialMessage(),
    ];
    for (const call of calls) {
      let answer: Promise<unknown> | undefined;
      // Separates a rejected promise from a synchronous throw, which a caller using only `.catch`
      // would miss.
      expect(() => {
        answer = call();
      }).not.toThrow();
      await expect(answer).rejects.toThrow('push messaging is not initialised');
    }
    expect(() => messaging.onTokenRefresh(() => {})).toThrow('push messaging is not initialised');
    expect(() => messaging.onForegroundMessage(() => {})).toThrow('push messaging is not initialised');
    expect(() => messaging.onMessageOpenedApp(() => {})).toThrow('push messaging is not initialised');
    expect(() => messaging.setBackgroundMessageHandler(async () => {})).toThrow(
      'push messaging is not initialised',
    );
  });
});

describe('toPushMessage', () => {
  it.each([
    ['nothing', undefined, { data: {} }],
    ['null', null, { data: {} }],
    ['values of the wrong type', { id: '', title: 5, body: null, data: ['x'] }, { data: {} }],
    [
      'a full message',
      { id: 'm-1', title: 'A', body: 'B', data: { type: 'promo' } },
      { messageId: 'm-1', notification: { title: 'A', body: 'B' }, data: { type: 'promo' } },
    ],
  ] as const)('reads %s', (_label, raw, expected) => {
    // `toEqual` ignores undefined properties, so a result with `messageId: undefined` and
    // `notification: undefined` still matches `{ data: {} }`.
    expect(toPushMessage(raw)).toEqual(expected);
  });
});
