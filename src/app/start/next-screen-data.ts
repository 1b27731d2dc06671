import type { ProviderContainer } from '#core/providers';
import { readOnboardingSeen } from './onboarding-seen';

/**
 * Sends the first requests of the screen the splash leads to, once the stores are open and the base
 * URL is set: a returning user's home asks for its new arrivals and the shop's categories here, and
 * finds their answers when the splash goes. The welcome screen asks for nothing. A failure here
 * leaves it to the home, which then asks when it shows.
 */
export function startNextScreenData(container: ProviderContainer): void {
  readOnboardingSeen(container)
    .then(async (seen) => {
      if (!seen) return;
      const { startHomeData } = await import('#features/home/home-data');
      startHomeData(container);
    })
    .catch(() => undefined);
}
