// The bench's timed visits, each in a fresh context on a throttled phone: the login signed out,
// the one-button page, the store signed in, a tap on a product, and a scroll through 100 products.
// What the page must note by itself goes in as text, not as functions: the bench's compiler would
// put its own helpers into a function's source.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { RunningShop } from '../devserver/testing';
import { storeSession } from '../e2e/support/stored_session';

export const phone = { width: 390, height: 844 };
const fourG = {
  offline: false,
  latency: 170,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (3 * 1024 * 1024) / 8,
};
const cpuSlowdown = 4;
export const throttling = `throttled: 4G ${fourG.latency} ms latency, 9 Mbps down, CPU ${cpuSlowdown}x slower`;
// The harness page (browser-test helpers) is built apart under this path of the served folder:
// it stores the session in the app's encrypted store, as an earlier sign-in would have.
export const harnessBase = '/__bench_harness/';
const storeRows = 'section[aria-label="Ultimos productos"] li';

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', fourG);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

export interface Paints {
  /** Milliseconds from navigation to the first contentful paint. */
  readonly first: number;
  /** Milliseconds to the last largest-contentful-paint candidate the browser reported. */
  readonly largest: number;
}

/**
 * The page's paints as the browser's performance entries give them, read once the page has gone
 * quiet (no request for half a second), so that no later candidate for the largest is missed.
 */
async function paintsOf(page: Page): Promise<Paints> {
  await page.waitForLoadState('networkidle');
  return (await page.evaluate(`
    new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const largest = list.getEntries().at(-1);
        const first = performance.getEntriesByName('first-contentful-paint')[0];
        resolve({ first: first.startTime, largest: largest.startTime });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    })
  `)) as Paints;
}

/** The login screen, opened signed out on a phone that has never seen the app. */
export async function loginPaints(browser: Browser, appUrl: string): Promise<Paints> {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await throttled(context, page);
  await page.goto(appUrl);
  await page.getByLabel('Correo').waitFor({ timeout: 60_000 });
  const paints = await paintsOf(page);
  await context.close();
  return paints;
}

/** The one-button page, the yardstick of the same stack. */
export async function oneButtonPaints(browser: Browser, url: string): Promise<Paints> {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await throttled(context, page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Aceptar' }).waitFor({ timeout: 60_000 });
  const paints = await paintsOf(page);
  await context.close();
  return paints;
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
  await storeSession(page, token);
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (document.querySelector('${storeRows}') === null) return;
      observer.disconnect();
      document.documentElement.dataset.firstCard = String(performance.now());
    }).observe(document, { childList: true, subtree: true });
  `);
  await throttled(context, page);
  await page.goto(appUrl);
  await page.waitForSelector('html[data-first-card]', { state: 'attached', timeout: 60_000 });
  return { context, page };
}

export interface StoreArrival {
  /** Milliseconds from navigation to the first product row of the store, signed in. */
  readonly millis: number;
  /** Script files, and requests of any kind, that had arrived by then. */
  readonly scripts: number;
  readonly requests: number;
}

export async function firstProductCard(
  browser: Browser,
  appUrl: string,
  shop: RunningShop,
): Promise<StoreArrival> {
  const { context, page } = await openThrottledStore(browser, appUrl, shop);
  const arrival = (await page.evaluate(`(() => {
    const millis = Number(document.documentElement.dataset.firstCard);
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= millis);
    const scripts = before.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    // The page itself is a request too.
    return { millis, scripts: scripts.length, requests: before.length + 1 };
  })()`)) as StoreArrival;
  await context.close();
  return arrival;
}

/** Milliseconds from a tap on the first product row to its product screen showing its texts. */
export async function productTap(browser: Browser, appUrl: string, shop: RunningShop) {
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
  await page.locator(storeRows).first().click();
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
export async function storeScroll(browser: Browser, appUrl: string, shop: RunningShop) {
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
  await page.waitForSelector(`${storeRows}:nth-child(100)`, {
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
