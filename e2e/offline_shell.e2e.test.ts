import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo_api/server';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { ROOT } from './build_app';
import { settledWorker } from './app_worker';

// A start as a returning user makes it: the first visit keeps the app, later starts load no app code from the
// network, a start without a network still opens the app, and a new build takes over on the next start.
describe('offline shell', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velantra-shell-'));
  const requests: string[] = [];
  let server: DemoServer;
  let chrome: LaunchedBrowser;
  let context: BrowserContext;

  beforeAll(async () => {
    // A copy of the build, so the test can deploy a "new build" over it.
    fs.cpSync(inject('distDir'), dist, { recursive: true });
    server = await startDemoServer({
      staticDir: dist,
      onRequest: (method, p) => requests.push(`${method} ${p}`),
    });
    chrome = await launchChromium();
    context = await chrome.browser.newContext({
      viewport: { width: 360, height: 740 },
      serviceWorkers: 'allow',
    });
  });
  afterAll(async () => {
    await context?.close().catch(() => undefined);
    await chrome?.close();
    await server?.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  const start = async () => {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.locator('[data-vl-part="route"]').first().waitFor({ timeout: 15_000 });
    return page;
  };

  it(
    'keeps the app on the first visit; a second start fetches no app code from the network',
    { timeout: 120_000 },
    async () => {
      const first = await start();
      await settledWorker(first);
      await first.close();

      requests.length = 0;
      const second = await start();
      await second.waitForTimeout(500);
      const appCode = requests.filter((r) => /^GET \/assets\/.*\.(js|css)$/.test(r));
      expect(appCode).toEqual([]);
      // The page itself is asked of the network first, so a new build is seen at once.
      expect(requests).toContain('GET /');
      await second.close();
    },
  );

  it(
    'starts without a network: the app, not the browser error page, draws its screens; pages seen before show their content under the offline notice',
    { timeout: 120_000 },
    async () => {
      // Seen before, online: the home (the earlier starts) and a model page.
      const online = await start();
      await settledWorker(online);
      await online.goto(server.url + '/marlow/swiftline');
      await online.getByText('Key specifications').waitFor({ timeout: 15_000 });
      expect(await online.getByTestId('offline-notice').count()).toBe(0);
      await online.close();

      // Offline: the browser says so, and nothing reaches the network (the worker's requests included).
      await context.setOffline(true);
      await context.route('**/*', (r) => r.abort('internetdisconnected'));
      try {
        const page = await start();
        expect(await page.title()).toBe('Velantra');
        await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
        await page.getByTestId('offline-notice').waitFor();
        expect(await page.getByTestId('offline-notice').textContent()).toContain('Offline: showing');
        fs.mkdirSync(path.join(ROOT, 'test-results'), { recursive: true });
        await page.screenshot({ path: path.join(ROOT, 'test-results', 'offline_start.png') });

        await page.goto(server.url + '/marlow/swiftline');
        const model = page.locator('section[data-vl-part="route"][data-route="model_detail"]:not([hidden])');
        await model.getByText('Key specifications').waitFor({ timeout: 15_000 });
        expect(await model.locator('[data-vl-part="md-app-bar"]').textContent()).toContain('Swiftline');
        await page.getByTestId('offline-notice').waitFor();
        await page.screenshot({ path: path.join(ROOT, 'test-results', 'offline_model_page.png') });

        await page.close();
      } finally {
        await context.unroute('**/*');
        await context.setOffline(false);
      }
    },
  );

  it('keeps an answer only when it is of the type its address answers', { timeout: 120_000 }, async () => {
    const page = await start();
    await settledWorker(page);
    // What the network answers: a page where a picture and data were asked for, and data where data was.
    const answers: Record<string, { contentType: string; body: string }> = {
      '/api/demo/home/art/kept-check.svg': {
        contentType: 'text/html',
        body: '<script>parent.x = 1</script>',
      },
      '/api/v1/kept-check-page': { contentType: 'text/html', body: '<p>a page</p>' },
      '/api/v1/kept-check-data': { contentType: 'application/json', body: '{"ok":true}' },
    };
    for (const [p, answer] of Object.entries(answers))
      await context.route(server.url + p, (r) => r.fulfill({ status: 200, ...answer }));
    try {
      const kept = await page.evaluate(async (paths) => {
        for (const p of paths) await fetch(p);
        const cache = await caches.open('api-answers');
        // The data answer is kept once the worker has written it; the others were turned away by then.
        for (let i = 0; i < 100 && !(await cache.match(paths[2])); i++)
          await new Promise((r) => setTimeout(r, 50));
        return Promise.all(paths.map(async (p) => (await cache.match(p)) !== undefined));
      }, Object.keys(answers));
      expect(kept).toEqual([false, false, true]);
    } finally {
      for (const p of Object.keys(answers)) await context.unroute(server.url + p);
      await page.close();
    }
  });

  it('a new build takes over on the next start', { timeout: 120_000 }, async () => {
    // "Deploy": a changed page, and a worker whose list names the page's new revision.
    const indexFile = path.join(dist, 'index.html');
    fs.writeFileSync(
      indexFile,
      fs
        .readFileSync(indexFile, 'utf8')
        .replace('<title>Velantra</title>', '<title>Velantra</title><meta name="build" content="second" />'),
    );
    const swFile = path.join(dist, 'app_sw.js');
    const sw = fs.readFileSync(swFile, 'utf8');
    expect(sw).toMatch(/"revision":"[0-9a-f]+","url":"index\.html"/);
    fs.writeFileSync(
      swFile,
      sw.replace(/"revision":"[0-9a-f]+","url":"index\.html"/, '"revision":"second","url":"index.html"'),
    );

    const page = await start();
    expect(await page.locator('meta[name="build"]').getAttribute('content')).toBe('second');
    await page.close();
  });
});
