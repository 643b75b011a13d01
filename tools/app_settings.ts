// The shop's settings of the app (src/config.ts) as the build sees them. The dev server and the
// tests fill in the stand-in shop's for any not set; a production build refuses to go on without
// them, so that no build quietly talks to the customer's own machine.
import { loadEnv, type Plugin, type UserConfig } from 'vite';

export const shopSettingNames = [
  'VITE_API_BASE_URL',
  'VITE_GEOCODING_BASE_URL',
  'VITE_GEOCODING_API_KEY',
  'VITE_DEFAULT_AVATAR_URL',
  'VITE_MAP_TILE_URL',
] as const;

export type ShopSettingName = (typeof shopSettingNames)[number];

export const standInShopUrl = 'http://127.0.0.1:8787';

/** The settings that point the app at a stand-in shop running at `shopUrl`. */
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
export function missingShopSettings(env: Readonly<Record<string, string>>): ShopSettingName[] {
  return shopSettingNames.filter((name) => (env[name] ?? '').trim() === '');
}

export class MissingSettingsError extends Error {
  constructor(missing: readonly ShopSettingName[]) {
    super(
      `A production build needs the shop's settings; missing: ${missing.join(', ')}. ` +
        'Set them in the environment of the build or in .env.production.local (README, Deploying).',
    );
    this.name = 'MissingSettingsError';
  }
}

/** Checks a production build's settings, and gives the dev server and tests the stand-in's. */
export function appSettings(): Plugin {
  return {
    name: 'solvira-app-settings',
    config(config, { command, mode }): UserConfig {
      const envDir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? '.');
      const missing = missingShopSettings(loadEnv(mode, envDir, 'VITE_'));
      if (command === 'build') {
        if (missing.length > 0) throw new MissingSettingsError(missing);
        return {};
      }
      const standIn = standInSettings();
      return {
        define: Object.fromEntries(
          missing.map((name) => [`import.meta.env.${name}`, JSON.stringify(standIn[name])]),
        ),
      };
    },
  };
}
