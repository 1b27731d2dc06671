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
