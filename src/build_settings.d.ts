// The VITE_ variables the app reads (src/config.ts), typed: a name not declared here is a type
// error rather than a value of any type.
interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GEOCODING_BASE_URL?: string;
  readonly VITE_GEOCODING_API_KEY?: string;
  readonly VITE_DEFAULT_AVATAR_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_PUSH_KEY?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_ABOUT_CREDIT?: string;
}
