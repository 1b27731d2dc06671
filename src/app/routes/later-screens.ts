// The loaders of the screens that no launch shows first. Their lists of files to fetch with each
// screen (every screen shares the start's files) take some 2 KB gzipped, which the welcome screen
// would otherwise wait for: this module is fetched once the first screen is up, or on the first
// visit of one of them, whichever comes first.
export const notFoundScreen = () => import('./not-found-screen').then((m) => m.NotFoundScreen);
export const pendingLinkScreen = () => import('../links/pending-link-page').then((m) => m.PendingLinkPage);
export const catalogScreen = () => import('#features/catalog/catalog-screen').then((m) => m.CatalogScreen);
export const wishlistScreen = () =>
  import('#features/wishlist/wishlist-screen').then((m) => m.WishlistScreen);
export const searchScreen = () => import('#features/search/search-screen').then((m) => m.SearchScreen);
export const productDetailScreen = () =>
  import('#features/product/product-screen').then((m) => m.ProductDetailScreen);
export const cartScreen = () => import('#features/cart/cart-screen').then((m) => m.CartScreen);
export const checkoutScreen = () =>
  import('#features/checkout/checkout-screen').then((m) => m.CheckoutScreen);
export const orderSuccessScreen = () =>
  import('#features/checkout/order-success-screen').then((m) => m.OrderSuccessScreen);
export const ordersScreen = () =>
  import('#features/orders/screens/orders-screen').then((m) => m.OrdersScreen);
export const orderDetailScreen = () =>
  import('#features/orders/screens/order-detail-screen').then((m) => m.OrderDetailScreen);
export const loyaltyScreen = () => import('#features/loyalty/loyalty-screen').then((m) => m.LoyaltyScreen);
export const memberCodeScreen = () =>
  import('#features/member_code/member-code-screen').then((m) => m.MemberCodeScreen);
export const loginScreen = () => import('#features/auth/screens/login-screen').then((m) => m.LoginScreen);
export const registerScreen = () =>
  import('#features/auth/screens/register-screen').then((m) => m.RegisterScreen);
export const forgotPasswordScreen = () =>
  import('#features/auth/screens/forgot-password-screen').then((m) => m.ForgotPasswordScreen);
export const accountScreen = () =>
  import('#features/account/screens/account-screen').then((m) => m.AccountScreen);
export const addressFormScreen = () =>
  import('#features/address/screens/address-form-route').then((m) => m.AddressFormRoute);
export const addressBookScreen = () =>
  import('#features/address/screens/address-book-screen').then((m) => m.AddressBookScreen);
export const profileScreen = () =>
  import('#features/account/screens/profile-screen').then((m) => m.ProfileScreen);
export const changePasswordScreen = () =>
  import('#features/account/screens/change-password-screen').then((m) => m.ChangePasswordScreen);
export const returnPolicyScreen = () =>
  import('#features/account/screens/return-policy-screen').then((m) => m.ReturnPolicyScreen);
export const themeSettingsScreen = () =>
  import('#features/theme_settings/theme-settings-screen').then((m) => m.ThemeSettingsScreen);
