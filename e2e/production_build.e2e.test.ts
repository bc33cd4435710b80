import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT, buildApp } from './build_app';

// A production build is what users get: it must not carry the demo backend's test controls or recorder paths.
describe('production build', () => {
  const dist = path.join(ROOT, `dist-prodcheck-${process.pid}`);
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('contains no demo endpoint path', { timeout: 180_000 }, async () => {
    await buildApp(dist, false);
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.(js|html|css|json)$/.test(e.name) && fs.readFileSync(p, 'utf8').includes('/__demo/')) offenders.push(path.relative(dist, p));
      }
    };
    walk(dist);
    expect(offenders).toEqual([]);
  });
});
