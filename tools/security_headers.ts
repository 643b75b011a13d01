// The response headers a host sends with the app (README, Deploying). The policy lets the page
// load its own scripts, styles and fonts, talk to the shop and the geocoder (and to its own host,
// to learn whether a file that failed to download has gone with a new release), and show pictures
// from the shop and the map's tiles; inline styles stay allowed because the toolkit's styling
// writes them at run time. A production build writes them to dist/_headers for its host.
import { loadEnv, type Plugin } from 'vite';
import type { ShopSettingName } from './app_settings';

/** The origin of an address, or of a tile template whose "{s}" stands for any subdomain. */
export function originOf(address: string): string {
  const url = new URL(address.replace(/\{s\}\./, 'tiles-subdomain.'));
  return url.origin.replace('tiles-subdomain.', '*.');
}

export function contentSecurityPolicy(
  settings: Readonly<Record<ShopSettingName, string>>,
  pictureOrigins: readonly string[] = [],
): string {
  const pictures = new Set([
    originOf(settings.VITE_API_BASE_URL),
    originOf(settings.VITE_DEFAULT_AVATAR_URL),
    originOf(settings.VITE_MAP_TILE_URL),
    ...pictureOrigins,
  ]);
  const services = new Set([
    originOf(settings.VITE_API_BASE_URL),
    originOf(settings.VITE_GEOCODING_BASE_URL),
  ]);
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${[...pictures].join(' ')} data: blob:`,
    "font-src 'self'",
    `connect-src 'self' ${[...services].join(' ')}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}

// The build names its files after a hash of their content ("/assets/index-B3kx9Qa_.js"): a new
// build never reuses a name, so these may be kept for good. Everything else is checked anew.
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** Every answer's headers; `path` decides how long it may be cached. */
export function securityHeaders(policy: string, path: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    // The tile hosts ask to see which site uses them; nothing more than the origin leaves.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=(self), camera=(self), microphone=(), payment=(), usb=()',
    'Cache-Control': hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
}

/**
 * The headers as a static host's `_headers` file reads them: every answer gets the set of "/*",
 * and each of `hashedPaths` (the build's hashed files) drops that rule's caching for its own.
 */
export function headersFile(policy: string, hashedPaths: readonly string[]): string {
  const everyAnswer = Object.entries(securityHeaders(policy, '/')).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  const kept = hashedPaths.map((path) => {
    const cacheControl = securityHeaders(policy, path)['Cache-Control'];
    return [path, '  ! Cache-Control', `  Cache-Control: ${cacheControl}`].join('\n');
  });
  return `${['/*', ...everyAnswer].join('\n')}\n${kept.map((rule) => `${rule}\n`).join('')}`;
}

/** Writes `_headers` beside the built files, with the policy of the build's own settings. */
export function writeHeadersFile(): Plugin {
  return {
    name: 'solvira-headers-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { mode, envDir } = this.environment.config;
      const env = loadEnv(mode, envDir, 'VITE_');
      const read = (name: ShopSettingName) => env[name] ?? '';
      const policy = contentSecurityPolicy({
        VITE_API_BASE_URL: read('VITE_API_BASE_URL'),
        VITE_GEOCODING_BASE_URL: read('VITE_GEOCODING_BASE_URL'),
        VITE_GEOCODING_API_KEY: read('VITE_GEOCODING_API_KEY'),
        VITE_DEFAULT_AVATAR_URL: read('VITE_DEFAULT_AVATAR_URL'),
        VITE_MAP_TILE_URL: read('VITE_MAP_TILE_URL'),
      });
      const hashed = Object.keys(bundle)
        .map((fileName) => `/${fileName}`)
        .filter((path) => hashedAsset.test(path))
        .sort();
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(policy, hashed) });
    },
  };
}
