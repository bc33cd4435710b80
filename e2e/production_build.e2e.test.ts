import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT, buildApp } from './build_app';

// A production build is what users get: it must not carry the demo backend's test controls or recorder paths.
describe('production build', () => {
  const dist = path.join(ROOT, `dist-prodcheck-${process.pid}`);
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  // Server-side secrets a deployment might also have set where it builds: the app must read none of them. (Every
  // `VITE_…` value is public by design: the bundle embeds them all, so no secret may ever be one.)
  const SECRETS = {
    ACCOUNT_SERVICE_SECRET: 'leakcheck-account-secret-7d21be',
    FORUM_API_KEY: 'leakcheck-forum-key-5e8c44',
    FORUM_VOTE_API_KEY: 'leakcheck-forum-vote-key-91f0a3',
  };

  it('contains no demo endpoint path and no server secret', { timeout: 180_000 }, async () => {
    const saved = Object.fromEntries(Object.keys(SECRETS).map((k) => [k, process.env[k]]));
    Object.assign(process.env, SECRETS);
    try {
      await buildApp(dist, false);
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.(js|html|css|json)$/.test(e.name)) {
          const text = fs.readFileSync(p, 'utf8');
          for (const needle of [
            '/__demo/',
            ...Object.values(SECRETS),
            'demo-account-service-secret',
            'demo-forum-key',
            'demo-forum-vote-key',
          ]) {
            if (text.includes(needle)) offenders.push(`${path.relative(dist, p)}: ${needle}`);
          }
        }
      }
    };
    walk(dist);
    expect(offenders).toEqual([]);
  });
});
