import type { Haptics } from './haptics';

/** In a browser there is no feedback: the page does not vibrate the device. */
export class WebHaptics implements Haptics {
  async selectionClick(): Promise<void> {}

  async lightImpact(): Promise<void> {}
}
