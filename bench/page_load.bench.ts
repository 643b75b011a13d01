// What a phone downloads and waits for: builds the app with Vite and serves it with `vite preview`
// beside the stand-in shop, then in headless Chromium
//   - sums the gzip sizes of the JavaScript that the login screen loads (goal: at most 160 KB),
//     and of the whole build;
//   - on a throttled 4G phone (9 Mbps down, 170 ms latency, CPU 4x slower) times the store's
//     first product card for a signed-in customer, beside the first paint of a one-button page
//     of the same stack built here, and prints their ratio; times a tap on a product to its
//     screen; and counts the frames over 50 ms while the store scrolls through 100 products.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type PreviewServer, preview } from 'vite';
import { type RunningShop, startShop } from '../devserver/testing';
import { standInSettings } from '../tools/app_settings';

const repository = fileURLToPath(new URL('..', import.meta.url));
const loginBudgetBytes = 160 * 1024;
const timedRuns = 3;
const phone = { width: 390, height: 844 };
const fourG = {
  offline: false,
  latency: 170,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (3 * 1024 * 1024) / 8,
};
const cpuSlowdown = 4;
// The harness page (browser-test helpers) is built apart under this path of the served folder:
// it stores the session in the app's encrypted store, as an earlier sign-in would have.
const harnessBase = '/__bench_harness/';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (millis: number) => `${Math.round(millis)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function gzipSizes(folder: string): Promise<{ js: number; all: number }> {
  let js = 0;
  let all = 0;
  for (const file of await filesUnder(folder)) {
    const size = gzipSync(await readFile(file)).length;
    all += size;
    if (file.endsWith('.js')) js += size;
  }
  return { js, all };
}

/** Builds the page of `root`: the app with its own settings, the other pages with React alone. */
async function buildInto(root: string, outDir: string, base = '/'): Promise<void> {
  const ownSettings = root === repository;
  await build({
    root,
    base,
    ...(ownSettings ? {} : { configFile: false as const, plugins: [react()] }),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

async function served(outDir: string): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    root: repository,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('vite preview gave no address');
  return { url: url.replace(/\/$/, ''), server };
}

interface LoadedScript {
  readonly name: string;
  readonly gzipBytes: number;
}

/** The JavaScript answers, with their gzip sizes, while the login screen loads signed out. */
async function loginScreenScripts(browser: Browser, appUrl: string): Promise<LoadedScript[]> {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  const scripts: Promise<LoadedScript>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname;
    scripts.push(response.body().then((body) => ({ name, gzipBytes: gzipSync(body).length })));
  });
  await page.goto(`${appUrl}/login`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  const loaded = await Promise.all(scripts);
  await context.close();
  return loaded.sort((a, b) => b.gzipBytes - a.gzipBytes);
}

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', fourG);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/**
 * A throttled page with a stored session for the sample customer, on the store. The page notes
 * by itself when the first product row shows (`data-first-card`), so no polling delay counts.
 */
async function openThrottledStore(browser: Browser, appUrl: string, shop: RunningShop) {
  const token = await shop.control.login('ana.lopez@solvira.test', 'Solvira2024');
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await page.goto(`${appUrl}${harnessBase}index.html`);
  await page.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
  await page.evaluate(async (value) => {
    const { PreferencesRepositoryImpl, SecureStoreWeb } = window.harness;
    const preferences = new PreferencesRepositoryImpl('token', new SecureStoreWeb());
    await preferences.save('token', value);
    await preferences.save('logged', true);
    // Queued behind the writes: they have landed when it answers.
    await preferences.getToken();
  }, token);
  // A text, not a function: the bench's compiler would put its own helpers into a function's source.
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (document.querySelector('section[aria-label="Ultimos productos"] li') === null) return;
      observer.disconnect();
      document.documentElement.dataset.firstCard = String(performance.now());
    }).observe(document, { childList: true, subtree: true });
  `);
  await throttled(context, page);
  await page.goto(appUrl);
  await page.waitForSelector('html[data-first-card]', { state: 'attached', timeout: 60_000 });
  return { context, page, token };
}

/** Milliseconds from navigation to the first product row of the store, signed in. */
async function firstProductCard(browser: Browser, appUrl: string, shop: RunningShop) {
  const { context, page } = await openThrottledStore(browser, appUrl, shop);
  const millis = Number(await page.locator('html').getAttribute('data-first-card'));
  await context.close();
  return millis;
}

/** Milliseconds from a tap on the first product row to its product screen showing its texts. */
async function productTap(browser: Browser, appUrl: string, shop: RunningShop) {
  const { context, page } = await openThrottledStore(browser, appUrl, shop);
  await page.evaluate(`
    document.addEventListener('pointerdown', () => {
      document.documentElement.dataset.tapAt = String(performance.now());
    }, { capture: true, once: true });
    new MutationObserver((_, observer) => {
      const screen = document.querySelector('.screen[data-path^="/product/"]:not([inert])');
      if (screen === null || !screen.textContent.includes('Presentaciones')) return;
      observer.disconnect();
      document.documentElement.dataset.productShown = String(performance.now());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `);
  await page.locator('section[aria-label="Ultimos productos"] li').first().click();
  await page.waitForSelector('html[data-product-shown]', { state: 'attached', timeout: 60_000 });
  const [tapAt, shownAt] = await Promise.all([
    page.locator('html').getAttribute('data-tap-at'),
    page.locator('html').getAttribute('data-product-shown'),
  ]);
  await context.close();
  return Number(shownAt) - Number(tapAt);
}

