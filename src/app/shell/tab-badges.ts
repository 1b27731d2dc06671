import type { ShellTab } from '#core/models/enums';
import { provider } from '#core/providers';

export type TabBadges = Readonly<Partial<Record<ShellTab, number>>>;

const noBadges: TabBadges = Object.freeze({});

/** The counts shown on the bottom bar's tabs: no tab shows one in this build. */
export const tabBadgesProvider = provider<TabBadges>(() => noBadges, { name: 'tabBadgesProvider' });
