import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Every screen loads on demand: scanning them all up front keeps the dev server from finding a
  // new dependency mid-run and reloading the page under the customer (or a browser test).
  optimizeDeps: {
    entries: ['index.html', 'e2e/harness/*.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
  },
});
