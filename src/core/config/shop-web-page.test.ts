/*
 * Checks which base address a shop page gets: SHOP_WEB_URL first, then DEEP_LINK_HOST, then the
 * built-in domain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvMap } from './env';
import { shopWebPageUrl } from './shop-web-page';

afterEach(() => setEnvMap({}));

describe('shopWebPageUrl', () => {
  // In the "/vi/" row the slashes on both sides of the join are trimmed, so exactly one remains.
  it.each([
    [{}, 'https://tamirel.vn/policy/terms'],
    [{ DEEP_LINK_HOST: 'shop.example.vn' }, 'https://shop.example.vn/policy/terms'],
    [{ SHOP_WEB_URL: 'https://web.example.vn/vi/' }, 'https://web.example.vn/vi/policy/terms'],
    [{ SHOP_WEB_URL: 'http://web.example.vn' }, undefined],
    [{ SHOP_WEB_URL: 'javascript:alert(1)//' }, undefined],
  ])('%o → %s', (env, expected) => {
    setEnvMap(env as Record<string, string>);
    expect(shopWebPageUrl('/policy/terms')).toBe(expected);
  });
});
