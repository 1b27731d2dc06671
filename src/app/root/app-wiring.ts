import { futureProvider, type Override } from '#core/providers';
import { pushRoutingProvider, type PushRouting } from '#core/push/push-routing';
import { localDataWipeStepsProvider } from '#core/storage/wipe-step';
import { pickedAddressIdProvider } from '#features/address/address-pick';
import { demoVariantLookupProvider, type DemoVariantLookup } from '#features/cart/demo-unit-prices';
import { appNavigationProvider } from '#shared/navigation/app-navigation';
import {
  goHomeTab,
  navigatorFor,
  openProduct,
  pushNamedRequiringCustomer,
  selectTab,
} from '../shell/navigation-operations';
import { resetStackToHome } from '../start/splash-start';

/** The checkout, loaded when first asked for (the book is in pick mode only when the checkout is open). */
const checkoutModuleProvider = futureProvider(() => import('#features/checkout'), {
  name: 'checkoutModuleProvider',
});

/** Push taps open through the app's link parser and router, loaded with the first tap. */
const appPushRouting: PushRouting = {
  open: (data) => void import('../links/push-target').then(({ openPushTarget }) => openPushTarget(data)),
};

/** The demo cart's prices come from the demo catalogue, loaded with the first demo quote. */
async function demoCatalogLookup(): Promise<DemoVariantLookup> {
  const { loadMockCatalog } = await import('#features/catalog/demo-catalog');
  const catalog = await loadMockCatalog();
  return (sku) => catalog.findMockVariant(sku) ?? null;
}

/**
 * What the composition root supplies to the layers below it, as overrides: every container of the app
 * is made with these (main.tsx, and the test containers that stand for the app).
 */
export function appWiring(): Override[] {
  return [
    pushRoutingProvider.overrideWithValue(appPushRouting),
    appNavigationProvider.overrideWithValue({
      pushNamedRequiringCustomer,
      goHomeTab,
      resetStackToHome,
      selectTab,
      openProduct,
      navigatorFor,
    }),
    // The address book's pick mode marks the checkout's delivery address.
    pickedAddressIdProvider.overrideWith((ref) => {
      const checkout = ref.watch(checkoutModuleProvider).value;
      return checkout
        ? ref.watch(checkout.checkoutNotifierProvider.select((state) => state.address?.id ?? null))
        : null;
    }),
    // Loaded on the first wipe: the features behind the steps are not needed on the first screen.
    localDataWipeStepsProvider.overrideWith((ref) =>
      import('./local-data-wipe-steps').then((m) => m.localDataWipeSteps(ref)),
    ),
    ...(__DEMO_CODE__ ? [demoVariantLookupProvider.overrideWithValue(demoCatalogLookup)] : []),
  ];
}
