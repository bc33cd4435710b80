import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { HOSTILE_VECTORS } from '../demo_api/hostile_inputs';

/**
 * Hostile values in every place a demo site page takes input from: query parameters, the Base64 JSON payload of the
 * lead forms (every field), path segments, the request headers the app adds and the fragment. Each vector calls
 * `__xssHit(n)` when it runs.
 */
const VECTORS = HOSTILE_VECTORS;

/** Every string of a lead-form payload, as the app builds it, set to `v`. */
function hostilePayload(v: string): string {
  const payload = {
    leadData: {
      leadTypeCode: v,
      brandSlug: v,
      modelSlug: v,
      carVariantId: v,
      leadLocation: v,
      pageType: v,
      dealerData: [v],
      dcbFormHeading: v,
      ctaText: v,
      modelId: v,
      nested: { value: v },
    },
    title: v,
    ctaText: v,
    email: { address: v },
  };
  return Buffer.from(JSON.stringify(payload), 'utf8').toString('base64');
}

/** The demo site's pages, with `{v}` where a hostile text goes and `{q}` for the lead payload. */
const PAGES: readonly string[] = [
  '/dcb.htm?mid={v}&q={q}',
  '/car-awl.htm?mid={v}&q={q}',
  '/download-brochures.html?mid={v}&q={q}',
  '/hi/dcb.htm?mid={v}&q={q}',
  '/dcb.htm?mid={v}&q={v}',
  '/info/about_us?app={v}&zentrio_id={v}',
  '/info/privacy_policy?app={v}',
  '/info/terms_and_condition?app={v}',
  '/hi/info/privacy_policy?app={v}',
  '/info/{v}',
  '/info/app-bridge-check?app={v}&zentrio_id={v}',
  '/india-car-news/arvane-volt-e-long-range-launch-31245.htm?app={v}',
  '/india-car-news/{v}',
  '/hi/india-car-news/{v}',
  '/sell-used-car?app={v}&from={v}',
  '/usedcars?app={v}',
  '/ftc360/kiro/sorel/interior?x={v}',
  '/ftc360/kiro/{v}/{v}',
  // Pages the site answers in a frame.
  '/used-cars/{v}?from={v}',
  '/used-cars/{v}/{v}',
  '/used-cars/pune/swiftline-u-1010?x={v}',
  '/usedcars/{v}',
  '/news/{v}',
  '/hi/news/{v}',
  '/expert-reviews/{v}',
  '/web-stories/{v}',
  '/{v}-car-dealers/{v}/{v}',
  '/kiro-car-dealers/{v}/{v}',
  '/car-dealers?x={v}',
  '/car-services/{v}',
  '/car-services/periodic?x={v}',
  '/emi?x={v}',
  '/my-orders/{v}',
  '/nothing/{v}',
];

function pageUrl(template: string, v: string): string {
  const path = template
    .replaceAll('{q}', encodeURIComponent(hostilePayload(v)))
    .replaceAll('{v}', encodeURIComponent(v));
  return `${path}${path.includes('?') ? '&' : '?'}extra=${encodeURIComponent(v)}#${encodeURIComponent(v)}`;
}

/** What a page shows that an attacker could use even where nothing ran yet: handler attributes and script links. */
async function unsafeMarkup(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes)) {
        const value = a.value.trim().toLowerCase();
        if (a.name.startsWith('on')) found.push(`${el.tagName} ${a.name}`);
        if (
          ['href', 'src', 'action', 'formaction', 'xlink:href'].includes(a.name) &&
          /^(javascript|data|vbscript):/.test(value)
        )
          found.push(`${el.tagName} ${a.name}=${value.slice(0, 30)}`);
      }
    }
    return found;
  });
}

