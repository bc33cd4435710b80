import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';

export const ROOT = path.resolve(import.meta.dirname, '..');

/** Fixture pages (e2e/fixtures/<name>.html) that browser tests open; built only for tests. */
export function fixtureInputs(): Record<string, string> {
  const dir = path.join(ROOT, 'e2e', 'fixtures');
  const out: Record<string, string> = {};
  if (!fs.existsSync(dir)) return out;
  for (const f of fs.readdirSync(dir)) if (f.endsWith('.html')) out[`fixture_${f.slice(0, -5)}`] = path.join(dir, f);
  return out;
}

/** Production build of the app (and, for tests, the fixture pages) into `outDir`. */
export async function buildApp(outDir: string, withFixtures: boolean): Promise<void> {
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { main: path.join(ROOT, 'index.html'), ...(withFixtures ? fixtureInputs() : {}) } },
    },
  });
}
