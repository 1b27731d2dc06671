/*
 * Runs a table of addresses through the check, each paired with whether it should be accepted.
 */
import { describe, expect, it } from 'vitest';
import { launchableUrl } from './url-launcher';

describe('launchableUrl', () => {
  it.each([
    ['https://tamirel.vn/policy/terms', true],
    ['  https://tamirel.vn/a?b=1  ', true],
    ['http://localhost:5173/x', true],
    ['http://127.0.0.1/x', true],
    ['http://[::1]/x', true],
    ['http://tamirel.vn/policy/terms', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['tamirel://product/1', false],
    ['https://user:pw@tamirel.vn/', false],
    ['/policy/terms', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    // Only acceptance is compared, not the URL returned; the padded row passes because the text is
    // trimmed before parsing.
    expect(launchableUrl(url) !== undefined).toBe(ok);
  });
});
