import type { Haptics } from './haptics';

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
