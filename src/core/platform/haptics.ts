import { provider } from '../providers';
import { appLog } from '../logging';
import { isNativePlatform } from './native';

/** Touch feedback of the phone's vibration motor. Feedback is a nicety: it never fails its caller. */
export interface Haptics {
  /** The light tick of a selection change (a stepper step, a check box, an option). */
  selectionClick(): Promise<void>;
  /** The light knock of a toggle (the wish-list heart). */
  lightImpact(): Promise<void>;
}

/** Over `@capacitor/haptics` on the phone; nothing in a browser. */
export class DeviceHaptics implements Haptics {
  async selectionClick(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { Haptics: plugin } = await import('@capacitor/haptics');
      await plugin.selectionStart();
      await plugin.selectionChanged();
      await plugin.selectionEnd();
    } catch (error) {
      appLog(`Haptics: selection click failed (${error instanceof Error ? error.name : typeof error})`);
    }
  }

  async lightImpact(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { Haptics: plugin, ImpactStyle } = await import('@capacitor/haptics');
      await plugin.impact({ style: ImpactStyle.Light });
    } catch (error) {
      appLog(`Haptics: light impact failed (${error instanceof Error ? error.name : typeof error})`);
    }
  }
}

/** Counts what was asked, for tests and the demo. */
export class MemoryHaptics implements Haptics {
  selectionClicks = 0;
  lightImpacts = 0;

  selectionClick(): Promise<void> {
    this.selectionClicks++;
    return Promise.resolve();
  }

  lightImpact(): Promise<void> {
    this.lightImpacts++;
    return Promise.resolve();
  }
}

export const hapticsProvider = provider<Haptics>(() => new DeviceHaptics(), { name: 'hapticsProvider' });
