import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { DEMO_RECORDING_BUILD_ENV } from '../demo_api/modules/recording';

export const ROOT = path.resolve(import.meta.dirname, '..');

/** Fixture pages (e2e/fixtures/<name>.html) that browser tests open; built only for tests. */
export function fixtureInputs(): Record<string, string> {
  const dir = path.join(ROOT, 'e2e', 'fixtures');
  const out: Record<string, string> = {};
  if (!fs.existsSync(dir)) return out;
  for (const f of fs.readdirSync(dir))
    if (f.endsWith('.html')) out[`fixture_${f.slice(0, -5)}`] = path.join(dir, f);
  return out;
}

/**
 * Production build of the app into `outDir`. A test build adds the fixture pages and points analytics and crash
 * reports at the demo backend's recorder, so tests can read back what the app sent.
 */
export async function buildApp(outDir: string, withFixtures: boolean): Promise<void> {
  const saved = new Map<string, string | undefined>();
  if (withFixtures) {
    for (const [k, v] of Object.entries(DEMO_RECORDING_BUILD_ENV)) {
      saved.set(k, process.env[k]);
      process.env[k] ||= v;
    }
  } else {
    // What users get, also when a test runner (NODE_ENV "test") builds it: Vite takes the mode's PROD from NODE_ENV.
    saved.set('NODE_ENV', process.env.NODE_ENV);
    process.env.NODE_ENV = 'production';
  }
  try {
    await viteBuild(outDir, withFixtures);
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

async function viteBuild(outDir: string, withFixtures: boolean): Promise<void> {
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: { main: path.join(ROOT, 'index.html'), ...(withFixtures ? fixtureInputs() : {}) },
      },
    },
  });
}
