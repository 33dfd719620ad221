import { createRequire } from 'node:module';
import { defineConfig } from 'vitest/config';

// The Storefront stand-in runs in the set-up: one graphql build for it and its server libraries.
const graphqlBuild = createRequire(import.meta.url).resolve('graphql');

// Browser tests: Node drives Debian's Chromium through playwright-core against the built app.
export default defineConfig({
  resolve: { alias: [{ find: /^graphql$/, replacement: graphqlBuild }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
