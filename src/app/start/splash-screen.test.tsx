/*
 * Renders the app on "/" with start services that finish at once, to see the splash logo give way
 * to the shell, and checks the logo's size against the screen width.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appCodeLoadTimeoutMs, preloadAppCode } from '#test/app-code';
import { renderTestApp } from '#test/app-test-kit';
import { splashLogoSize } from './splash-screen';
import { startServicesProvider } from './start-services';

beforeAll(() => preloadAppCode(), appCodeLoadTimeoutMs);

describe('SplashScreen', () => {
  it('runs the start sequence once it is on screen and replaces itself with the shell', async () => {
    const app = renderTestApp('/', undefined, [
      startServicesProvider.overrideWithValue({
        loadTheme: () => Promise.resolve(),
        restoreSessionIfUnknown: () => Promise.resolve(),
      }),
    ]);
    expect(screen.getByRole('img', { name: 'Tamirel đang khởi động' })).toBeVisible();
    expect(await screen.findByTestId('shell-screen')).toBeVisible();
    // The shell must be the sole route: had it been pushed on top, "/" would still be listed below
    // it.
    expect(app.root.routes.map((e) => e.settings.name)).toEqual(['/shell']);
  });

  // 57 % of 390 is 222.3; of 600 it is 342, which the cap brings down to 245.
  it.each<[number, number]>([
    [390, 222.3],
    [600, 245],
    [0, 0],
  ])('sizes the logo for a %i px wide screen', (width, logoWidth) => {
    const size = splashLogoSize(width);
    expect(size.width).toBeCloseTo(logoWidth, 5);
    expect(size.height).toBeCloseTo((logoWidth * 204) / 245, 5);
  });
});
