import { defineConfig } from 'vitest/config';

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
    testTimeout: 15000,
    // Console output (the order answer is printed in every build) shows only for failing tests.
    silent: 'passed-only',
  },
});
