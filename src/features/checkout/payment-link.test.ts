import { describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import type { UrlLauncher } from '#core/platform/url-launcher';
import { MemoryUrlLauncher } from '#core/platform/url-launcher-memory';
import { urlLauncherProvider } from '#core/platform/url-launcher-provider';
import { createContainer } from '#core/providers';
import { paymentLinkOpenerProvider, paymentUriOf } from './payment-link';

describe('paymentUriOf', () => {
  it.each([
    [' https://pay.example/p?order=WEB1 ', 'https://pay.example/p?order=WEB1'],
    ['HTTPS://pay.example/x', 'https://pay.example/x'],
    ['http://pay.example/x', null],
    ['http://127.0.0.1/pay', null],
    ['ftp://pay.example/x', null],
    ['javascript:alert(1)', null],
    ['https://user:secret@pay.example/', null],
    ['/checkout/pay', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, href) => {
    expect(paymentUriOf(text)?.href ?? null).toBe(href);
  });
});

describe('paymentLinkOpenerProvider', () => {
  it('opens the page outside the app and answers the launcher', async () => {
    const launcher = new MemoryUrlLauncher();
    const container = createContainer({ overrides: [urlLauncherProvider.overrideWithValue(launcher)] });
    const opened = await container.read(paymentLinkOpenerProvider)(new URL('https://pay.example/p?order=1'));
    expect(opened).toBe(true);
    expect(launcher.opened).toEqual([{ url: 'https://pay.example/p?order=1', mode: 'external' }]);
    container.dispose();
  });

  it('answers false when the launcher throws, logging the scheme and host only', async () => {
    const failing: UrlLauncher = {
      openInApp: () => Promise.reject(new Error('no browser')),
      openExternal: () => Promise.reject(new Error('no browser')),
    };
    const container = createContainer({ overrides: [urlLauncherProvider.overrideWithValue(failing)] });
    const log = captureAppLog();
    try {
      expect(
        await container.read(paymentLinkOpenerProvider)(new URL('https://pay.example/p?token=s3cret')),
      ).toBe(false);
    } finally {
      log.restore();
      container.dispose();
    }
    expect(log.lines).toEqual([
      'Checkout: không mở được link thanh toán https://pay.example — Error: no browser',
    ]);
  });
});