/**
 * Frames longer than 50 ms while the store's list of 100 products is scrolled from top to
 * bottom on the throttled phone, and the number of frames seen. The first page is answered with
 * 100 products made from the stand-in's own (ids kept apart).
 */
async function storeScroll(browser: Browser, appUrl: string, shop: RunningShop) {
  const token = await shop.control.login('ana.lopez@solvira.test', 'Solvira2024');
  const answer = await fetch(`${shop.apiUrl}/products/1/10`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const page1 = (await answer.json()) as { data: { products: Record<string, unknown>[] } };
  const samples = page1.data.products;
  const products = Array.from({ length: 100 }, (_, index) => ({
    ...samples[index % samples.length],
    id: 1000 + index,
    name: `Producto ${index + 1}`,
  }));
  shop.control.fault({
    method: 'GET',
    path: '/products/1/10',
    kind: 'json',
    status: 200,
    body: { code: 200, message: '', data: { pages: 1, current: 1, products } },
  });
  const { context, page } = await openThrottledStore(browser, appUrl, shop);
  await page.waitForSelector('section[aria-label="Ultimos productos"] li:nth-child(100)', {
    state: 'attached',
    timeout: 60_000,
  });
  await page.evaluate(`
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  `);
  await page.mouse.move(phone.width / 2, phone.height / 2);
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  const frames = (await page.evaluate('window.__frames')) as number[];
  await context.close();
  return { long: frames.filter((frame) => frame > 50).length, all: frames.length };
}

/** Milliseconds from navigation to the first contentful paint of the one-button page. */
async function oneButtonPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await throttled(context, page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Aceptar' }).waitFor({ timeout: 60_000 });
  const millis = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((entries) => {
          const paint = entries.getEntriesByName('first-contentful-paint')[0];
          if (paint !== undefined) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return millis;
}

export async function runPageBench(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'solvira-bench-'));
  const appOut = join(work, 'app');
  const oneButtonOut = join(work, 'one_button');
  const shop = await startShop();
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    Object.assign(process.env, standInSettings(shop.baseUrl));
    await buildInto(repository, appOut);
    const whole = await gzipSizes(appOut);
    await buildInto(join(repository, 'e2e/harness'), join(appOut, harnessBase), harnessBase);
    await buildInto(join(repository, 'bench/one_button'), oneButtonOut);

    const app = await served(appOut);
    const oneButton = await served(oneButtonOut);
    servers.push(app.server, oneButton.server);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    const scripts = await loginScreenScripts(browser, app.url);
    const login = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    console.log(
      `login screen JavaScript (gzip)      ${kb(login).padStart(10)}   goal <= ${kb(loginBudgetBytes)}`,
    );
    console.log(`whole build JavaScript (gzip)       ${kb(whole.js).padStart(10)}`);
    console.log(
      `one-button page JavaScript (gzip)   ${kb((await gzipSizes(oneButtonOut)).js).padStart(10)}`,
    );
    console.log(`whole build, every file (gzip)      ${kb(whole.all).padStart(10)}`);
    for (const script of scripts) {
      console.log(`  ${script.name.padEnd(40)} ${kb(script.gzipBytes).padStart(10)}`);
    }
    console.log(
      login <= loginBudgetBytes
        ? `the login screen is within its budget (${kb(loginBudgetBytes - login)} to spare)`
        : `the login screen is OVER its budget by ${kb(login - loginBudgetBytes)}`,
    );

    const cards: number[] = [];
    const paints: number[] = [];
    for (let run = 0; run < timedRuns; run++) {
      cards.push(await firstProductCard(browser, app.url, shop));
      paints.push(await oneButtonPaint(browser, oneButton.url));
    }
    const card = median(cards);
    const paint = median(paints);
    console.log(
      `throttled: 4G ${fourG.latency} ms latency, 9 Mbps down, CPU ${cpuSlowdown}x slower; median of ${timedRuns}`,
    );
    console.log(
      `store, first product card            ${ms(card).padStart(9)}   (${cards.map(ms).join(', ')})`,
    );
    console.log(
      `one-button page, first paint         ${ms(paint).padStart(9)}   (${paints.map(ms).join(', ')})`,
    );
    console.log(`ratio store / one-button             ${(card / paint).toFixed(2).padStart(8)}x`);

    const taps: number[] = [];
    for (let run = 0; run < timedRuns; run++) taps.push(await productTap(browser, app.url, shop));
    console.log(
      `tap on a product to its screen       ${ms(median(taps)).padStart(9)}   (${taps.map(ms).join(', ')})`,
    );
    const scroll = await storeScroll(browser, app.url, shop);
    console.log(
      `scrolling 100 products: frames > 50 ms ${String(scroll.long).padStart(7)}   of ${scroll.all} frames`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await new Promise((done) => server.httpServer.close(done));
    await shop.close();
    await rm(work, { recursive: true, force: true });
  }
}