describe('demo site pages under hostile input', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // Every value through every page: ~40 s in a full run, more when the machine is busy.
  it('run none of the hostile values in any parameter, field, path, header or fragment', async () => {
    // The page's own security policy is switched off here: this test is about what the pages write.
    const ctx: BrowserContext = await e2e.browser.newContext({
      viewport: { width: 360, height: 740 },
      bypassCSP: true,
    });
    try {
      const hits: string[] = [];
      await ctx.exposeBinding('__xssHit', (source, n: unknown) => {
        hits.push(`${String(n)} in ${source.frame.url().slice(0, 100)}`);
      });
      const page = await ctx.newPage();
      const problems: string[] = [];
      for (const v of VECTORS) {
        await ctx.setExtraHTTPHeaders({ source: v.replace(/[^\x20-\x7e]/g, ''), platform: 'app_android' });
        const frames = PAGES.map((p) => pageUrl(p, v));
        // Every page loads as the app's web view loads it: in a frame of the app's origin.
        await page.route(e2e.url('/__corpus_host'), (r) =>
          r.fulfill({
            contentType: 'text/html',
            body: `<!doctype html><body>${frames.map((u) => `<iframe src="${u.replaceAll('"', '&quot;')}"></iframe>`).join('')}</body>`,
          }),
        );
        await page.goto(e2e.url('/__corpus_host'), { waitUntil: 'load' });
        for (const frame of page.frames()) {
          if (frame === page.mainFrame()) continue;
          // Buttons and script links run the page's handlers, some of which build addresses from the payload.
          await frame
            .evaluate(() => {
              for (const el of Array.from(
                document.querySelectorAll<HTMLElement>('button, a[href="#"], input[type="submit"]'),
              ))
                el.click();
            })
            .catch(() => undefined);
          for (const found of await unsafeMarkup(frame).catch(() => [] as string[]))
            problems.push(`${found} in ${frame.url().slice(0, 100)}`);
        }
        await page.unroute(e2e.url('/__corpus_host'));
      }
      expect(hits).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await ctx.close();
    }
  }, 180_000);

  it('every page and the app itself carry a policy that stops script slipped into the page', async () => {
    for (const p of [...PAGES.map((t) => pageUrl(t, 'kiro')), '/', '/some/screen']) {
      const answer = await fetch(e2e.url(p));
      expect(answer.headers.get('x-content-type-options'), p).toBe('nosniff');
      if (!answer.headers.get('content-type')?.startsWith('text/html')) continue;
      const csp = answer.headers.get('content-security-policy') ?? '';
      const scriptSrc = /script-src ([^;]*)/.exec(csp)?.[1] ?? '';
      expect(scriptSrc, p).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*|https?:/);
      for (const d of ["object-src 'none'", "base-uri 'self'", "frame-ancestors 'self'"])
        expect(csp, p).toContain(d);
      expect(answer.headers.get('referrer-policy'), p).toBeTruthy();
    }
    expect((await fetch(e2e.url('/.vite/manifest.json'))).status).toBe(404);

    // Markup that reaches a page some other way still runs nothing: neither in the app nor in a site page.
    const page = await e2e.newPage();
    const hits: string[] = [];
    await page.context().exposeBinding('__xssHit', (_s, n: unknown) => void hits.push(String(n)));
    await page.goto(e2e.url('/'));
    await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<img src="/nothing.png" onerror="__xssHit(1)">');
      const s = document.createElement('script');
      s.textContent = '__xssHit(2)';
      document.body.append(s);
      const f = document.createElement('iframe');
      f.src = '/dcb.htm?mid=1&q=';
      document.body.append(f);
    });
    const frame = page.frameLocator('iframe[src^="/dcb.htm"]');
    await frame.locator('#site-form').waitFor();
    await frame.locator('body').evaluate((body) => {
      body.insertAdjacentHTML('beforeend', '<img src="/nothing.png" onerror="__xssHit(3)">');
      const s = document.createElement('script');
      s.textContent = '__xssHit(4)';
      body.append(s);
    });
    // Both pictures failed (their handlers would have run by then).
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    const site = page.frames().find((f) => f.url().includes('/dcb.htm'))!;
    await site.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    expect(hits).toEqual([]);
  });
});

