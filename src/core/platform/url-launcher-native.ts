import { launchableUrl, type UrlLauncher } from './url-launcher';

/** Over `@capacitor/browser` on the phone. */
export class NativeUrlLauncher implements UrlLauncher {
  async openInApp(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: target.href });
    return true;
  }

  async openExternal(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    // No launcher plugin is packaged: the browser plugin's full-screen view (Custom Tabs on Android,
    // Safari's view on iOS) is the phone's browser engine with its own address bar.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: target.href, presentationStyle: 'fullscreen' });
    return true;
  }
}
