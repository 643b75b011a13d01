/*
 * Checks the settings rules from both ends: real `vite build` runs in a child process show that
 * bad settings stop the build, and direct calls to `shopSettingProblems` cover the address rules
 * without the cost of a build. Most cases start from `standInSettings` on an https address, which
 * has no problems, and spoil one setting, so whatever is reported comes from that one. The builds
 * share one temporary output folder, removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import {
  type ShopSettingName,
  shopSettingNames,
  shopSettingProblems,
  standInSettings,
} from './app_settings';

const repository = fileURLToPath(new URL('..', import.meta.url));
/**
 * Lies outside the project, where Vite empties the output folder only when told to, hence
 * `--emptyOutDir` below.
 */
const outDir = mkdtempSync(join(tmpdir(), 'solvira-settings-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** `vite build` with only the given VITE_ variables in its environment. */
function productionBuild(settings: Partial<Record<ShopSettingName, string>>) {
  // Variables of the machine running the tests would otherwise fill in the very settings a case
  // leaves out.
  const environment = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
  );
  const vite = join(repository, 'node_modules/vite/bin/vite.js');
  // A failing build does not throw here; it comes back as a non-zero `status` with its message in
  // `stderr`. One stopped by the timeout has the status null.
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
    [
      'with tiles over plain http',
      {
        ...standInSettings('https://shop.example'),
        VITE_MAP_TILE_URL: 'http://tiles.example/{z}/{x}/{y}.png',
      },
      ['VITE_MAP_TILE_URL'],
    ],
  ])('%s fails, naming what is missing or wrong', (_, settings, missing) => {
    const build = productionBuild(settings);
    expect(build.status).not.toBe(0);
    // Filtering the full list puts the names in the order of `shopSettingNames`, so the expected
    // lists must follow it too. This also tells a refused build from one that failed for another
    // reason, which would not name these settings.
    const named = shopSettingNames.filter((name) => build.stderr.includes(name));
    expect(named).toEqual(missing);
  });
});

describe('the addresses of a production build', () => {
  const shop = standInSettings('https://shop.example');
  it.each([
    ['https://shop.example/api', 'usable'],
    ['https://shop.example:8443/api', 'usable'],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'usable'],
    // A shop on the building machine itself, as the browser tests build against.
    ['http://127.0.0.1:8787/api', 'usable'],
    ['http://localhost:8787/api', 'usable'],
    ['http://[::1]:8787/api', 'usable'],
    ['http://shop.example/api', 'is not an https address'],
    ['http://127.0.0.1.shop.example/api', 'is not an https address'],
    ['http://localhost.shop.example/api', 'is not an https address'],
    ['ftp://shop.example/api', 'is not an https address'],
    ['javascript:alert(1)', 'is not a full web address'],
    ['shop.example/api', 'is not a full web address'],
    // Would be read as a path of the app's own site.
    ['https:shop.example/api', 'is not a full web address'],
    ['//shop.example/api', 'is not a full web address'],
    ['https://', 'is not a web address'],
    ['https://shop example/api', 'is not a web address'],
    ['https://[shop.example]/api', 'is not a web address'],
  ])('%s: %s', (address, verdict) => {
    const problem = verdict === 'usable' ? undefined : verdict;
    for (const name of [
      'VITE_API_BASE_URL',
      'VITE_GEOCODING_BASE_URL',
      'VITE_DEFAULT_AVATAR_URL',
      'VITE_MAP_TILE_URL',
    ] as const) {
      const problems = shopSettingProblems({ ...shop, [name]: address });
      // Comparing the whole list also shows that the untouched settings raise nothing.
      expect(problems).toEqual(problem === undefined ? [] : [`${name} ${problem}`]);
    }
  });

  it('names every setting that is missing or wrong, in their order, and not the values', () => {
    // The geocoder's address is left out on purpose, and a key sits in the avatar's setting. The
    // exact messages expected below leave no room for that key to appear.
    const problems = shopSettingProblems({
      VITE_API_BASE_URL: 'http://shop.example/api',
      VITE_GEOCODING_API_KEY: 'AIza-secret-key',
      VITE_DEFAULT_AVATAR_URL: 'AIza-secret-key',
      VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
    });
    expect(problems).toEqual([
      'VITE_API_BASE_URL is not an https address',
      'VITE_GEOCODING_BASE_URL is missing',
      'VITE_DEFAULT_AVATAR_URL is not a full web address',
    ]);
  });

  it('takes the key as it is: it is no address', () => {
    // In an address setting this value would be refused as plain http to another host.
    expect(
      shopSettingProblems({ ...shop, VITE_GEOCODING_API_KEY: 'http://not-an-address' }),
    ).toEqual([]);
  });
});
