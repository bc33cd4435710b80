import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { SRC_ALIAS } from './scripts/src_alias.js';
import { TEST_INLINE_DEPS, TEST_VIEW_ALIAS, VIEW_ALIAS } from './scripts/view_alias.js';

// Plain .test.ts files run in Node (real sockets for HTTP tests); .test.tsx component tests run in jsdom.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: [...SRC_ALIAS, ...TEST_VIEW_ALIAS, ...VIEW_ALIAS] },
  test: {
    // Route tests load whole screen families through dynamic imports; under a full parallel run that can pass 5 s.
    testTimeout: 20_000,
    server: { deps: { inline: TEST_INLINE_DEPS } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo_api/**/*.test.ts',
            'scripts/**/*.test.ts',
            'eslint_rules/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_support/dom_setup.ts'],
        },
      },
    ],
  },
});
