import { defineConfig } from 'vitest/config';
import { standInSettings } from './tools/app_settings.ts';

// Unit tests run in Node; a React test opts into jsdom with a `@vitest-environment jsdom` comment.
export default defineConfig({
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'bench/**/*.test.ts',
      'tools/**/*.test.ts',
    ],
    environment: 'node',
    // The settings of the app under test: the stand-in shop's.
    env: standInSettings(),
    testTimeout: 15000,
    // Console output (the order answer is printed in every build) shows only for failing tests.
    silent: 'passed-only',
  },
});
