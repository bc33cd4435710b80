import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Route } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { LANGUAGE_FILES, ROOT } from '../scripts/language_keys';

/** Keys that could never pass for a text: snake_case names whose English text differs. */
function keysThatLookLikeKeys(): Set<string> {
  const keys = new Set<string>();
  for (const file of [LANGUAGE_FILES.common.en, LANGUAGE_FILES.brand.en]) {
    const table = JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as Record<string, string>;
    for (const [key, text] of Object.entries(table)) if (key.includes('_') && text !== key) keys.add(key);
  }
  return keys;
}

/** The language files' chunks of the build that are not start parts: the service worker precaches only those. */
function restPartFiles(dist: string): Set<string> {
  const precached = fs.readFileSync(path.join(dist, 'app_sw.js'), 'utf8');
  const parts = fs.readdirSync(path.join(dist, 'assets')).filter((f) => /^app_(en|hi)-[\w-]+\.js$/.test(f));
  return new Set(parts.filter((f) => !precached.includes(`assets/${f}`)));
}

// A start loads only the texts the start's code uses; the rest of the language comes after the first screen.
describe('the texts of the start', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('the home first screen shows its texts while the rest of the language is held back; other pages wait for it', async () => {
    const rest = restPartFiles(inject('distDir'));
    // Two files (shared and brand) in two languages.
    expect(rest.size).toBe(4);
    // No service worker, so every request of the page can be held here.
    const context = await e2e.browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: 'en-IN',
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      await page.goto(e2e.url('/'));
      await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
      await page.evaluate(() =>
        localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
      );

      // A returning user's start, with the rest parts held until released.
      const held: Route[] = [];
      const asked: string[] = [];
      let release = false;
      await page.route(/\/assets\/app_(en|hi)-[\w-]+\.js$/, (route) => {
        const file = path.basename(new URL(route.request().url()).pathname);
        if (!rest.has(file)) return route.continue();
        asked.push(file);
        if (release) return route.continue();
        held.push(route);
      });
      await page.reload();

      await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
      // The rest is asked for once the first screen is drawn (not before it: it must not compete with the start).
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBe(2);
      await page.waitForTimeout(500);
      const keys = keysThatLookLikeKeys();
      const shown = await page.evaluate(() => {
        const out: string[] = [];
        const inView = (r: DOMRect) =>
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          r.right > 0 &&
          r.left < innerWidth;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(n);
          if ([...range.getClientRects()].some(inView)) out.push(n.textContent ?? '');
        }
        for (const el of document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
          if (!inView(el.getBoundingClientRect())) continue;
          for (const a of ['aria-label', 'placeholder', 'title', 'alt']) out.push(el.getAttribute(a) ?? '');
        }
        return out;
      });
      const words = shown.flatMap((t) => t.split(/[^\w]+/));
      expect(words.filter((w) => keys.has(w))).toEqual([]);
      expect(shown.join(' ')).toContain('Search cars');
      await page.screenshot({ path: e2e.shot('start_texts_home_rest_held') });

      // Another page waits for the whole language, then opens with its texts.
      await page.locator('[data-vl-part="change-city-text"]').click();
      await page.waitForTimeout(1000);
      expect(await page.getByTestId('city-list-screen').count()).toBe(0);
      release = true;
      for (const route of held.splice(0)) await route.continue();
      await page.getByTestId('city-list-screen').waitFor({ timeout: 15_000 });
      await page.getByText('Popular Cities').waitFor();
      await page.screenshot({ path: e2e.shot('start_texts_city_list') });
      expect(asked).toHaveLength(2);
    } finally {
      await context.close();
    }
  });
});
