/*
 * Pins down where push data leads, first by calling pushTargetOf directly, then through the
 * payload text of a local notification, and last through the app's wiring with in-memory
 * messaging. The table covers key spellings, trimming, refused ids and the fallback to a link. The
 * last test uses the app-wide deepLinkRouter, so its state has to be reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEnvMap } from '#core/config';
import { captureAppLog } from '#core/logging';
import { MemoryLocalNotifier } from '#core/platform/local-notifier-memory';
import { localNotifierProvider } from '#core/platform/local-notifier-provider';
import { MemoryPushMessaging } from '#core/platform/push-messaging-memory';
import { pushMessagingProvider } from '#core/platform/push-messaging-provider';
import { createContainer } from '#core/providers';
import { decodePushPayload, pushPayloadOf } from '#core/push/push-data';
import { initPushService } from '#core/push/push-notification-service';
import { appWiring } from '../root/app-wiring';
import type { RouteTarget } from './deep-link-parser';
import { deepLinkRouter } from './deep-link-router';
import { pushTargetOf } from './push-target';

/**
 * Expected targets are written out by hand rather than built with the parser's helpers, so a
 * change in a route name or argument shows up here.
 */
const product = (sku: string): RouteTarget => ({ name: '/product', argument: sku });
const order = (id: string): RouteTarget => ({ name: '/orders/detail', argument: id });
const home: RouteTarget = { name: '/shell', argument: 'home' };

describe('pushTargetOf', () => {
  const cases: ReadonlyArray<readonly [string, Record<string, unknown>, RouteTarget | undefined]> = [
    ['order in capitals with "orderId"', { type: 'ORDER', orderId: 'O-1' }, order('O-1')],
    ['order with "id"', { type: 'order', id: ' O-2 ' }, order('O-2')],
    ['order with "order-id"', { type: 'order', 'order-id': 'O-3' }, order('O-3')],
    ['blank "id" gives way to the next key', { type: 'order', id: '   ', orderId: 'O-4' }, order('O-4')],
    [
      'order id that the rule refuses falls back to the link',
      { type: 'order', id: 'O.1', link: 'tamirel://home' },
      home,
    ],
    ['refused order id without a link opens nothing', { type: 'order', id: '../x' }, undefined],
    ['product with "sku"', { type: 'product', sku: 'SKU-1' }, product('SKU-1')],
    ['product with "product-sku"', { type: 'Product', 'product-sku': 'SKU-2' }, product('SKU-2')],
    ['product with "productSku"', { type: 'product', productSku: 'SKU-3' }, product('SKU-3')],
    ['product SKU as a number', { type: 'product', sku: 123 }, product('123')],
    ['product without SKU but a link', { type: 'product', url: '/products/SKU-4' }, product('SKU-4')],
    ['promo with a SKU', { type: 'promo', sku: 'SKU-5', link: 'tamirel://home' }, product('SKU-5')],
    [
      'promo with a link',
      { type: 'promo', 'deep-link': 'https://tamirel.vn/products/SKU-6' },
      product('SKU-6'),
    ],
    ['promo without SKU and link opens the home tab', { type: 'promo' }, home],
    ['promo with a foreign link opens the home tab', { type: 'promo', link: 'https://evil.example/x' }, home],
    ['no type, a "deepLink" the app knows', { deepLink: 'tamirel://orders/O-5' }, order('O-5')],
    ['no type, "url"', { url: 'tamirel://product/SKU-7' }, product('SKU-7')],
    ['unknown type with a link', { type: 'news', link: '/account/orders/O-6' }, order('O-6')],
    ['no type and a SKU only opens nothing', { sku: 'SKU-8' }, undefined],
    ['a web page link is never opened', { link: 'https://shop.example/sale' }, undefined],
    ['a script link is never opened', { link: 'javascript:alert(1)' }, undefined],
    [
      'values that are objects are not texts',
      { type: 'product', sku: { a: 1 }, link: ['tamirel://home'] },
      undefined,
    ],
    ['empty data', {}, undefined],
  ];

  // The label fills the %s of the test name and is not needed in the body.
  it.each(cases)('%s', (_label, data, expected) => {
    expect(pushTargetOf(data)).toEqual(expected);
  });

  // The cast lets values through that the parameter type forbids but a message could still hold at
  // run time.
  it('reads data of another shape as empty', () => {
    for (const data of [null, undefined, 'tamirel://home', 42, ['promo']]) {
      expect(pushTargetOf(data as never)).toBeUndefined();
    }
  });

  // The type sits on the prototype here. If it were read, the promo branch would answer with the
  // home tab, so undefined proves that only own keys count.
  it('does not read inherited keys', () => {
    expect(pushTargetOf(Object.create({ type: 'promo' }) as Record<string, unknown>)).toBeUndefined();
  });
});

describe('a local notification’s payload', () => {
  // The SKU must survive being written to text and read back, or a tap on the notification would
  // open something other than the message itself does.
  it('leads where the message it was made from leads', () => {
    const text = pushPayloadOf({ type: 'product', sku: 'A1', count: 2 });
    expect(pushTargetOf(decodePushPayload(text))).toEqual(product('A1'));
  });
});

describe('the app’s push routing', () => {
  // The settings and the router's pending target outlive a test, so both are cleared to keep one
  // test from deciding the next.
  afterEach(() => {
    setEnvMap({});
    deepLinkRouter.pendingTarget = undefined;
  });

  it('hands a tapped message to the link router, which keeps it until the shell is there', async () => {
    // These settings must be in place before initPushService runs, as the test expects it to
    // report true.
    setEnvMap({
      FIREBASE_API_KEY: 'key',
      FIREBASE_APP_ID_ANDROID: '1:123:android:abc',
      FIREBASE_MESSAGING_SENDER_ID: '123',
      FIREBASE_PROJECT_ID: 'tamirel-app',
    });
    const messaging = new MemoryPushMessaging({ token: 't' });
    // The app's own wiring stays in use, so the path from a tap to the router is the real one;
    // just the two platform services are replaced.
    const container = createContainer({
      overrides: [
        ...appWiring(),
        pushMessagingProvider.overrideWithValue(messaging),
        localNotifierProvider.overrideWithValue(new MemoryLocalNotifier()),
      ],
    });
    const log = captureAppLog();
    expect(await initPushService(container)).toBe(true);
    // The first message gives a product target. The second has no type and a link the parser
    // refuses, so it yields no target and must not displace the first.
    messaging.openMessage({ data: { type: 'product', sku: 'SKU-3' } });
    messaging.openMessage({ data: { link: 'https://evil.example/phish' } });
    // No shell is built in this test, so the target stays pending instead of opening. The check is
    // retried because the hand-over may finish after openMessage has returned.
    await vi.waitFor(() => expect(deepLinkRouter.pendingTarget).toEqual(product('SKU-3')));
    log.restore();
  });
});
