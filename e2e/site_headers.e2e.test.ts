import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo_api/server';
import { ROOT } from './build_app';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { startE2E, type E2E } from './harness';

/**
 * A site page's first load waits for the header worker: it must not wait long (a few hundred milliseconds where the
 * worker has just been registered, less once it is running), and it must arrive with the app's headers. Measured as
 * the user meets it: from the tap to the page's request, on the production build and under the development server.
 */
const FIRST_LOAD_BUDGET_MS = 800;

/** Opens the bridge page from the web-view test page; the time from the tap to its request and what it received. */
async function openSitePage(page: Page): Promise<{ waitedMs: number; received: Record<string, string> }> {
  const ctx = page.context();
  let requestedAt = 0;
  const onRequest = (r: { url(): string }) => {
    if (!requestedAt && r.url().includes('/info/app-bridge-check')) requestedAt = Date.now();
  };
  ctx.on('request', onRequest);
  const tappedAt = Date.now();
  await page.getByRole('button', { name: 'Open bridge page' }).click();
  const frame = page.frameLocator('iframe[data-vl-part="webview-frame"]');
  await frame.locator('#received').waitFor({ timeout: 20_000 });
  ctx.off('request', onRequest);
  const received: Record<string, string> = {};
  for (const dd of await frame.locator('#received dd').all())
    received[(await dd.getAttribute('data-key')) ?? ''] = (await dd.textContent()) ?? '';
  await page.goBack();
  await page.getByRole('button', { name: 'Open bridge page' }).waitFor();
  return { waitedMs: requestedAt - tappedAt, received };
}

const WITH_HEADERS = {
  'source header': 'velantra_app',
  'platform header': 'app_android',
  'sign-in token header': 'present',
};

describe('site pages get their headers without waiting: production build', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('a first visit (the worker registers then) and a later load', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/webview.html'));
    await page.getByRole('button', { name: 'Open bridge page' }).waitFor();
    const first = await openSitePage(page);
    const later = await openSitePage(page);
    expect(first.received).toMatchObject(WITH_HEADERS);
    expect(later.received).toMatchObject(WITH_HEADERS);
    expect(first.waitedMs).toBeLessThan(FIRST_LOAD_BUDGET_MS);
    expect(later.waitedMs).toBeLessThan(FIRST_LOAD_BUDGET_MS);
  });
});

describe('site pages get their headers without waiting: development server', () => {
  let vite: ViteDevServer;
  let server: DemoServer;
  let chrome: LaunchedBrowser;
  let context: BrowserContext;
  beforeAll(async () => {
    vite = await createServer({
      root: ROOT,
      configFile: path.join(ROOT, 'vite.config.ts'),
      server: { middlewareMode: true, hmr: false },
      appType: 'spa',
      logLevel: 'error',
    });
    server = await startDemoServer({ middleware: vite.middlewares });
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
    await vite?.close();
  });

  it('the development worker takes the headers as the built one does', { timeout: 120_000 }, async () => {
    const page = await context.newPage();
    await page.goto(server.url + '/e2e/fixtures/webview.html');
    await page.getByRole('button', { name: 'Open bridge page' }).waitFor({ timeout: 60_000 });
    // The first opening compiles the screen's code and the worker on demand (a development cost only).
    const first = await openSitePage(page);
    expect(first.received).toMatchObject(WITH_HEADERS);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toContain('/dev-sw.js');
    const later = await openSitePage(page);
    expect(later.received).toMatchObject(WITH_HEADERS);
    expect(later.waitedMs).toBeLessThan(FIRST_LOAD_BUDGET_MS);
  });
});
