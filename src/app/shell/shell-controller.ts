import type { ShellTab } from '#core/models/first-screen-enums';
import { provider } from '#core/providers';
import type { Navigator } from '#ui/navigation';
import type { NavigatorKey } from '#shared/navigation/root-navigator';

/** What the controller knows of the mounted shell. */
export interface AttachedShell {
  mounted(): boolean;
}

/** The link between the providers and the mounted shell: the shell itself and its tabs' navigator keys. */
export class ShellController {
  private shell: AttachedShell | undefined;
  private keys: ReadonlyMap<ShellTab, NavigatorKey> = new Map();

  get isAttached(): boolean {
    return this.shell !== undefined;
  }

  get attachedShell(): AttachedShell | undefined {
    return this.shell;
  }

  attach(shell: AttachedShell, keys: ReadonlyMap<ShellTab, NavigatorKey>): void {
    this.shell = shell;
    this.keys = keys;
  }

  /** Clears the shell and its keys, only when this shell is the one attached. */
  detach(shell: AttachedShell): void {
    if (this.shell !== shell) return;
    this.shell = undefined;
    this.keys = new Map();
  }

  keyOf(tab: ShellTab): NavigatorKey | undefined {
    return this.keys.get(tab);
  }
}

export const shellControllerProvider = provider<ShellController>(() => new ShellController(), {
  name: 'shellControllerProvider',
});

/** The navigator of a tab; undefined while that tab's navigator has not been built. */
export function tabNavigatorOf(controller: ShellController, tab: ShellTab): Navigator | undefined {
  return controller.keyOf(tab)?.current;
}
