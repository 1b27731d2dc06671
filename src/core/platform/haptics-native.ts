/*
 * Plays touch feedback through the plugin, imported inside each method's `try` so that a failed
 * load is logged like a failed call and does not reject to the caller.
 */
import { appLog } from '../logging';
import type { Haptics } from './haptics';

/** Over `@capacitor/haptics` on the phone. */
export class NativeHaptics implements Haptics {
  async selectionClick(): Promise<void> {
    try {
      const { Haptics: plugin } = await import('@capacitor/haptics');
      // The plugin ticks on a change only within a started selection, so one click needs all three
      // calls in this order.
      await plugin.selectionStart();
      await plugin.selectionChanged();
      await plugin.selectionEnd();
    } catch (error) {
      appLog(`Haptics: selection click failed (${error instanceof Error ? error.name : typeof error})`);
    }
  }

  async lightImpact(): Promise<void> {
    try {
      const { Haptics: plugin, ImpactStyle } = await import('@capacitor/haptics');
      await plugin.impact({ style: ImpactStyle.Light });
    } catch (error) {
      appLog(`Haptics: light impact failed (${error instanceof Error ? error.name : typeof error})`);
    }
  }
}
