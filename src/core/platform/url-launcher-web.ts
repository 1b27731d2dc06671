import { launchableUrl, type UrlLauncher } from './url-launcher';

/** In a browser both open a new tab with `window.open`. */
export class WebUrlLauncher implements UrlLauncher {
  async openInApp(url: string): Promise<boolean> {
    return openInNewTab(url);
  }

  async openExternal(url: string): Promise<boolean> {
    return openInNewTab(url);
  }
}

function openInNewTab(url: string): boolean {
  const target = launchableUrl(url);
  if (!target) return false;
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  // With "noopener" the browser answers null even when the tab opened: there is no refusal to read.
  window.open(target.href, '_blank', 'noopener');
  return true;
}
