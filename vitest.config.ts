import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { defineConfig } from 'vitest/config';

// graphql ships both an ES and a CommonJS build; the stand-in's server libraries load the CommonJS
// one, and a schema from one build is rejected by the other, so everything gets that one.
const graphqlBuild = createRequire(import.meta.url).resolve('graphql');

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^graphql$/, replacement: graphqlBuild }] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    globalSetup: ['src/platform/testing/corpusNotice.ts'],
    css: false,
    restoreMocks: true,
  },
});
