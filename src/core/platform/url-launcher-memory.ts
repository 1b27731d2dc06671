import { launchableUrl, type UrlLauncher } from './url-launcher';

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
