import { appLog } from '../logging';

export type Unsubscribe = () => void;

/** The app's life events and the system back action, wherever they come from. */
export interface AppEvents {
  /** The system back action: Android's back button, the browser's back button. */
  onBackButton(cb: () => void): Unsubscribe;
  /** The app came back to the foreground (the page became visible). */
  onResume(cb: () => void): Unsubscribe;
  /** The app went to the background (the page was hidden). */
  onPause(cb: () => void): Unsubscribe;
  /** A link opened the running app. */
  onAppUrlOpen(cb: (url: string) => void): Unsubscribe;
  /** The link or address the app was started with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Closes the app (on the web: lets the next browser back leave the app). */
  exitApp(): void;
  /**
   * Shows `path` in the URL bar without adding a history entry (web only; a path on another
   * origin is ignored). The phone has no URL bar. `state`, plain JSON, is kept with the history
   * entry (none when left out), so that a reload of the page finds it in `launchUrlState`.
   */
  replaceUrl(path: string, state?: unknown): void;
  /**
   * The state kept with the URL the app was loaded on (web only; undefined when there is none).
   * It comes from outside the app's control: the reader checks its shape.
   */
  launchUrlState(): unknown;
}

/** Calls one listener; a failing listener is logged and does not stop the others. */
export function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    appLog(`AppEvents: listener failed (${error instanceof Error ? error.message : String(error)})`);
  }
}
