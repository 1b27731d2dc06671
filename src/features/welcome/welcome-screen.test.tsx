/*
 * Tests the welcome page at two levels: the size calculation alone, with worked numbers, and the
 * whole app opened at "/welcome". The app tests press the button and then check the route stack,
 * the stored flag or the log. `openWelcome` hands back the in-memory preferences with the app, so
 * a test can make writes fail or look at what was stored.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderTestApp } from '#test/app-test-kit';
import { captureAppLog } from '#core/logging';
import { ShellTab } from '#core/models/enums';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { welcomeLayout } from './welcome-layout';

function openWelcome() {
  const prefs = new MemoryDevicePreferences();
  const app = renderTestApp('/welcome', undefined, [devicePreferencesProvider.overrideWithValue(prefs)]);
  return { app, prefs };
}

describe('welcomeLayout', () => {
  // After the label come screen width and height, then the expected gap, picture height and
  // picture width. At 400 high, 400 × 0.282 = 112.8 is raised to the minimum of 120, and 120 × 292
  // / 254 gives 137.95. At 200 wide, 200 − 2 × 24 leaves 152 for the picture.
  it.each<[string, number, number, number, number, number]>([
    ['an 800 px high screen', 390, 800, 62.4, 225.6, 259.37],
    ['a 400 px high screen', 390, 400, 31.2, 120, 137.95],
    ['a narrow screen caps the width', 200, 800, 62.4, 225.6, 152],
  ])('%s', (_label, width, height, gap, h, w) => {
    const layout = welcomeLayout(width, height, 24);
    expect(layout.topGap).toBeCloseTo(gap, 1);
    expect(layout.illustrationHeight).toBeCloseTo(h, 1);
    expect(layout.illustrationWidth).toBeCloseTo(w, 1);
  });
});

describe('WelcomeScreen', () => {
  it('stores the flag once and opens the home tab with sign-in on top, even when pressed twice', async () => {
    const { app, prefs } = openWelcome();
    const button = await screen.findByRole('button', { name: 'TIẾP TỤC' });
    // Both clicks happen in one synchronous stretch, so the second arrives before the first one's
    // storage work has been awaited.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(app.root.routes.map((e) => e.settings.name)).toEqual(['/shell', '/login']));
    expect(prefs.values.get('member.onboarding_seen')).toBe('true');
    expect(app.root.routes[0].settings.argument).toBe(ShellTab.home);

    // Leaving sign-in without signing in shows the home tab, not the welcome screen.
    await userEvent.click(await screen.findByRole('button', { name: 'Quay lại' }));
    expect(app.root.routes.map((e) => e.settings.name)).toEqual(['/shell']);
    expect(await screen.findByRole('heading', { name: 'Trang chủ' })).toBeVisible();
  });

  it('goes on to the home tab when the flag cannot be stored, and logs why', async () => {
    const log = captureAppLog();
    try {
      const { app, prefs } = openWelcome();
      const button = await screen.findByRole('button', { name: 'TIẾP TỤC' });
      // Set after the page is open, so the failures hit the button press and not the start of the
      // app.
      prefs.failNext(5);
      await userEvent.click(button);
      await waitFor(() => expect(app.root.routes.map((e) => e.settings.name)).toEqual(['/shell', '/login']));
      expect(log.lines.some((line) => line.startsWith('Welcome: không lưu được cờ đã xem: '))).toBe(true);
      expect(prefs.values.has('member.onboarding_seen')).toBe(false);
    } finally {
      // Put back even when an expectation fails, or later tests would run with the log still
      // captured.
      log.restore();
    }
  });
});
