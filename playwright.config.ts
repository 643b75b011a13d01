import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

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

const shopPort = Number(process.env.E2E_SHOP_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 5183);
// The fault tests run against a second app server whose requests give up after a short time,
// so that a stalled answer ends within a test.
const faultsAppPort = appPort + 1;
const faultsRequestTimeoutMs = 1500;

const appEnv = {
  VITE_API_BASE_URL: `http://127.0.0.1:${shopPort}/api`,
  VITE_GEOCODING_BASE_URL: `http://127.0.0.1:${shopPort}/geo`,
  VITE_DEFAULT_AVATAR_URL: `http://127.0.0.1:${shopPort}/img/avatar.png`,
  VITE_MAP_TILE_URL: `http://127.0.0.1:${shopPort}/tiles/{z}/{x}/{y}.png`,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  projects: [
    // A regular expression, not a glob: a glob would also match the checkout's own folder name.
    { name: 'app', testIgnore: /\/e2e\/faults\// },
    {
      name: 'faults',
      testMatch: /\/e2e\/faults\/.*\.spec\.ts$/,
      use: {
        baseURL: `http://127.0.0.1:${faultsAppPort}`,
        viewport: { width: 390, height: 844 },
        // a control that never becomes usable fails its cell, not the whole endpoint
        actionTimeout: 5000,
      },
      metadata: { requestTimeoutMs: faultsRequestTimeoutMs },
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
  webServer: [
    {
      command: `npx tsx devserver/main.ts --port ${shopPort}`,
      url: `http://127.0.0.1:${shopPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort`,
      // The harness page is what browser tests open before the app's own pages exist.
      url: `http://127.0.0.1:${appPort}/e2e/harness/index.html`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: appEnv,
    },
    {
      // The same project as the first server: its dependency cache is already built by then.
      command: `npx vite --port ${faultsAppPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${faultsAppPort}/e2e/harness/index.html`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { ...appEnv, VITE_REQUEST_TIMEOUT_MS: String(faultsRequestTimeoutMs) },
    },
  ],
});
