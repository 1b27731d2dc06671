import type { Orientation, SystemBarStyle, SystemUi } from './system-ui';

/** Keeps what was asked, for tests and the demo; `refuseOrientation` makes the orientation lock fail. */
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
