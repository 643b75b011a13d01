// What a phone downloads and waits for: builds the app with Vite and serves it with `vite preview`
// beside the stand-in shop (every server on a free port of its own, so several benches may run
// at once), then in headless Chromium
//   - sums the gzip sizes of the JavaScript that the login screen loads until it has drawn, and
//     of what the root fetches once it has, and of the whole build;
//   - on a throttled 4G phone (9 Mbps down, 170 ms latency, CPU 4x slower), in each run: the
//     login's first and largest paint signed out, beside those of a one-button page of the same
//     stack built here; the store's first product card for a signed-in customer and the script
//     files loaded on the way to it; a tap on a product to its screen; and the frames over 50 ms
//     while the store scrolls through 100 products.
// Each figure is printed as the median of the runs with the lowest and highest run, and the
// ratios are taken run by run, so both pages of a ratio share the machine's load of the moment.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type PreviewServer, preview } from 'vite';
import { type RunningShop, startShop } from '../devserver/testing';
import { standInSettings } from '../tools/app_settings';
import { formatSpread, type Spread, spreadOf } from './spread';
import {
  firstProductCard,
  harnessBase,
  loginPaints,
  oneButtonPaints,
  phone,
  productTap,
  storeScroll,
  throttling,
} from './throttled_pages';

const repository = fileURLToPath(new URL('..', import.meta.url));
const goals = {
  loginBytes: 135 * 1024,
  loginLargestPaintRatio: 1.3,
  storeCardRatio: 2.5,
  storeScripts: 12,
  longFrameShare: 0.01,
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const seconds = (millis: number) => `${(millis / 1000).toFixed(2)} s`;
const times = (ratio: number) => `${ratio.toFixed(2)}x`;
const count = (value: number) => String(Math.round(value));
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** How many timed runs: `npm run bench -- --runs 5`, or BENCH_RUNS; three unless told. */
function timedRuns(): number {
  const flag = process.argv.indexOf('--runs');
  const text = flag >= 0 ? process.argv[flag + 1] : process.env.BENCH_RUNS;
  const runs = Number(text ?? 3);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`Not a number of runs: ${text}`);
  return runs;
}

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
  /** Asked for once the login had drawn (what the root fetches ahead of need). */
  readonly afterDraw: boolean;
}

// The page notes when the login's first field is in, which is before any of the root's effects
// (and the downloads they start) have run.
const noteLoginDrawn = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('input') === null) return;
    observer.disconnect();
    document.documentElement.dataset.loginDrawn = String(performance.now());
  }).observe(document, { childList: true, subtree: true });
