import { appLog } from '#core/logging';
import type { AppEvents } from '#core/platform/app-events';
import type { Navigator } from './navigator';

/** Answers whether it handled the back action (true: nothing more happens). */
export type SystemBackHandler = () => boolean | Promise<boolean>;

export interface SystemBackOptions {
  /** The root navigator, or a getter for it when it is created later. */
  readonly root: Navigator | (() => Navigator | undefined);
  /** Closes the app when nothing handled the back action (`AppEvents.exitApp`). */
  readonly exitApp: () => void;
}

/**
 * The one system back handling, whatever the source (Android's back button, the browser's back
 * button): the registered handler first, else a back action on the root navigator, else the app
 * closes.
 *
 * A handler that should only act while its page is on top of the root (the shell's back
 * handling) either checks that itself or is registered as that page's back guard instead
 * (`useBackGuard`), which the root's back action reaches only when the page is on top.
 */
export class SystemBack {
  private readonly handlers: SystemBackHandler[] = [];

  constructor(private readonly options: SystemBackOptions) {}

  /** Registers a handler; the latest one registered is asked. Answers its removal. */
  setHandler(handler: SystemBackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  async handleSystemBack(): Promise<void> {
    const handler = this.handlers[this.handlers.length - 1];
    if (handler) {
      let handled: boolean;
      try {
        handled = await handler();
      } catch (error) {
        // A failing handler must not close the app on the user.
        appLog(`SystemBack: handler failed (${error instanceof Error ? error.message : String(error)})`);
        handled = true;
      }
      if (handled) return;
    }
    const root = typeof this.options.root === 'function' ? this.options.root() : this.options.root;
    if (root && (await root.maybePop())) return;
    this.options.exitApp();
  }

  /** Runs the back handling on every back action of the platform; answers the unsubscribe. */
  listenTo(events: Pick<AppEvents, 'onBackButton'>): () => void {
    return events.onBackButton(() => {
      void this.handleSystemBack();
    });
  }
}
