// Build settings. The shop's addresses and the geocoding key have no default here: the build
// (tools/app_settings.ts) gives the dev server and the tests the stand-in shop's, and refuses a
// production build without them. Each is read by its own name: the bundle then holds the values
// the app reads, not every VITE_ variable of the build's environment.
function required(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new Error(`The build has no setting ${name}`);
  return value;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A positive whole number of milliseconds; anything else keeps the fallback. */
export function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(setting(value, String(fallback)));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The build's settings; only the composition root (src/app/wiring.ts) and start-up read them. */
export interface AppConfig {
  readonly apiBaseUrl: string;
  readonly geocodingBaseUrl: string;
  readonly geocodingApiKey: string;
  readonly defaultAvatarUrl: string;
  readonly mapTileUrl: string;
  readonly pushKey: string;
  /** The longest a request to the shop or the geocoder waits for its answer. */
  readonly requestTimeoutMs: number;
  /** The credit line of the drawer's about dialog. */
  readonly aboutCredit: string;
  readonly isDevelopment: boolean;
}

export const appConfig: AppConfig = {
  apiBaseUrl: required(import.meta.env.VITE_API_BASE_URL, 'VITE_API_BASE_URL'),
  geocodingBaseUrl: required(import.meta.env.VITE_GEOCODING_BASE_URL, 'VITE_GEOCODING_BASE_URL'),
  geocodingApiKey: required(import.meta.env.VITE_GEOCODING_API_KEY, 'VITE_GEOCODING_API_KEY'),
  defaultAvatarUrl: required(import.meta.env.VITE_DEFAULT_AVATAR_URL, 'VITE_DEFAULT_AVATAR_URL'),
  mapTileUrl: required(import.meta.env.VITE_MAP_TILE_URL, 'VITE_MAP_TILE_URL'),
  pushKey: setting(import.meta.env.VITE_PUSH_KEY, ''),
  // A stalled mobile network must not leave a screen waiting for good. Browser tests of faults
  // lower it so that a stalled answer ends within a test.
  requestTimeoutMs: millisecondsSetting(import.meta.env.VITE_REQUEST_TIMEOUT_MS, 60_000),
  aboutCredit: setting(import.meta.env.VITE_ABOUT_CREDIT, 'FARMACIA SOLVIRA · 2021'),
  // Unit tests run as a development build; their output stays quiet unless a test asks for logs.
  isDevelopment: import.meta.env.DEV === true && import.meta.env.MODE !== 'test',
};
