// The production build as a host serves it, with the headers the build wrote for its host
// (dist/_headers): sign-in, the store and the map picker work, and the browser reports no policy
// violation.
import { readFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type RunningShop, startShop } from '../../devserver/testing';
import { type ShopSettingName, standInSettings } from '../../tools/app_settings';
import { contentSecurityPolicy } from '../../tools/security_headers';
import { expectScreen } from '../support/app';
import { recordBrowserAnswers } from '../support/browser_answers';
import { writtenHeaders } from '../support/headers_file';
import { mapPicker } from '../support/map_picker';
import {
  productionBuild,
  readBuiltScripts,
  removeBuild,
  type ServedBuild,
  serveBuild,
} from '../support/production_build';
import { customers, shop, shopPort, shopUrl } from '../support/shop';
import { homeScreen, signIn } from '../support/signin';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

// The map's tiles come from a host of their own (a second stand-in, on a port of its own) and
// the geocoder from another name of this machine, so that the policy must name each origin.
let tileHost: RunningShop;
let settings: Record<ShopSettingName, string>;
let policy: string;
// A variable of the build's environment that the app does not read: it stays out of the bundle.
const unread = { VITE_UNREAD_SETTING: 'unread-build-variable' };

let folder: string;
let served: ServedBuild;

test.beforeAll(async () => {
  // One build for the whole file; on a busy machine it takes a while.
  test.setTimeout(240_000);
  tileHost = await startShop();
  settings = {
    ...standInSettings(shopUrl),
    VITE_GEOCODING_BASE_URL: `http://localhost:${shopPort}/geo`,
    // A key of its own, so that nothing of the stand-in's defaults can hide in the build.
    VITE_GEOCODING_API_KEY: 'deploy-test-key',
    VITE_MAP_TILE_URL: `${tileHost.baseUrl}/tiles/{z}/{x}/{y}.png`,
  };
  policy = contentSecurityPolicy(settings);
  folder = await productionBuild({ ...settings, ...unread });
  served = await serveBuild(folder, await writtenHeaders(folder));
});

test.afterAll(async () => {
  await served?.close();
  await tileHost?.close();
  if (folder !== undefined) await removeBuild(folder);
});

test.beforeEach(async () => {
  await shop.reset();
});

/** Every violation the page reports, from the page's own event and from the console. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions policy/i.test(message.text())) {
      violations.push(message.text());
    }
  });
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI}`);
    });
  });
  return violations;
}

test('every answer carries the policy and the headers; hashed files are kept for good', async () => {
  const page = await fetch(`${served.url}/login`);
  expect(page.headers.get('content-security-policy')).toBe(policy);
  expect(page.headers.get('strict-transport-security')).toMatch(/^max-age=\d{8,}/);
  expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  expect(page.headers.get('permissions-policy')).toContain('geolocation=(self), camera=(self)');
  expect(page.headers.get('cache-control')).toBe('no-cache');
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1];
  expect(script).toBeDefined();
  const asset = await fetch(`${served.url}${script}`);
  expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
});

test('the build holds the settings it was given, and none of the stand-in defaults', async () => {
  const scripts = await readBuiltScripts(folder);
  expect(scripts).toContain(settings.VITE_API_BASE_URL);
  const defaults = Object.values(standInSettings()).filter(
    (value) => !Object.values(settings).includes(value),
  );
  expect(defaults.length).toBeGreaterThan(0);
  expect(defaults.filter((value) => scripts.includes(value))).toEqual([]);
  expect(scripts.includes(unread.VITE_UNREAD_SETTING), 'a variable the app does not read').toBe(
    false,
  );
});

/** Where `picture` finally came from once it has loaded, or "failed". */
async function settledSource(picture: Locator): Promise<string> {
  // A lazy picture loads once it is on screen.
  await picture.scrollIntoViewIfNeeded();
  return picture.evaluate(
    (image: HTMLImageElement) =>
      new Promise<string>((resolve) => {
        const settle = () => resolve(image.naturalWidth > 0 ? image.currentSrc : 'failed');
        if (image.complete) settle();
        image.addEventListener('load', settle, { once: true });
        image.addEventListener('error', settle, { once: true });
      }),
  );
}

test('sign-in, the store and the map picker run under the policy without a violation', async ({
  page,
  context,
}) => {
  const violations = await watchViolations(page);
  const answers = await recordBrowserAnswers(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.4812, longitude: -88.1774 });

  await page.goto(`${served.url}/`);
  // The tab's icon is one of the build's own pictures.
  expect(await answers.icon).toMatchObject({ url: `${served.url}/assets/icon.png`, status: 200 });
  await signIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
  // The product's own picture, not the loading picture beside it while it comes.
  const firstProduct = page
    .locator('section[aria-label="Ultimos productos"] li img:not([aria-hidden])')
    .first();
  expect(await settledSource(firstProduct)).toMatch(`${shopUrl}/img/`);

  await page.goto(`${served.url}/location_picker`);
  await expectScreen(page, '/location_picker');
  await mapPicker.expectAddressShown(page, /Barrio El Centro, San Miguel/);
  // The map's tiles are pictures from their own host, which the policy names.
  const tile = mapPicker.map(page).locator('img.leaflet-tile').first();
  expect(await settledSource(tile)).toMatch(`${tileHost.baseUrl}/tiles/`);

  expect(violations).toEqual([]);
});

test('a file removed after start-up, as by a release: one reload under the policy, then the retry', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto(`${served.url}/`);
  await signIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
  let documents = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
  });
  const manifest = JSON.parse(
    await readFile(join(folder, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { readonly file: string }>;
  const cart = manifest['src/presentation/pages/cart/cart_page.tsx']?.file;
  if (cart === undefined) throw new Error('The build has no cart file');
  await rename(join(folder, cart), join(folder, `${cart}.removed`));
  try {
    await page.getByRole('button', { name: 'Carrito' }).first().click();
    // After its one reload the page is still of the same release: the cart's error view.
    const errorView = page
      .getByRole('alert')
      .filter({ hasText: 'No se pudo conextar con el servidor' });
    await expect(errorView.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    expect(documents).toBe(1);
    expect(violations).toEqual([]);
  } finally {
    await rename(join(folder, `${cart}.removed`), join(folder, cart));
  }
});
