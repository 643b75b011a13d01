// The screens that are part of the build so far. The fault tests of a screen wait as a fixme
// until it is here; each screen's engineer lands it on main, and this list follows.
export type Screen =
  | 'login'
  | 'register'
  | 'home'
  | 'store'
  | 'category'
  | 'search'
  | 'product'
  | 'favorites'
  | 'profile'
  | 'forms'
  | 'refresh'
  | 'cart'
  | 'orders'
  | 'checkout'
  | 'selectAddress'
  | 'addresses';

export const builtScreens: ReadonlySet<Screen> = new Set<Screen>([
  'login',
  'home',
  'store',
  'addresses',
  'register',
  'profile',
  'refresh',
  'cart',
  'orders',
  'checkout',
  'selectAddress',
  'category',
  'search',
  'product',
  'favorites',
]);

export function allBuilt(screens: readonly Screen[]): boolean {
  return screens.every((screen) => builtScreens.has(screen));
}
