/*
 * Builds the app once and examines the result in two ways: by searching its text files for
 * forbidden strings, and by serving it to a browser while recording each requested URL. The first
 * test makes the build that the other two serve, so the order matters and neither of those can run
 * alone. Both browser tests start their own server and browser and close them in a finally block.
 * The build directory is removed after the last test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../demo_api/server';
import { ROOT, buildApp } from './build_app';
import { launchChromium } from './chromium';

// A production build is what users get: it must not carry the demo backend's test controls or recorder paths.
describe('production build', () => {
  // The process id in the name keeps two runs at the same time from writing to, or deleting, each
  // other's build.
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
    // Object.assign below changes the environment of the whole process, so the earlier values are
    // kept first. A variable that was not set is saved as undefined.
    const saved = Object.fromEntries(Object.keys(SECRETS).map((k) => [k, process.env[k]]));
    Object.assign(process.env, SECRETS);
    try {
      await buildApp(dist, false);
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        // Assigning undefined to an entry of process.env would store the text "undefined", so a
        // variable that was unset before has to be deleted.
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    // Hits are collected instead of failing at the first one, so a failed run lists each file with
    // the string found in it, such as "index.html: /__demo/".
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

  it(
    'reads no base URL stored in the browser: its requests stay on the built-in servers',
    { timeout: 120_000 },
    async () => {
      // Stops here with a plain failure when the first test left no build, before a server or
      // browser is started.
      expect(fs.existsSync(path.join(dist, 'index.html'))).toBe(true);
      const server = await startDemoServer({ staticDir: dist });
      const chrome = await launchChromium();
      try {
        const context = await chrome.browser.newContext({ viewport: { width: 360, height: 740 } });
        // Planted as the host of the stored base URLs; a single request starting with it would
        // show that the app had read one of them.
        const elsewhere = 'http://127.0.0.1:9';
        // What a script that once ran on the origin could have left behind.
        await context.addInitScript((host) => {
          for (const [key, path] of [
            ['baseUrl', ''],
            ['baseApiUrl', '/api'],
            ['myAccountUrl', '/f8'],
          ])
            localStorage.setItem(`velantra.prefs.${key}`, JSON.stringify({ t: 'string', v: host + path }));
          localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true }));
        }, elsewhere);
        const requests: string[] = [];
        // Attached before the first navigation, so that the earliest requests are recorded as
        // well.
        context.on('request', (r) => requests.push(r.url()));
        const page = await context.newPage();
        await page.goto(server.url + '/');
        await page.getByTestId('login-screen').waitFor();
        // The first load of a fresh context stops at the sign-in screen; the second one reaches
        // the home page.
        await page.reload();
        await page.getByTestId('home-screen').waitFor();
        // Proves that the app did call its own server. Without this, the empty list checked next
        // could just mean that nothing had been requested yet.
        await expect
          .poll(() => requests.some((u) => u.startsWith(`${server.url}/api/v5/site/home`)))
          .toBe(true);
        expect(requests.filter((u) => u.startsWith(elsewhere))).toEqual([]);
        await page.screenshot({ path: path.join(ROOT, 'test-results', 'production_build_home.png') });
      } finally {
        await chrome.close();
        await server.close();
      }
    },
  );

  it(
    'a home load asks no host but its own: the video thumbnails come from the demo backend',
    { timeout: 120_000 },
    async () => {
      const server = await startDemoServer({ staticDir: dist });
      const chrome = await launchChromium();
      try {
        const context = await chrome.browser.newContext({ viewport: { width: 360, height: 740 } });
        await context.addInitScript(() =>
          localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
        );
        const requests: string[] = [];
        context.on('request', (r) => requests.push(r.url()));
        const page = await context.newPage();
        await page.goto(server.url + '/');
        await page.getByTestId('login-screen').waitFor();
        await page.reload();
        await page.getByTestId('home-feed').waitFor();
        // Down the whole feed, so that every card (the video cards among them) asks for its pictures.
        const list = page.locator('[data-vl-part="smart-list"]');
        // Each poll scrolls 600 pixels further and then looks for a thumbnail request, until one
        // shows up or 30 seconds have passed.
        await expect
          .poll(
            async () => {
              await list.evaluate((el) => el.scrollBy(0, 600));
              return requests.some((u) => u.includes('/api/demo/video-thumbnails/'));
            },
            { timeout: 30_000 },
          )
          .toBe(true);
        // data: and blob: URLs are resolved inside the browser and contact no host, so they count
        // as the app's own.
        const own = (u: string) => u.startsWith(server.url) || /^(data|blob):/.test(u);
        expect(requests.filter((u) => !own(u))).toEqual([]);
      } finally {
        await chrome.close();
        await server.close();
      }
    },
  );
});