`;

/** The JavaScript answers, with their gzip sizes, while the login screen loads signed out. */
async function loginScreenScripts(browser: Browser, appUrl: string): Promise<LoadedScript[]> {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await page.addInitScript(noteLoginDrawn);
  const scripts: Promise<{ name: string; gzipBytes: number }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname;
    scripts.push(response.body().then((body) => ({ name, gzipBytes: gzipSync(body).length })));
  });
  await page.goto(appUrl, { waitUntil: 'networkidle' });
  await page.getByLabel('Correo').waitFor();
  await page.waitForTimeout(500);
  const loaded = await Promise.all(scripts);
  const drawnAt = Number(await page.evaluate('document.documentElement.dataset.loginDrawn'));
  const askedAt = new Map(
    (await page.evaluate(
      "performance.getEntriesByType('resource').map((entry) => [new URL(entry.name).pathname, entry.startTime])",
    )) as [string, number][],
  );
  await context.close();
  return loaded
    .map((script) => ({ ...script, afterDraw: (askedAt.get(script.name) ?? 0) > drawnAt }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** One figure's line: its name, median and spread, and how it stands against its goal. */
function line(label: string, spread: Spread, format: (value: number) => string, goal = ''): void {
  console.log(`${label.padEnd(44)} ${formatSpread(spread, format).padEnd(28)} ${goal}`);
}

/** How a figure stands against its goal, a ceiling: "goal <= 1.30x: met". */
const atMost = (value: number, limit: number, format: (value: number) => string, when = '') =>
  `goal <= ${format(limit)}${when}: ${value <= limit ? 'met' : 'NOT MET'}`;

async function printSizes(
  browser: Browser,
  appUrl: string,
  whole: { js: number; all: number },
  oneButtonOut: string,
) {
  const scripts = await loginScreenScripts(browser, appUrl);
  const before = scripts.filter((script) => !script.afterDraw);
  const after = scripts.filter((script) => script.afterDraw);
  const sum = (files: readonly LoadedScript[]) =>
    files.reduce((total, script) => total + script.gzipBytes, 0);
  const login = sum(before);
  console.log(
    `login screen JavaScript (gzip)      ${kb(login).padStart(10)}   ${atMost(login, goals.loginBytes, kb)}, ${before.length} files`,
  );
  for (const script of before) {
    console.log(`  ${script.name.padEnd(40)} ${kb(script.gzipBytes).padStart(10)}`);
  }
  console.log(
    `  then, once it has drawn (gzip)    ${kb(sum(after)).padStart(10)}   ${after.length} files`,
  );
  for (const script of after) {
    console.log(`  ${script.name.padEnd(40)} ${kb(script.gzipBytes).padStart(10)}`);
  }
  console.log(`whole build JavaScript (gzip)       ${kb(whole.js).padStart(10)}`);
  console.log(`whole build, every file (gzip)      ${kb(whole.all).padStart(10)}`);
  console.log(
    `one-button page JavaScript (gzip)   ${kb((await gzipSizes(oneButtonOut)).js).padStart(10)}`,
  );
}

async function printTimings(
  browser: Browser,
  appUrl: string,
  oneButtonUrl: string,
  shop: RunningShop,
) {
  const runs = timedRuns();
  const figures = {
    loginFirst: [] as number[],
    loginLargest: [] as number[],
    buttonFirst: [] as number[],
    buttonLargest: [] as number[],
    loginRatio: [] as number[],
    card: [] as number[],
    cardRatio: [] as number[],
    cardScripts: [] as number[],
    cardRequests: [] as number[],
    tap: [] as number[],
    longFrames: [] as number[],
    longShare: [] as number[],
  };
  for (let run = 0; run < runs; run++) {
    const login = await loginPaints(browser, appUrl);
    const button = await oneButtonPaints(browser, oneButtonUrl);
    const store = await firstProductCard(browser, appUrl, shop);
    const scroll = await storeScroll(browser, appUrl, shop);
    figures.loginFirst.push(login.first);
    figures.loginLargest.push(login.largest);
    figures.buttonFirst.push(button.first);
    figures.buttonLargest.push(button.largest);
    figures.loginRatio.push(login.largest / button.largest);
    figures.card.push(store.millis);
    figures.cardRatio.push(store.millis / button.first);
    figures.cardScripts.push(store.scripts);
    figures.cardRequests.push(store.requests);
    figures.tap.push(await productTap(browser, appUrl, shop));
    figures.longFrames.push(scroll.long);
    figures.longShare.push(scroll.long / scroll.all);
    console.log(
      `  run ${run + 1}: login ${seconds(login.largest)}, one-button ${seconds(button.largest)}, ` +
        `store card ${seconds(store.millis)} after ${store.scripts} scripts, ` +
        `scroll ${scroll.long} of ${scroll.all} frames over 50 ms`,
    );
  }
  const of = (values: number[]) => spreadOf(values);
  const loginRatio = of(figures.loginRatio);
  const cardRatio = of(figures.cardRatio);
  const scripts = of(figures.cardScripts);
  const share = of(figures.longShare);
  console.log(`${throttling}; median (lowest-highest) of ${runs} runs`);
  const rows: [string, Spread, (value: number) => string, string?][] = [
    ['login, first paint', of(figures.loginFirst), seconds],
    ['login, largest paint', of(figures.loginLargest), seconds],
    ['one-button page, first paint', of(figures.buttonFirst), seconds],
    ['one-button page, largest paint', of(figures.buttonLargest), seconds],
    [
      'ratio login / one-button, largest paint',
      loginRatio,
      times,
      atMost(loginRatio.median, goals.loginLargestPaintRatio, times),
    ],
    ['store, first product card (signed in)', of(figures.card), seconds],
    [
      'ratio store card / one-button first paint',
      cardRatio,
      times,
      atMost(cardRatio.median, goals.storeCardRatio, times),
    ],
    [
      'script files before the first card',
      scripts,
      count,
      atMost(scripts.median, goals.storeScripts, count),
    ],
    ['requests before the first card', of(figures.cardRequests), count],
    ['tap on a product to its screen', of(figures.tap), seconds],
    ['scrolling 100 products, frames over 50 ms', of(figures.longFrames), count],
    [
      '  as a share of the frames',
      share,
      percent,
      atMost(share.high, goals.longFrameShare, percent, ' in every run'),
    ],
  ];
  for (const [label, spread, format, goal] of rows) line(label, spread, format, goal);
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
    await printSizes(browser, app.url, whole, oneButtonOut);
    await printTimings(browser, app.url, oneButton.url, shop);
  } finally {
    await browser?.close();
    for (const server of servers) await new Promise((done) => server.httpServer.close(done));
    await shop.close();
    await rm(work, { recursive: true, force: true });
  }
}
