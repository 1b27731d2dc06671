import { registerPlugin } from '@capacitor/core';
import { provider } from '../providers';
import { isNativePlatform } from './native';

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

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemBarStyle {
  statusBarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarContrastEnforced: boolean;
}

/** The system bars and the screen orientation. */
export interface SystemUi {
  setEdgeToEdge(): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): Promise<void>;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

/** On the phone through the status-bar and orientation plugins; in a browser these are no-ops or refused. */
export class DeviceSystemUi implements SystemUi {
  async setEdgeToEdge(): Promise<void> {
    if (!isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    if (!isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    await SystemBars.setNavigationBar({
      color: style.navigationBarColor,
      dividerColor: style.navigationBarDividerColor,
      contrastEnforced: style.navigationBarContrastEnforced,
    });
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const type = portrait ? 'portrait' : 'any';
    if (isNativePlatform()) {
      // The orientation plugin's "portrait" is upright only; both ways need the app's own lock.
      if (portrait && orientations.includes('portraitUp') && orientations.includes('portraitDown')) {
        await SystemBars.lockPortrait();
        return;
      }
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: type });
      return;
    }
    const orientation = (
      globalThis.screen as (Screen & { orientation?: { lock?: (t: string) => Promise<void> } }) | undefined
    )?.orientation;
    if (!orientation?.lock) throw new Error('trình duyệt không hỗ trợ khóa hướng màn hình');
    await orientation.lock(type);
  }
}

export class MemorySystemUi implements SystemUi {
  edgeToEdge = false;
  style: SystemBarStyle | undefined;
  orientations: readonly Orientation[] = [];
  refuseOrientation = false;

  async setEdgeToEdge(): Promise<void> {
    this.edgeToEdge = true;
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    this.style = style;
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    if (this.refuseOrientation) throw new Error('refused');
    this.orientations = orientations;
  }
}

export const systemUiProvider = provider<SystemUi>(() => new DeviceSystemUi(), { name: 'systemUiProvider' });
