import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import packageJson from './package.json' with { type: 'json' };
import { appSettings } from './tools/app_settings.ts';
import { firstScreenGroups, loginScreen } from './tools/build/first_screens.ts';
import { preloadFirstScreen } from './tools/build/preload_first_screen.ts';
import { screenChunks } from './tools/build/screen_chunks.ts';
import { writeHeadersFile } from './tools/security_headers.ts';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  // A newcomer opens on the login: the page announces its chunks (see tools/build). The host's
  // headers go beside the built files (dist/_headers).
  plugins: [react(), appSettings(), preloadFirstScreen(loginScreen), writeHeadersFile()],
  // Browser tests run one server per worker, each with a cache of its own.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  // The drawer's version line shows the version the app was built from.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    // Every browser the app runs in preloads modules itself; the polyfill would only add to the
    // login screen's download.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Each first screen in one chunk rather than a wave of small ones (see tools/build).
        codeSplitting: {
          groups: screenChunks({
            projectRoot,
            entry: 'src/main.tsx',
            groups: firstScreenGroups,
            barrels: ['@mui/material'],
          }),
        },
      },
    },
  },
  // Every screen loads on demand: scanning them all up front keeps the dev server from finding a
  // new dependency mid-run and reloading the page under the customer (or a browser test).
  optimizeDeps: {
    entries: ['index.html', 'e2e/harness/*.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
  },
});
