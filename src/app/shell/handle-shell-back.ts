import { ShellTab } from '#core/models/enums';
import type { Navigator } from '#ui/navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { closeApp } from './navigation-operations';
import { shellControllerProvider, tabNavigatorOf } from './shell-controller';
import { shellTabProvider } from './shell-tab-provider';

export interface ShellBackTarget {
  /** The tab the shell shows. */
  readonly currentTab: ShellTab;
  /** The navigator that holds the shell's page (the root navigator). */
  readonly shellNavigator: Navigator;
  mounted(): boolean;
}

/**
 * The shell's back handling: the current tab's page first; on the home tab's first page the shell
 * itself (or the app) closes; on another tab's first page the home tab comes back. A page that
 * refuses to be popped keeps everything where it is.
 */
export async function handleShellBack(context: NavigationContext, shell: ShellBackTarget): Promise<void> {
  const tabNavigator = tabNavigatorOf(context.container.read(shellControllerProvider), shell.currentTab);
  if (tabNavigator) {
    const outcome = await tabNavigator.maybePopOutcome();
    if (outcome !== 'bubbled') return;
  }
  if (shell.currentTab === ShellTab.home) {
    if (!shell.mounted()) return;
    if (shell.shellNavigator.canPop()) shell.shellNavigator.pop();
    else closeApp(context);
    return;
  }
  context.container.read(shellTabProvider.notifier).setTab(ShellTab.home);
}
