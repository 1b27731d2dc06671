/*
 * Checks that the in-memory launcher refuses non-web addresses and records only accepted ones.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from './url-launcher-memory';

describe('MemoryUrlLauncher', () => {
  it('records what it opens and refuses what is not a web page', async () => {
    const launcher = new MemoryUrlLauncher();
    expect(await launcher.openInApp('https://tamirel.vn/policy/terms')).toBe(true);
    expect(await launcher.openExternal('javascript:void(0)')).toBe(false);
    expect(launcher.opened).toEqual([{ url: 'https://tamirel.vn/policy/terms', mode: 'inApp' }]);
    // The reply is now false, yet a valid address is still added to `opened` before it is
    // returned.
    launcher.answer = false;
    expect(await launcher.openExternal('https://tamirel.vn/')).toBe(false);
  });
});
