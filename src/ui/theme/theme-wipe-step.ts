import { provider } from '#core/providers';
import type { WipeStep } from '#core/storage/wipe-step';
import { themeControllerProvider } from './theme-controller';

/** Drops the hand-picked theme and puts the mode back to light. */
export const themeWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'theme', run: () => ref.read(themeControllerProvider.notifier).resetForSignOut() }),
  { name: 'themeWipeStepProvider' },
);
