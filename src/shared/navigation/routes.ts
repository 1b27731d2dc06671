/**
 * The names of the app's routes, defined once. The route table builds their pages; a feature opens its
 * own through the typed `openX` functions of its index.
 */
export const routes = {
  splash: '/',
  welcome: '/welcome',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  shell: '/shell',
  search: '/search',
  catalog: '/catalog',
  product: '/product',
  cart: '/cart',
  checkout: '/checkout',
  orderSuccess: '/order-success',
  addressForm: '/address/form',
  addressBook: '/addresses',
  orders: '/orders',
  orderDetail: '/orders/detail',
  profile: '/account/profile',
  changePassword: '/account/change-password',
  returnPolicy: '/account/return-policy',
  loyalty: '/loyalty',
  memberCode: '/member-qr',
  themeSettings: '/settings/theme',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];
