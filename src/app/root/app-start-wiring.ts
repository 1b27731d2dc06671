import { futureProvider, type Override } from '#core/providers';
import { pushRoutingProvider, type PushRouting } from '#core/push/push-routing';
import { localDataWipeStepsProvider } from '#core/storage/wipe-step';
import { pickedAddressIdProvider } from '#features/address/address-pick';
import { demoVariantLookupProvider, type DemoVariantLookup } from '#features/cart/demo-unit-prices';
import { appNavigationProvider, type AppNavigation } from '#shared/navigation/app-navigation';

/** The loaders of what a launch seldom needs, fetched with the first of them. */
const laterModules = () => import('../start/later-modules');

/** The checkout, loaded when first asked for (the book is in pick mode only when the checkout is open). */
const checkoutModuleProvider = futureProvider(() => laterModules().then((m) => m.loadCheckout()), {
  name: 'checkoutModuleProvider',
});

/** Push taps open through the app's link parser and router, loaded with the first tap. */
const appPushRouting: PushRouting = {
  open: (data) =>
    void laterModules()
      .then((m) => m.loadPushTarget())
      .then(({ openPushTarget }) => openPushTarget(data)),
};

/** The demo cart's prices come from the demo catalogue, loaded with the first demo quote. */
async function demoCatalogLookup(): Promise<DemoVariantLookup> {
  const { loadMockCatalog } = await import('#features/catalog/demo-catalog');
  const catalog = await loadMockCatalog();
  return (sku) => catalog.findMockVariant(sku) ?? null;
}

/**
 * The composition root's overrides, with the shell's navigation moves taken from `navigation` when
 * first asked for: the start-up makes its container before the code of those moves (which comes with
 * the root view) has arrived, and no screen asks for them before the root view runs.
 */
export function appStartWiring(navigation: () => AppNavigation): Override[] {
  return [
    pushRoutingProvider.overrideWithValue(appPushRouting),
    appNavigationProvider.overrideWith(() => navigation()),
    // The address book's pick mode marks the checkout's delivery address.
    pickedAddressIdProvider.overrideWith((ref) => {
      const checkout = ref.watch(checkoutModuleProvider).value;
      return checkout
        ? ref.watch(checkout.checkoutNotifierProvider.select((state) => state.address?.id ?? null))
        : null;
    }),
    // Loaded on the first wipe: the features behind the steps are not needed on the first screen.
    localDataWipeStepsProvider.overrideWith((ref) =>
      laterModules()
        .then((m) => m.loadLocalDataWipeSteps())
        .then((m) => m.localDataWipeSteps(ref)),
    ),
    ...(__DEMO_CODE__ ? [demoVariantLookupProvider.overrideWithValue(demoCatalogLookup)] : []),
  ];
}
