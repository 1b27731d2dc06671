import type { Orientation, SystemUi } from './system-ui';

/** In a browser the page has no system bars to style; the orientation is locked when the browser allows it. */
export class WebSystemUi implements SystemUi {
  async setEdgeToEdge(): Promise<void> {}

  async setSystemBarStyle(): Promise<void> {}

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const orientation = (
      globalThis.screen as (Screen & { orientation?: { lock?: (t: string) => Promise<void> } }) | undefined
    )?.orientation;
    if (!orientation?.lock) throw new Error('trình duyệt không hỗ trợ khóa hướng màn hình');
    await orientation.lock(
      orientations.every((o) => o === 'portraitUp' || o === 'portraitDown') ? 'portrait' : 'any',
    );
  }
}
