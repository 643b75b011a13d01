/*
 * Pins the header text exactly, from a single address up to the whole `_headers` file. `originOf`
 * reduces addresses to origins, the policy lists those origins by purpose, and the path alone
 * picks the cache rule; the last case joins policy and cache rules in one file.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headersFile, originOf, securityHeaders } from './security_headers';

const shop = {
  VITE_API_BASE_URL: 'https://shop.example/api',
  VITE_GEOCODING_BASE_URL: 'https://maps.example/geo',
  VITE_GEOCODING_API_KEY: 'key',
  VITE_DEFAULT_AVATAR_URL: 'https://cdn.example/avatar.png',
  VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
};

describe('the policy', () => {
  // Placeholders in the path vanish with it, but `{s}` sits in the host, so it is swapped for a
  // plain label during parsing and comes back as `*`.
  it.each([
    ['https://shop.example/api', 'https://shop.example'],
    ['http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8787'],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://*.tiles.example'],
  ])('names %s by its origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('lets in the shop, the geocoder, the pictures and the tiles, and nothing else', () => {
    const directives = contentSecurityPolicy(shop, ['https://pictures.example']).split('; ');
    // Matches the whole directive, so source order counts: shop, avatar, tiles, then the extra
    // origins.
    expect(directives).toContain(
      "img-src 'self' https://shop.example https://cdn.example https://*.tiles.example https://pictures.example data: blob:",
    );
    expect(directives).toContain("connect-src 'self' https://shop.example https://maps.example");
    expect(directives[0]).toBe("default-src 'none'");
  });
});

describe('caching', () => {
  // A hash is eight characters after a hyphen, directly under `/assets/`: `B3kx9Qa_` fits, while
  // the further slash in `img/package.png` rules it out.
  it.each([
    ['/assets/index-B3kx9Qa_.js', 'public, max-age=31536000, immutable'],
    ['/assets/poppins-latin-400-normal-Cx7h2xIv.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/img/package.png', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
  ])('keeps %s as %s', (path, cacheControl) => {
    expect(securityHeaders('policy', path)['Cache-Control']).toBe(cacheControl);
  });
});

describe('the headers file', () => {
  it('gives every answer the headers, and lets each hashed file alone be kept for good', () => {
    // The second hash, `vh-t_kPv`, holds a hyphen itself and must still count as eight characters.
    const file = headersFile("default-src 'none'", [
      '/assets/index-B3kx9Qa_.js',
      '/assets/map_view-vh-t_kPv.css',
    ]);
    expect(file).toBe(
      [
        '/*',
        "  Content-Security-Policy: default-src 'none'",
        '  Strict-Transport-Security: max-age=63072000; includeSubDomains',
        '  X-Content-Type-Options: nosniff',
        '  Referrer-Policy: strict-origin-when-cross-origin',
        '  Permissions-Policy: geolocation=(self), camera=(self), microphone=(), payment=(), usb=()',
        '  Cache-Control: no-cache',
        '/assets/index-B3kx9Qa_.js',
        '  ! Cache-Control',
        '  Cache-Control: public, max-age=31536000, immutable',
        '/assets/map_view-vh-t_kPv.css',
        '  ! Cache-Control',
        '  Cache-Control: public, max-age=31536000, immutable',
        '',
      ].join('\n'),
    );
  });
});
