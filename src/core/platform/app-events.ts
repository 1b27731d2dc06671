import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { appLog } from '../logging';
import { provider } from '../providers';
import { isNativePlatform } from './native';

type Unsubscribe = () => void;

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
function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    appLog(`AppEvents: listener failed (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** Turns a plugin's asynchronous listener handle into a synchronous unsubscribe; a listener not added is logged. */
export function pluginListener(
  handle: Promise<PluginListenerHandle>,
  onFailure: (error: unknown) => void = (error) =>
    appLog(`AppEvents: listener not added (${error instanceof Error ? error.message : String(error)})`),
): Unsubscribe {
  let removed = false;
  let ready: PluginListenerHandle | undefined;
  handle.then((h) => {
    if (removed) void h.remove();
    else ready = h;
  }, onFailure);
  return () => {
    if (removed) return;
    removed = true;
    void ready?.remove();
  };
}

/** Inside the Android or iOS app, through the Capacitor App plugin. */
export class NativeAppEvents implements AppEvents {
  onBackButton(cb: () => void): Unsubscribe {
    return pluginListener(App.addListener('backButton', () => safely(cb)));
  }

  onResume(cb: () => void): Unsubscribe {
    return pluginListener(App.addListener('resume', () => safely(cb)));
  }

  onPause(cb: () => void): Unsubscribe {
    return pluginListener(App.addListener('pause', () => safely(cb)));
  }

  onAppUrlOpen(cb: (url: string) => void): Unsubscribe {
    return pluginListener(App.addListener('appUrlOpen', (event) => safely(() => cb(event.url))));
  }

  async getLaunchUrl(): Promise<string | undefined> {
    try {
      const launch = await App.getLaunchUrl();
      return launch?.url ? launch.url : undefined;
    } catch (error) {
      appLog(
        `AppEvents: launch link unavailable (${error instanceof Error ? error.message : String(error)})`,
      );
      return undefined;
    }
  }

  exitApp(): void {
    App.exitApp().catch((error: unknown) =>
      appLog(`AppEvents: exit refused (${error instanceof Error ? error.message : String(error)})`),
    );
  }

  replaceUrl(): void {}

  launchUrlState(): unknown {
    return undefined;
  }
}

const SENTINEL = 'tamirelBackSentinel';
const PAGE_STATE = 'tamirelPageState';

function stateObject(state: unknown): Record<string, unknown> | undefined {
  return typeof state === 'object' && state !== null && !Array.isArray(state)
    ? (state as Record<string, unknown>)
    : undefined;
}

/** A history entry's state with the page's state in it (taken out when there is none). */
function withPageState(state: unknown, page: unknown): Record<string, unknown> | null {
  const next = { ...stateObject(state) };
  if (page === undefined) delete next[PAGE_STATE];
  else next[PAGE_STATE] = page;
  return Object.keys(next).length > 0 ? next : null;
}

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/**
 * In a browser. The browser's back button is caught with one sentinel history entry pushed over
 * the page's own entry: a back press lands on the page's entry (popstate), the sentinel is pushed
 * again and the back listeners run. The history never grows past these two entries.
 */
export class WebAppEvents implements AppEvents {
  private readonly launchUrl: string;
  private readonly back = new Set<() => void>();
  private armed = false;
  private ignoreNextPop = false;
  private shownUrl: string | undefined;
  private pageState: unknown = undefined;
  private readonly launchState: unknown;

  constructor(private readonly win: Window = window) {
    this.launchUrl = win.location.href;
    this.launchState = stateObject(win.history.state)?.[PAGE_STATE];
  }

  onBackButton(cb: () => void): Unsubscribe {
    if (this.back.size === 0) {
      this.win.addEventListener('popstate', this.onPopState);
      this.arm();
    }
    const listener = () => safely(cb);
    this.back.add(listener);
    return () => {
      if (!this.back.delete(listener) || this.back.size > 0) return;
      // The sentinel stays in the history; the browser's back then just steps onto the page's entry.
      this.win.removeEventListener('popstate', this.onPopState);
      this.armed = false;
    };
  }

  onResume(cb: () => void): Unsubscribe {
    return this.onVisibility('visible', cb);
  }

  onPause(cb: () => void): Unsubscribe {
    return this.onVisibility('hidden', cb);
  }

  /** A link opens the web app as a new page load: its address is the launch URL. */
  onAppUrlOpen(): Unsubscribe {
    return () => {};
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  /** A page cannot close its tab: step off the sentinel so that the next back press leaves the app. */
  exitApp(): void {
    if (!this.armed || !isSentinel(this.win.history.state)) return;
    this.armed = false;
    this.ignoreNextPop = true;
    this.win.history.back();
    // The user stayed and touched the app again: catch the back button again.
    const rearm = () => {
      this.win.removeEventListener('pointerdown', rearm, true);
      this.win.removeEventListener('keydown', rearm, true);
      if (this.back.size > 0 && !this.armed) this.arm();
    };
    this.win.addEventListener('pointerdown', rearm, true);
    this.win.addEventListener('keydown', rearm, true);
  }

  replaceUrl(path: string, state?: unknown): void {
    let url: URL;
    try {
      url = new URL(path, this.win.location.href);
    } catch {
      appLog('AppEvents: URL not shown (not a valid path)');
      return;
    }
    if (url.origin !== this.win.location.origin) {
      appLog('AppEvents: URL on another origin not shown');
      return;
    }
    this.shownUrl = url.href;
    this.pageState = state;
    this.win.history.replaceState(withPageState(this.win.history.state, state), '', url.href);
  }

  launchUrlState(): unknown {
    return this.launchState;
  }

  private arm(): void {
    // After a reload the page sits on its sentinel already, with its own entry below.
    if (!isSentinel(this.win.history.state)) {
      this.win.history.pushState(
        withPageState({ [SENTINEL]: true }, this.pageState),
        '',
        this.shownUrl ?? this.win.location.href,
      );
    }
    this.armed = true;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      return;
    }
    if (isSentinel(event.state)) {
      // Forward onto a sentinel: nothing to handle.
      this.armed = true;
      return;
    }
    // On the page's own entry: the user went back. Keep its URL in step, push the sentinel again.
    if (this.shownUrl) {
      this.win.history.replaceState(withPageState(this.win.history.state, this.pageState), '', this.shownUrl);
    }
    this.armed = false;
    this.arm();
    for (const listener of [...this.back]) listener();
  };

  private onVisibility(wanted: DocumentVisibilityState, cb: () => void): Unsubscribe {
    const doc = this.win.document;
    const listener = () => {
      if (doc.visibilityState === wanted) safely(cb);
    };
    doc.addEventListener('visibilitychange', listener);
    return () => doc.removeEventListener('visibilitychange', listener);
  }
}

/** For tests: events are fired by hand; exits and URLs are recorded. */
export class MemoryAppEvents implements AppEvents {
  launchUrl: string | undefined;
  launchState: unknown;
  exitCount = 0;
  readonly urls: string[] = [];
  /** The state shown with each URL, in step with `urls`. */
  readonly urlStates: unknown[] = [];
  private readonly back = new Set<() => void>();
  private readonly resume = new Set<() => void>();
  private readonly pause = new Set<() => void>();
  private readonly urlOpen = new Set<(url: string) => void>();

  constructor(options: { launchUrl?: string; launchState?: unknown } = {}) {
    this.launchUrl = options.launchUrl;
    this.launchState = options.launchState;
  }

  onBackButton(cb: () => void): Unsubscribe {
    return add(this.back, cb);
  }

  onResume(cb: () => void): Unsubscribe {
    return add(this.resume, cb);
  }

  onPause(cb: () => void): Unsubscribe {
    return add(this.pause, cb);
  }

  onAppUrlOpen(cb: (url: string) => void): Unsubscribe {
    return add(this.urlOpen, cb);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  exitApp(): void {
    this.exitCount++;
  }

  replaceUrl(path: string, state?: unknown): void {
    this.urls.push(path);
    this.urlStates.push(state);
  }

  launchUrlState(): unknown {
    return this.launchState;
  }

  /** The last URL shown. */
  get url(): string | undefined {
    return this.urls[this.urls.length - 1];
  }

  fireBackButton(): void {
    for (const cb of [...this.back]) cb();
  }

  fireResume(): void {
    for (const cb of [...this.resume]) cb();
  }

  firePause(): void {
    for (const cb of [...this.pause]) cb();
  }

  fireAppUrlOpen(url: string): void {
    for (const cb of [...this.urlOpen]) cb(url);
  }

  get backListenerCount(): number {
    return this.back.size;
  }
}

function add<T>(set: Set<T>, cb: T): Unsubscribe {
  set.add(cb);
  return () => {
    set.delete(cb);
  };
}

/** The real events for where the app runs: the App plugin on the phone, the page in a browser. */
export function createAppEvents(): AppEvents {
  return isNativePlatform() ? new NativeAppEvents() : new WebAppEvents(window);
}

export const appEventsProvider = provider<AppEvents>(() => createAppEvents(), { name: 'appEventsProvider' });
