/*
 * Checks the layering rule in two ways: sample imports run through the linter, and the layer table
 * is compared with the folders on disk. The samples pair a made-up importing file with one line of
 * code, and the rule judges them by path alone. The table checks read the real src/ folder, so
 * renaming or removing a listed folder fails here until the table follows.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- the rule is plain JavaScript, loaded by the lint config as it stands
import layers, { LAYERS } from './layers.js';

// RuleTester registers its cases through these two static hooks, so both must be set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const SRC = path.resolve(import.meta.dirname, '../src');
const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * The TypeScript parser is needed because some samples use type-only imports and exports, which
 * ESLint's default parser rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * Layer 3, so it may import network_manager (1) and commons/utils (1). The file need not exist.
 */
const widget = path.join(SRC, 'commons/ui/widgets/some_widget.tsx');
/**
 * Layer 1, so importing commons/ui/screens (4), commons/ui/widgets (3) or navigator (2) is
 * reported as 'up'.
 */
const service = path.join(SRC, 'network_manager/some_client.ts');

tester.run('layers', layers.rules.layers, {
  valid: [
    // Down the layers, relative and through the alias alike.
    { filename: widget, code: "import { x } from '../../../network_manager/api_response';" },
    { filename: widget, code: "import { x } from '#/network_manager/api_response';" },
    { filename: widget, code: "export { x } from '#/commons/utils/clock';" },
    // Tests may import any layer.
    {
      filename: path.join(SRC, 'network_manager/some.test.ts'),
      code: "import { X } from '#/commons/ui/screens/home/home_screen';",
    },
    // Packages are not layers.
    { filename: service, code: "import { observable } from 'mobx';" },
  ],
  invalid: [
    // A type-only import counts like any other: a contract lives in the layer of its users or below.
    {
      filename: service,
      code: "import type { X } from '#/commons/ui/screens/home/home_screen';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: service,
      code: "import { type X } from '#/commons/ui/screens/home/home_screen';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: service,
      code: "export type { X } from '#/commons/ui/screens/home/home_screen';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: service,
      code: "import { X } from '../commons/ui/screens/home/home_screen';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: service,
      code: "import { X } from '#/commons/ui/screens/home/home_screen';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: service,
      code: "export { X } from '#/commons/ui/widgets/app_bar';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: service,
      code: "export * from '#/navigator/app_navigation_controller';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: service,
      code: "void import('#/commons/ui/screens/home/home_screen');",
      errors: [{ messageId: 'up' }],
    },
    // App code and the demo backend never import each other, whichever way the path is written.
    {
      filename: service,
      code: "import { x } from '../../demo_api/server';",
      errors: [{ messageId: 'demo' }],
    },
    {
      filename: path.join(ROOT, 'demo_api/modules/some_module.ts'),
      code: "import { x } from '#/network_manager/api_response';",
      errors: [{ messageId: 'demo' }],
    },
  ],
});

describe('the layer table', () => {
  const prefixes: string[] = LAYERS.map(([prefix]: [string, number]) => prefix);

  it('names only what exists below src/', () => {
    // Table entries carry no extension, so each is tried as a folder or bare name first, then as a
    // .ts or .tsx file.
    const missing = prefixes.filter(
      (p) => !['', '.ts', '.tsx'].some((ext) => fs.existsSync(path.join(SRC, p + ext))),
    );
    expect(missing).toEqual([]);
  });

  it('places no entry inside another: a file of another layer than its folder moves instead', () => {
    // The added slash compares whole folder names: 'commons/app' does not count as containing
    // 'commons/app_data', nor an entry as containing itself.
    const nested = prefixes.flatMap((inner) =>
      prefixes.filter((outer) => inner.startsWith(outer + '/')).map((outer) => `${inner} inside ${outer}`),
    );
    expect(nested).toEqual([]);
  });
});
