/*
 * Forwards events of the Capacitor App plugin to the app's callbacks. The plugin hands over its
 * listener handles asynchronously while subscribers need an unsubscribe at once, so each
 * subscription goes through one bridging function. Callbacks run inside `safely`, and failures of
 * the plugin's own calls are logged instead of thrown.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { appLog } from '../logging';
import { safely, type AppEvents, type Unsubscribe } from './app-events';

/** Turns a plugin's asynchronous listener handle into a synchronous unsubscribe; a listener not added is logged. */
export function pluginListener(
  handle: Promise<PluginListenerHandle>,
  onFailure: (error: unknown) => void = (error) =>
    appLog(`AppEvents: listener not added (${error instanceof Error ? error.message : String(error)})`),
): Unsubscribe {
  let removed = false;
  let ready: PluginListenerHandle | undefined;
  handle.then((h) => {
    // Unsubscribed before the handle arrived: remove the listener now, since the unsubscribe had
    // no handle to use and will not act again.
    if (removed) void h.remove();
    else ready = h;
  }, onFailure);
  return () => {
    // A repeated call does nothing, so the handle is removed at most once. If it is still pending,
    // `ready` is undefined and the flag leaves the removal to the branch above.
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
      // An empty URL counts as no launch link.
      return launch?.url ? launch.url : undefined;
    } catch (error) {
      appLog(
        `AppEvents: launch link unavailable (${error instanceof Error ? error.message : String(error)})`,
      );
      return undefined;
    }
  }

  exitApp(): void {
    // The method returns nothing to await, so a rejection has to be caught here or it would go
    // unhandled.
    App.exitApp().catch((error: unknown) =>
      appLog(`AppEvents: exit refused (${error instanceof Error ? error.message : String(error)})`),
    );
  }

  replaceUrl(): void {}

  launchUrlState(): unknown {
    return undefined;
  }
}
