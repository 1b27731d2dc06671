import { describe, expect, it } from 'vitest';
import { envValue } from '#core/config';
import { captureAppLog } from '#core/logging';
import { MemoryAssetReader } from '#core/platform/asset-reader-memory';
import { assetReaderProvider } from '#core/platform/asset-reader-provider';
import { MemorySystemUi } from '#core/platform/system-ui-memory';
import { systemUiProvider } from '#core/platform/system-ui-provider';
import { createContainer } from '#core/providers';
import { runStartup, type StartupSteps } from './startup';

function setUp(options: { refuseOrientation?: boolean; env?: string } = {}) {
  const systemUi = new MemorySystemUi();
  systemUi.refuseOrientation = options.refuseOrientation ?? false;
  const files: Record<string, string> = options.env === undefined ? {} : { 'env/.env.dev': options.env };
  const container = createContainer({
    overrides: [
      systemUiProvider.overrideWithValue(systemUi),
      assetReaderProvider.overrideWithValue(new MemoryAssetReader(files)),
    ],
  });
  const events: string[] = [];
  const task = (name: string) => async () => {
    events.push(`${name}:start`);
    await Promise.resolve();
    events.push(`${name}:end`);
  };
  const steps: StartupSteps = {
    registerDeepLinkObserver: () => events.push('observer'),
    initLocalDb: task('db'),
    loadSessionTokens: task('tokens'),
    initPrefs: async () => {
      events.push('prefs:start');
      throw new Error('no prefs');
    },
    loadThemePreferences: task('theme'),
    loadTheme: task('load'),
    initPush: async () => {
      events.push('push:start');
      return false;
    },
    configureApiBaseUrl: async () => {
      events.push(`base:${envValue('API_BASE_URL') ?? ''}`);
    },
    startNextScreenData: () => events.push('next'),
    runAppRoot: () => events.push('root'),
    afterPagePaint: async () => {
      events.push('painted');
    },
    afterFirstFrame: async () => {
      events.push('frame');
    },
  };
  return { container, steps, events, systemUi };
}

describe('runStartup', () => {
  it('runs the steps in order: the root view after the database, the tokens and the theme beside it, push after the first frame', async () => {
    const { container, steps, events, systemUi } = setUp({ env: 'API_BASE_URL=https://shop.example/\n' });
    const log = captureAppLog();
    try {
      await runStartup(container, steps);
    } finally {
      log.restore();
    }
    expect(events).toEqual([
      'observer',
      'painted',
      'tokens:start',
      'db:start',
      'prefs:start',
      'theme:start',
      'load:start',
      'tokens:end',
      'db:end',
      'theme:end',
      'load:end',
      'base:https://shop.example/',
      'next',
      'root',
      'frame',
      'push:start',
    ]);
    expect(systemUi.orientations).toEqual(['portraitUp', 'portraitDown']);
    expect(systemUi.style?.statusBarColor).toBe('#00000000');
    // The failed preferences task is logged and does not stop the start.
    expect(log.lines).toContain('PrefsStorage.init lỗi: Error: no prefs');
  });

  it('goes on to the root view with no env file and a refused orientation lock', async () => {
    const { container, steps, events } = setUp({ refuseOrientation: true });
    const log = captureAppLog();
    try {
      await runStartup(container, steps);
    } finally {
      log.restore();
    }
    expect(events).toContain('root');
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'SystemUi: không khóa được hướng dọc: Error: refused',
        'Env: không nạp được env/.env.dev (Error: không có tệp env/.env.dev) — dùng giá trị mặc định.',
      ]),
    );
  });

  it('ends before the root view when the base URL step fails', async () => {
    const { container, steps, events } = setUp({ env: 'A=1' });
    steps.configureApiBaseUrl = async () => {
      throw new Error('invalid base URL');
    };
    await expect(runStartup(container, steps)).rejects.toThrow('invalid base URL');
    expect(events).not.toContain('root');
  });
});
