// The shop's settings of the app (src/config.ts) as the build sees them. The dev server and the
// tests fill in the stand-in shop's for any not set; a production build refuses to go on without
// them, so that no build quietly talks to the customer's own machine, and refuses an address that
// is not https, so that no build sends the customer's session in the clear.
import { loadEnv, type Plugin, type UserConfig } from 'vite';

export const shopSettingNames = [
  'VITE_API_BASE_URL',
  'VITE_GEOCODING_BASE_URL',
  'VITE_GEOCODING_API_KEY',
  'VITE_DEFAULT_AVATAR_URL',
  'VITE_MAP_TILE_URL',
] as const;

export type ShopSettingName = (typeof shopSettingNames)[number];

const standInShopUrl = 'http://127.0.0.1:8787';

/** The settings that point the app at the stand-in shop running at `shopUrl`. */
export function standInSettings(shopUrl: string = standInShopUrl): Record<ShopSettingName, string> {
  return {
    VITE_API_BASE_URL: `${shopUrl}/api`,
    VITE_GEOCODING_BASE_URL: `${shopUrl}/geo`,
    // The stand-in's geocoder takes any key but an empty one.
    VITE_GEOCODING_API_KEY: 'stand-in-geocoding-key',
    VITE_DEFAULT_AVATAR_URL: `${shopUrl}/img/avatar.png`,
    VITE_MAP_TILE_URL: `${shopUrl}/tiles/{z}/{x}/{y}.png`,
  };
}

/** The shop's settings that `env` (the build's VITE_ variables) leaves unset or empty. */
function missingShopSettings(env: Readonly<Record<string, string>>): ShopSettingName[] {
  return shopSettingNames.filter((name) => (env[name] ?? '').trim() === '');
}

// The settings the browser fetches or loads pictures from.
const addressSettings: ReadonlySet<ShopSettingName> = new Set([
  'VITE_API_BASE_URL',
  'VITE_GEOCODING_BASE_URL',
  'VITE_DEFAULT_AVATAR_URL',
  'VITE_MAP_TILE_URL',
]);

// Plain http is only for a shop on the building machine itself (the tests' production builds).
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Why `value` is no address for the app to use, or undefined when it is one. */
function addressProblem(value: string): string | undefined {
  // A tile template's placeholders ("{s}.tiles.example/{z}/{x}/{y}.png") stand for plain names.
  const written = value.trim().replace(/\{[a-z]\}/g, 'a');
  // "https:shop.example" parses too, but the browser reads it as a path of the app's own site.
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(written)) return 'is not a full web address';
  let url: URL;
  try {
    url = new URL(written);
  } catch {
    return 'is not a web address';
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return undefined;
  return 'is not an https address';
}

/**
 * What stops a production build from using the shop's settings in `env`, one line a setting that
 * is missing or is no https address. The values are left out: a key pasted in the wrong setting
 * stays out of the build's log.
 */
export function shopSettingProblems(env: Readonly<Record<string, string>>): string[] {
  const missing = new Set(missingShopSettings(env));
  return shopSettingNames.flatMap((name) => {
    if (missing.has(name)) return [`${name} is missing`];
    const problem = addressSettings.has(name) ? addressProblem(env[name] ?? '') : undefined;
    return problem === undefined ? [] : [`${name} ${problem}`];
  });
}

class ShopSettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(
      `A production build needs the shop's settings:\n  ${problems.join('\n  ')}\n` +
        'Set them in the environment of the build or in .env.production.local (README, Deploying).',
    );
    this.name = 'ShopSettingsError';
  }
}

/** Checks a production build's settings, and gives the dev server and tests the stand-in's. */
export function appSettings(): Plugin {
  return {
    name: 'solvira-app-settings',
    config(config, { command, mode }): UserConfig {
      const envDir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? '.');
      const env = loadEnv(mode, envDir, 'VITE_');
      if (command === 'build') {
        const problems = shopSettingProblems(env);
        if (problems.length > 0) throw new ShopSettingsError(problems);
        return {};
      }
      const missing = missingShopSettings(env);
      const standIn = standInSettings();
      return {
        define: Object.fromEntries(
          missing.map((name) => [`import.meta.env.${name}`, JSON.stringify(standIn[name])]),
        ),
      };
    },
  };
}
