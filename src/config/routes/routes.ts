// Every path of the app, and the builders screens use to make one from their data.
// Screens navigate only through these, never by joining path texts themselves.

/** Where the product screen was opened from: it finds its product in that list. */
export type LaunchedFrom = 'home' | 'search' | 'favorite' | 'category';

export const Routes = {
  login: '/login',
  home: '/home',
  settings: '/settings',
  simpleRefresh: '/simplerefresh',
  forms: '/forms',
  depMun: '/forms/depMun',
  orderDetail: '/orderDetail',
  product: '/product/:id/:launchedFrom',
  cart: '/cart',
  favorite: '/favorites',
  register: '/register',
  address: '/address',
  locationPicker: '/location_picker',
  addAddress: '/add_address',
  editLocationPicker: '/edit_location_picker/:id',
  editAddress: '/edit_address/:id',
  processOrder: '/process/:id',
  selectAddress: '/select_address',
  category: '/category/:id',

  productOf: (id: number, launchedFrom: LaunchedFrom): string => `/product/${id}/${launchedFrom}`,
  categoryOf: (id: number): string => `/category/${id}`,
  processOrderOf: (id: number): string => `/process/${id}`,
  editLocationPickerOf: (id: number): string => `/edit_location_picker/${id}`,
  editAddressOf: (id: number): string => `/edit_address/${id}`,
} as const;
