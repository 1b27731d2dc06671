import { registerPlugin } from '@capacitor/core';
import type { Orientation, SystemBarStyle, SystemUi } from './system-ui';

/** The app's own Android plugin for what the status-bar and orientation plugins leave out. */
interface SystemBarsPlugin {
  setNavigationBar(options: {
    color: string;
    dividerColor: string;
    contrastEnforced: boolean;
  }): Promise<void>;
  lockPortrait(): Promise<void>;
}

const SystemBars = registerPlugin<SystemBarsPlugin>('SystemBars');

/** On the phone through the status-bar and orientation plugins and the app's own system-bars plugin. */
export class NativeSystemUi implements SystemUi {
  async setEdgeToEdge(): Promise<void> {
    const { StatusBar } = await statusBarModule();
    await StatusBar.setOverlaysWebView({ overlay: true });
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    const { StatusBar } = await statusBarModule();
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    await SystemBars.setNavigationBar({
      color: style.navigationBarColor,
      dividerColor: style.navigationBarDividerColor,
      contrastEnforced: style.navigationBarContrastEnforced,
    });
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    // The orientation plugin's "portrait" is upright only; both ways need the app's own lock.
    if (portrait && orientations.includes('portraitUp') && orientations.includes('portraitDown')) {
      await SystemBars.lockPortrait();
      return;
    }
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: portrait ? 'portrait' : 'any' });
  }
}

/** The status-bar plugin's module, loaded on first use (its plugin object must never be a promise's value). */
function statusBarModule(): Promise<typeof import('@capacitor/status-bar')> {
  return import('@capacitor/status-bar');
}
