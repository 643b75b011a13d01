// Build settings. Every default points at the stand-in shop that `npm start` runs.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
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
  readonly isDevelopment: boolean;
}

export const appConfig: AppConfig = {
  apiBaseUrl: setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/api'),
  geocodingBaseUrl: setting(env.VITE_GEOCODING_BASE_URL, 'http://127.0.0.1:8787/geo'),
  geocodingApiKey: setting(env.VITE_GEOCODING_API_KEY, 'stand-in-geocoding-key'),
  defaultAvatarUrl: setting(env.VITE_DEFAULT_AVATAR_URL, 'http://127.0.0.1:8787/img/avatar.png'),
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png'),
  pushKey: setting(env.VITE_PUSH_KEY, ''),
  // A stalled mobile network must not leave a screen waiting for good.
  requestTimeoutMs: 60_000,
  // Unit tests run as a development build; their output stays quiet unless a test asks for logs.
  isDevelopment: env.DEV === true && env.MODE !== 'test',
};
