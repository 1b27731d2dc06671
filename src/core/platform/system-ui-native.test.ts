/*
 * Replaces the Capacitor plugins with recorders and checks which native calls each setting turns
 * into. The recorders push short texts into one shared array, so an expectation covers the
 * arguments, the order and the absence of extra calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    setNavigationBar: async (options: unknown) => void calls.push(`navigationBar ${JSON.stringify(options)}`),
    lockPortrait: async () => void calls.push('lockPortrait'),
  }),
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`statusBar ${color}`),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`),
  },
}));

/**
 * Imported only here, once `calls` exists and the mocks are registered, so the class picks up the
 * recorders.
 */
const { NativeSystemUi } = await import('./system-ui-native');

beforeEach(() => {
  // Empties the array in place, because the recorders hold on to this same one.
  calls.length = 0;
});

describe('NativeSystemUi', () => {
  it('applies the navigation bar colour, divider and contrast along with the status bar colour', async () => {
    await new NativeSystemUi().setSystemBarStyle({
      statusBarColor: '#00000000',
      navigationBarColor: '#11223344',
      navigationBarDividerColor: '#55667788',
      navigationBarContrastEnforced: false,
    });
    expect(calls).toEqual([
      'statusBar #00000000',
      'navigationBar {"color":"#11223344","dividerColor":"#55667788","contrastEnforced":false}',
    ]);
  });

  // Both portrait directions need the app's own plugin, upright alone uses the standard lock, and
  // mixing portrait with landscape gives `any`.
  it.each([
    [['portraitUp', 'portraitDown'], 'lockPortrait'],
    [['portraitUp'], 'lock portrait'],
    [['portraitUp', 'landscapeLeft'], 'lock any'],
  ] as const)('orientations %j lock with %s', async (orientations, expected) => {
    await new NativeSystemUi().setPreferredOrientations(orientations);
    expect(calls).toEqual([expected]);
  });
});
