import type { Override } from '#core/providers';
import type { AppNavigation } from '#shared/navigation/app-navigation';
import {
  goHomeTab,
  navigatorFor,
  openProduct,
  pushNamedRequiringCustomer,
  selectTab,
} from '../shell/navigation-operations';
import { resetStackToHome } from '../start/splash-start';
import { appStartWiring } from './app-start-wiring';

/** The moves that only the shell and the start-up know how to make, for the layers below. */
export const appNavigation: AppNavigation = {
  pushNamedRequiringCustomer,
  goHomeTab,
  resetStackToHome,
  selectTab,
  openProduct,
  navigatorFor,
};

/**
 * What the composition root supplies to the layers below it, as overrides: every container of the app
 * is made with these (the start-up's with the navigation moves supplied once the root view's code is
 * there, and the test containers that stand for the app).
 */
export function appWiring(): Override[] {
  return appStartWiring(() => appNavigation);
}
