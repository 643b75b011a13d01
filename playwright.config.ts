import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { appPort, baseAppPort, baseShopPort } from './e2e/support/ports';
import { standInSettings } from './tools/app_settings';

// Browser tests drive the system's Chromium; no test tool downloads a browser of its own.
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// One shop and one app server per worker (see e2e/support/ports.ts).
const workers = Number(process.env.E2E_WORKERS ?? 4);

// The fault tests run against a second app server of each worker, on the ports after the app
// servers', whose requests give up after a short time, so that a stalled answer ends in a test.
const faultsPortOffset = workers;
const faultsRequestTimeoutMs = 1500;

function serversOf(worker: number) {
  const shopPort = baseShopPort + worker;
  const appPort = baseAppPort + worker;
  const faultsAppPort = appPort + faultsPortOffset;
  const shop = `http://127.0.0.1:${shopPort}`;
  const appEnv = standInSettings(shop);
  return [
    {
      command: `npx tsx devserver/main.ts --port ${shopPort}`,
      url: `${shop}/__control/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/e2e/harness/index.html`,
      reuseExistingServer: false,
      timeout: 90_000,
      env: {
        ...appEnv,
        // Servers side by side keep their prebundled dependencies apart.
        VITE_CACHE_DIR: `node_modules/.vite-e2e-${worker}`,
      },
    },
    {
      command: `npx vite --port ${faultsAppPort} --strictPort`,
      url: `http://127.0.0.1:${faultsAppPort}/e2e/harness/index.html`,
      reuseExistingServer: false,
      timeout: 90_000,
      env: {
        ...appEnv,
        VITE_REQUEST_TIMEOUT_MS: String(faultsRequestTimeoutMs),
        VITE_CACHE_DIR: `node_modules/.vite-e2e-faults-${worker}`,
      },
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers,
  // A rare hiccup of the machine (a dev server that reloads, a slow start) gets one more try in CI,
  // but a test that passes only on its retry still fails the run: it depends on timing.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: Boolean(process.env.CI),
  reporter: 'list',
  timeout: 30_000,
  projects: [
    // A regular expression, not a glob: a glob would also match the checkout's own folder name.
    { name: 'app', testIgnore: /\/e2e\/faults\// },
    {
      name: 'faults',
      testMatch: /\/e2e\/faults\/.*\.spec\.ts$/,
      use: {
        baseURL: `http://127.0.0.1:${appPort + faultsPortOffset}`,
        viewport: { width: 390, height: 844 },
        // a control that never becomes usable fails its cell, not the whole endpoint
        actionTimeout: 5000,
      },
    },
  ],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: workers }, (_, worker) => serversOf(worker)).flat(),
});
