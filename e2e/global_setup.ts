import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { ROOT, buildApp } from './build_app';
import { checkWebGL, resolveChromium } from './chromium';

// Once per run: unpacks the browser (so parallel test files never race on it), checks that it has WebGL, and builds
// the app and the fixture pages; every test file then starts its own demo backend over that build.
export default async function setup(project: TestProject) {
  await resolveChromium();
  await checkWebGL();
  // E2E_DIST_DIR lets two test runs on one machine build apart.
  const dist = process.env.E2E_DIST_DIR
    ? path.resolve(process.env.E2E_DIST_DIR)
    : path.join(ROOT, 'dist-e2e');
  if (!(process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    await buildApp(dist, true);
  }
  project.provide('distDir', dist);
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}
