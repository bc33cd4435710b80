/**
 * Browser-test harness.
 *
 *   import { startE2E, type E2E } from './harness';
 *   let e2e: E2E;
 *   beforeAll(async () => { e2e = await startE2E(); });
 *   afterAll(() => e2e?.close());
 *   it('…', async () => {
 *     const page = await e2e.newPage();           // 360×740 phone viewport, console errors collected
 *     await page.goto(e2e.url('/'));              // the app; fixture pages: e2e.url('/e2e/fixtures/<name>.html')
 *     await e2e.scenario('update', 'force');      // demo backend scenario switch
 *     const rec = await e2e.recordings('engagement');
 *     const { token } = await e2e.control<{ token: string }>('/__demo/account/session', { accountId: 'acc-1001' });
 *     await page.screenshot({ path: e2e.shot('name') }); // test-results/<name>.png, to look at
 *     expect(e2e.consoleErrors(page)).toEqual([]);
 *   });
 *
 * Each test file gets its own demo backend (its own scenarios and recordings) on a free loopback port, serving the
 * build that the global set-up made (app plus e2e/fixtures/*.html), and its own headless Chromium; `close` stops both.
 * The backend has its "/__demo/" test controls on; a control that changes state takes JSON from the backend's own
 * origin, which `control` (and `scenario`) send.
 */
import path from 'node:path';
import fs from 'node:fs';
import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo_api/server';
import { launchChromium } from './chromium';
import { ROOT } from './build_app';
import type { Recording } from '../demo_api/state';
import { postControl } from '../demo_api/test_controls';

export interface E2E {
  server: DemoServer;
  browser: Browser;
  url(pathname: string): string;
  /** `geolocation`: the position the browser reports, with the permission granted. */
  newPage(opts?: {
    width?: number;
    height?: number;
    locale?: string;
    geolocation?: { latitude: number; longitude: number };
    /** "block" keeps the app's service worker out (a test that holds requests back on the network). */
    serviceWorkers?: 'allow' | 'block';
  }): Promise<Page>;
  consoleErrors(page: Page): string[];
  scenario(name: string, value: string | null): Promise<void>;
  /** Posts a test control of the demo backend ("/__demo/…") with `body` (default `{}`); its decoded answer. */
  control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T>;
  recordings(channel?: string): Promise<Recording[]>;
  shot(name: string): string;
  close(): Promise<void>;
}

export async function startE2E(): Promise<E2E> {
  const server = await startDemoServer({ staticDir: inject('distDir'), settings: { testControls: true } });
  let launched;
  try {
    launched = await launchChromium();
  } catch (e) {
    await server.close();
    throw e;
  }
  const contexts: BrowserContext[] = [];
  const errors = new WeakMap<Page, string[]>();
  const resultsDir = path.join(ROOT, 'test-results');
  return {
    server,
    browser: launched.browser,
    url: (p) => server.url + p,
    async newPage(opts = {}) {
      const ctx = await launched.browser.newContext({
        viewport: { width: opts.width ?? 360, height: opts.height ?? 740 },
        locale: opts.locale ?? 'en-IN',
        serviceWorkers: opts.serviceWorkers ?? 'allow',
        ...(opts.geolocation ? { geolocation: opts.geolocation, permissions: ['geolocation'] } : {}),
      });
      contexts.push(ctx);
      const page = await ctx.newPage();
      const list: string[] = [];
      errors.set(page, list);
      page.on('console', (m) => {
        if (m.type() === 'error') list.push(m.text());
      });
      page.on('pageerror', (e) => list.push(String(e)));
      return page;
    },
    consoleErrors: (page) => errors.get(page) ?? [],
    async scenario(name, value) {
      await postControl(server.url, '/__demo/scenario', { name, value });
    },
    control: (p, body) => postControl(server.url, p, body),
    async recordings(channel) {
      const q = channel ? `?channel=${encodeURIComponent(channel)}` : '';
      const r = (await (await fetch(`${server.url}/__demo/recordings${q}`)).json()) as {
        recordings: Recording[];
      };
      return r.recordings;
    },
    shot(name) {
      fs.mkdirSync(resultsDir, { recursive: true });
      return path.join(resultsDir, `${name}.png`);
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await launched.close();
      await server.close();
    },
  };
}
