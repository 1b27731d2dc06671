/**
 * The phone and browser implementations share this contract: orientations are passed as the full
 * list of allowed directions, and each call returns a promise without a value that may reject.
 */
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
