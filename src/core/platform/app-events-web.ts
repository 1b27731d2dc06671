import { appLog } from '../logging';
import { safely, type AppEvents, type Unsubscribe } from './app-events';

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
