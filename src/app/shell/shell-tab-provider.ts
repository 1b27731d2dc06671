import { ShellTab } from '#core/models/first-screen-enums';
import { Notifier, notifierProvider } from '#core/providers';
import { prefsStorageProvider } from '#core/storage/prefs-storage';

/** The tab the shell shows; every change is recorded as the last tab. */
export class ShellTabNotifier extends Notifier<ShellTab> {
  build(): ShellTab {
    return ShellTab.home;
  }

  setTab(tab: ShellTab): void {
    if (tab === this.state) return;
    this.state = tab;
    // Recorded for diagnostics only; nothing reads it back at start, and a failed write is ignored.
    void this.ref
      .read(prefsStorageProvider)
      .saveLastTab(tab)
      .catch(() => false);
  }
}

export const shellTabProvider = notifierProvider(() => new ShellTabNotifier(), { name: 'shellTabProvider' });
