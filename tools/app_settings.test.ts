/*
 * Runs real production builds in a child process and checks that one with missing or blank
 * settings fails and names exactly those settings. The builds share one temporary output folder,
 * removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { type ShopSettingName, shopSettingNames, standInSettings } from './app_settings';

/**
 * The folder above this one, so the build does not depend on where the tests were started.
 */
const repository = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'solvira-settings-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** `vite build` with only the given VITE_ variables in its environment. */
function productionBuild(settings: Partial<Record<ShopSettingName, string>>) {
  // Settings from the developer's shell would otherwise fill the gaps that a case leaves on
  // purpose.
  const environment = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
  );
  const vite = join(repository, 'node_modules/vite/bin/vite.js');
  // Starts Vite's script with the Node binary running the tests, so neither a shell nor the `PATH`
  // is involved.
  return spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: repository,
    env: { ...environment, ...settings },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

describe('a production build', () => {
  it.each([
    ['with no settings', {}, shopSettingNames],
    [
      'with only the addresses of the API and the geocoder',
      {
        VITE_API_BASE_URL: 'https://shop.example/api',
        VITE_GEOCODING_BASE_URL: 'https://maps.example',
      },
      ['VITE_GEOCODING_API_KEY', 'VITE_DEFAULT_AVATAR_URL', 'VITE_MAP_TILE_URL'],
    ],
    [
      'with a blank key',
      { ...standInSettings('https://shop.example'), VITE_GEOCODING_API_KEY: ' ' },
      ['VITE_GEOCODING_API_KEY'],
    ],
  ])('%s fails, naming what is missing', (_, settings, missing) => {
    const build = productionBuild(settings);
    expect(build.status).not.toBe(0);
    // Filtering `shopSettingNames` yields its order, not that of the error text, so the expected
    // lists must follow it too. A setting named without being missing also fails the comparison.
    const named = shopSettingNames.filter((name) => build.stderr.includes(name));
    expect(named).toEqual(missing);
  });
});
