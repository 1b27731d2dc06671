import { provider } from '../providers';
import { isNativePlatform } from './native';

/**
 * Opens web pages outside the app's own views. Both operations answer whether a page was opened;
 * an address that is not a web page is refused (false) without asking the platform.
 */
export interface UrlLauncher {
  /** Inside the app: an in-app browser view on the phone, a new tab in a browser. */
  openInApp(url: string): Promise<boolean>;
  /** In the phone's own browser (a new tab in a browser). */
  openExternal(url: string): Promise<boolean>;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address as a web page the launcher may open: https, or http on the device's own loopback
 * (a developer's local server). Anything else (javascript:, data:, file:, intent:, custom schemes,
 * plain http to a remote host, malformed text) is refused with undefined.
 */
export function launchableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return parsed;
  if (parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname)) return parsed;
  return undefined;
}

/** Over `@capacitor/browser` on the phone; `window.open` in a browser. */
export class DeviceUrlLauncher implements UrlLauncher {
  async openInApp(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    if (!isNativePlatform()) return openInNewTab(target);
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: target.href });
    return true;
  }

  async openExternal(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    if (!isNativePlatform()) return openInNewTab(target);
    // No launcher plugin is packaged: the browser plugin's full-screen view (Custom Tabs on Android,
    // Safari's view on iOS) is the phone's browser engine with its own address bar.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: target.href, presentationStyle: 'fullscreen' });
    return true;
  }
}

function openInNewTab(target: URL): boolean {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  // With "noopener" the browser answers null even when the tab opened: there is no refusal to read.
  window.open(target.href, '_blank', 'noopener');
  return true;
}

/** Records what was asked; `answer` decides the reply (a thrown error when it is an Error). */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: Array<{ url: string; mode: 'inApp' | 'external' }> = [];
  answer: boolean | Error = true;

  openInApp(url: string): Promise<boolean> {
    return this.open(url, 'inApp');
  }

  openExternal(url: string): Promise<boolean> {
    return this.open(url, 'external');
  }

  private async open(url: string, mode: 'inApp' | 'external'): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    if (!launchableUrl(url)) return false;
    this.opened.push({ url, mode });
    return this.answer;
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new DeviceUrlLauncher(), {
  name: 'urlLauncherProvider',
});