describe('site paths the app links to', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** What the web view shows after a tap: the kind of site page, never the app itself nor the site's 404 page. */
  async function shownPage(page: Page): Promise<{ kind: string; title: string; app: boolean }> {
    const frame = page.frameLocator('iframe[data-vl-part="webview-frame"]:visible');
    const kind = (await frame.locator('[data-site-page]').first().getAttribute('data-site-page')) ?? '';
    return {
      kind,
      title: ((await frame.locator('h1').first().textContent()) ?? '').trim(),
      app: (await frame.locator('meta[name="velantra-app-page"]').count()) > 0,
    };
  }

  async function back(page: Page): Promise<void> {
    await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).first().click();
    await page.locator('iframe[data-vl-part="webview-frame"]').waitFor({ state: 'detached' });
  }

  it(
    'every tap that opens a web page of the site shows a page of the site',
    { timeout: 180_000 },
    async () => {
      const page = await e2e.newPage();
      await page.addInitScript(() =>
        localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
      );
      await page.goto(e2e.url('/'));
      await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.locator('[data-vl-part="entry-tile"]').first().waitFor({ timeout: 15_000 });
      const home = page.locator('section[data-route="home_screen"]');
      // The bottom bar shows once the feed is scrolled past its entry tiles.
      const bottomBar = async (name: string) => {
        await home
          .locator('[data-vl-part="smart-list"]')
          .first()
          .evaluate((el) => {
            el.scrollTop = 1500;
            el.dispatchEvent(new Event('scroll'));
          });
        await page.getByRole('button', { name, exact: true }).click();
      };

      const taps: [string, () => Promise<void>][] = [
        ['the "Used Cars" tile', () => home.getByRole('button', { name: /^Used Cars/ }).click()],
        ['the "Sell Car" tile', () => home.getByRole('button', { name: /^Sell Car/ }).click()],
        ['a nearby city', () => home.locator('[data-vl-part="trusted-city"]').first().click()],
        ['"Search your city"', () => home.getByRole('button', { name: 'Search your city' }).click()],
        ['a used-car card', () => home.locator('[data-vl-part="used-vehicle-card"]').first().click()],
        ['the used cars\' "Show all"', () => home.getByRole('button', { name: 'Show all' }).click()],
        ["the bottom bar's USED", () => bottomBar('Used')],
        ['a news card', () => home.locator('[data-vl-part="news-card"]').first().click()],
        [
          'the third banner',
          async () => {
            await home.locator('[data-vl-part="banner-dot"]').nth(2).click();
            await home.locator('[data-vl-part="banner"]').nth(2).click();
          },
        ],
        [
          'More → Dealers',
          async () => {
            await bottomBar('More');
            await page.getByRole('dialog').getByRole('button', { name: 'Dealers' }).click();
          },
        ],
        [
          'More → Offers',
          async () => {
            await bottomBar('More');
            await page.getByRole('dialog').getByRole('button', { name: 'Offers' }).click();
          },
        ],
        [
          'a feature story',
          async () => {
            await home.getByRole('tab', { name: 'Feature stories' }).click();
            await home.locator('[data-vl-part="news-card"]:visible').first().click();
          },
        ],
      ];
      const seen: Record<string, { kind: string; title: string; app: boolean }> = {};
      for (const [name, tap] of taps) {
        await tap();
        await page.locator('iframe[data-vl-part="webview-frame"]').waitFor();
        seen[name] = await shownPage(page);
        await page.screenshot({ path: e2e.shot(`site_path_${Object.keys(seen).length}`) });
        await back(page);
      }
      for (const [name, shown] of Object.entries(seen)) {
        expect(shown.app, name).toBe(false);
        expect(['listing', 'detail', 'form'], `${name}: ${shown.title}`).toContain(shown.kind);
      }
      expect(e2e.consoleErrors(page)).toEqual([]);
    },
  );
});
