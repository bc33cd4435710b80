import path from 'node:path';

/** "#/…" is a module path below src/; tsconfig.json's "paths" says the same for the type checker. */
export const SRC_ALIAS = [{ find: /^#\//, replacement: `${path.resolve(import.meta.dirname, '../src')}/` }];
