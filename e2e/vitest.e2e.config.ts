/*
 * Configures the browser tests: they run in Node with the shared source aliases, long timeouts and
 * four workers at most.
 */
import { defineConfig } from 'vitest/config';
import { SRC_ALIAS } from '../scripts/src_alias.js';

export default defineConfig({
  resolve: { alias: SRC_ALIAS },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 4,
  },
});
