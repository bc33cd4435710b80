import path from 'node:path';

const modules = path.resolve(import.meta.dirname, '../node_modules');
const src = path.resolve(import.meta.dirname, '../src');

/**
 * The views are written against React's API and drawn by Preact through its React layer: two-fifths of the start code's
 * bytes, and less to run before the first screen (docs/ARCHITECTURE.md, "View library"). Every build and test resolves
 * React's module names to it, so what the tests draw is what ships.
 */
export const VIEW_ALIAS = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  // Roots whose fields show what they were drawn with (src/ui_abstract/controlled_fields.ts).
  { find: /^react-dom\/client$/, replacement: `${src}/ui_abstract/dom_client.ts` },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

/**
 * The tests' libraries that import React, by their ES module files: Node would load their CommonJS files, which the
 * aliases above do not reach, and so the real React beside Preact.
 */
export const TEST_VIEW_ALIAS = [
  {
    find: /^@testing-library\/react$/,
    replacement: `${modules}/@testing-library/react/dist/@testing-library/react.esm.js`,
  },
  { find: /^mobx-react-lite$/, replacement: `${modules}/mobx-react-lite/dist/mobxreactlite.mjs` },
];

/** What the test runner compiles itself instead of leaving it to Node, so that the aliases apply inside it. */
export const TEST_INLINE_DEPS = ['@testing-library/react', 'mobx-react-lite', '@tanstack/react-virtual'];
