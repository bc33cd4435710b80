import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
// @ts-expect-error -- the rule is plain JavaScript, loaded by the lint config as it stands
import layers from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;

const SRC = path.resolve(import.meta.dirname, '../src');
const ROOT = path.resolve(import.meta.dirname, '..');
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const widget = path.join(SRC, 'commons/ui/widgets/some_widget.tsx');
const service = path.join(SRC, 'network_manager/some_client.ts');

tester.run('layers', layers.rules.layers, {
  valid: [
    // Down the layers, relative and through the alias alike.
    { filename: widget, code: "import { x } from '../../../network_manager/api_response';" },
    { filename: widget, code: "import { x } from '#/network_manager/api_response';" },
    { filename: widget, code: "export { x } from '#/commons/utils/clock';" },
    // Type-only imports may name a higher layer; so may tests.
    { filename: service, code: "import type { X } from '#/commons/ui/screens/home/home_screen';" },
    {
      filename: path.join(SRC, 'network_manager/some.test.ts'),
      code: "import { X } from '#/commons/ui/screens/home/home_screen';",
    },
    // Packages are not layers.
    { filename: service, code: "import { observable } from 'mobx';" },
  ],
  invalid: [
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
