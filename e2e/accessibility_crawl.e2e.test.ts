import fs from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { CRAWLS, crawlSummary, runCrawls, type Crawler } from './crawl';
import { openSignedIn } from './signed_in';

/**
 * The screens the crawl reaches, in English and in Hindi, checked by axe-core (injected into the page and its frames
 * of the app's origin): no critical or serious fault. On each new page the keyboard focus is on the page's heading
 * and the document's title is the page's name.
 */

const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The Hindi crawl: the runs that find their way without English names. */
const HINDI_RUNS = ['entries, bottom bar, more sheet', 'side menu', 'model page'];
const HINDI_BUDGET_MS = 45_000;

/** A 360 × 740 screen at 200 % zoom. */
const ZOOMED_WIDTH = 180;
const ZOOMED_HEIGHT = 370;

/** How long a new page has to move the focus to its heading once its answers have settled. */
const FOCUS_WAIT_MS = 2_000;

/**
 * The brand's own pairs, which the theme keeps at about 3.2:1 where the text is large (bold 16 px and up: titles,
 * the lead buttons' labels). Listed by element, so a new use of a brand colour on small text is still found.
 */
const BRAND_PAIRS = [
  { fg: '#ffffff', bg: '#f75d34' },
  { fg: '#0091ff', bg: '#ffffff' },
];
const BRAND_LARGE_TEXT: string[] = [];
/** Bold text from this size on counts as large for the brand's pairs. */
const BRAND_LARGE_PX = 16;
const BRAND_LARGE_WEIGHT = 500;

interface AxeNode {
  target: string[];
  html: string;
  any: {
    data?: { fgColor?: string; bgColor?: string; fontSize?: string; fontWeight?: string };
    relatedNodes?: { target: string[] }[];
  }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The state a screen is in, for checking each one once: the top page, what covers it, the model page's tab. */
function stateOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('section[data-route]:not([hidden])')];
    const top = routes.at(-1);
    const route = top?.getAttribute('data-route') ?? '?';
    const dialog = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].find(
      (d) => (d as HTMLElement).offsetParent !== null || getComputedStyle(d).position === 'fixed',
    );
    const cover = dialog
      ? `dialog:${dialog.getAttribute('aria-label') ?? dialog.getAttribute('aria-labelledby') ?? ''}`
      : document.querySelector('[data-vl-part="drawer"]')
        ? 'drawer'
        : '';
    const tab = top?.querySelector('[data-vl-part="md-tab-bar"] [aria-selected="true"]')?.textContent ?? '';
    const frame = top?.querySelector('iframe')?.getAttribute('src') ?? '';
    return [route, cover, tab, frame.split('?')[0]].join('|');
  });
}

/** axe-core in the page and in each of its frames of the same origin, then one run over all of them. */
async function audit(page: Page): Promise<AxeViolation[]> {
  const origin = new URL(page.url()).origin;
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && !frame.url().startsWith(origin)) continue;
    try {
      if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(AXE_SOURCE);
    } catch {
      // a frame that went away meanwhile
    }
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } })
      .axe;
    // a fixture's own test controls are no part of the app
    const r = (await axe.run(
      { exclude: [['[data-fixture-tools]']] },
      {
        iframes: true,
        resultTypes: ['violations'],
        // names a voice-control user can say: off by default in axe as still experimental
        rules: { 'label-content-name-mismatch': { enabled: true } },
      },
    )) as { violations: AxeViolation[] };
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 160),
        any: n.any.map((a) => ({
          data: a.data,
          relatedNodes: a.relatedNodes?.map((r) => ({ target: r.target })),
        })),
      })),
    }));
  });
}

/** A contrast fault that is one of the brand's pairs on large text, at a listed element. */
async function isBrandLargeText(page: Page, node: AxeNode): Promise<boolean> {
  const d = node.any[0]?.data ?? {};
  const pair = BRAND_PAIRS.some((p) => p.fg === d.fgColor && p.bg === d.bgColor);
  if (!pair || parseFloat(d.fontSize ?? '0') * (96 / 72) < BRAND_LARGE_PX - 0.5) return false;
  if (Number(d.fontWeight ?? 400) < BRAND_LARGE_WEIGHT) return false;
  // Targets of frames are a chain of selectors; the brand's list is the app's own elements.
  if (node.target.length !== 1 || BRAND_LARGE_TEXT.length === 0) return false;
  return page
    .locator(node.target[0])
    .first()
    .evaluate((el, list) => list.some((s) => el.matches(s)), BRAND_LARGE_TEXT)
    .catch(() => false);
}

/** The critical and serious faults axe finds on the page as it is, one line each (the brand's large text left out). */
async function seriousFaults(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const v of await audit(page)) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const n of v.nodes) {
      if (v.id === 'color-contrast' && (await isBrandLargeText(page, n))) continue;
      const inner = n.any.flatMap((a) => a.relatedNodes ?? []).map((r) => r.target.join(' >> '));
      out.push(
        `${v.impact} ${v.id}: ${n.target.join(' >> ')} ${n.html}${inner.length ? ` (holds ${inner.join(', ')})` : ''}`,
      );
    }
  }
  return out;
}

/** The new page's heading has the focus, the title is its text, and it is the page's only heading of level one. */
async function pageChangeFaults(page: Page): Promise<string[]> {
  const check = () =>
    page.evaluate(() => {
      const top = [...document.querySelectorAll('section[data-route]:not([hidden])')].at(-1);
      if (!top) return ['no page shown'];
      const route = top.getAttribute('data-route');
      const h1s = [...top.querySelectorAll('h1')].filter((h) => !h.closest('[role="dialog"]'));
      const faults: string[] = [];
      if (h1s.length !== 1) faults.push(`${route}: ${h1s.length} headings of level one`);
      const heading = h1s[0];
      const name = (heading?.textContent ?? '').replace(/\s+/g, ' ').trim();
      const focus = document.activeElement;
      // a page that opens with its field focused (a search) has put the focus where its user types
      const ownField = focus?.matches('input, textarea') && top.contains(focus);
      if (heading && focus !== heading && !ownField)
        faults.push(
          `${route}: focus on ${focus?.tagName.toLowerCase()} "${(focus?.textContent ?? '').trim().slice(0, 30)}"`,
        );
      if (heading && (!name || document.title !== name))
        faults.push(`${route}: title "${document.title}", heading "${name}"`);
      return faults;
    });
  const until = Date.now() + FOCUS_WAIT_MS;
  let faults = await check();
  while (faults.length && Date.now() < until) {
    await page.waitForTimeout(100);
    faults = await check();
  }
  return faults;
}

describe('every screen the crawl reaches, for keyboards and screen readers', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('has no critical or serious axe fault, and each new page focuses its heading and names the document', async () => {
    const seen = new Set<string>();
    const found = new Map<string, Set<string>>();
    const add = (what: string, where: string) => {
      if (!found.has(what)) found.set(what, new Set());
      found.get(what)!.add(where);
    };
    const onScreen = (language: string) => async (c: Crawler, opened: boolean) => {
      const state = `${language}|${await stateOf(c.page)}`;
      if (opened && !c.page.url().includes('/__')) {
        for (const f of await pageChangeFaults(c.page)) add(`page change: ${f}`, `${language}: ${c.step}`);
      }
      if (seen.has(state)) return;
      seen.add(state);
      const faults = await seriousFaults(c.page).catch((e: unknown) => {
        c.faults.push(`${c.step}: axe did not run: ${String(e).split('\n')[0]}`);
        return [];
      });
      for (const f of faults) add(f, `${language}: ${c.step}`);
    };
    const [english, hindi] = await Promise.all([
      // one card of each kind is enough to reach each kind of page
      runCrawls(e2e, Object.entries(CRAWLS), { onScreen: onScreen('en'), perKind: 1 }),
      runCrawls(
        e2e,
        Object.entries(CRAWLS).filter(([name]) => HINDI_RUNS.includes(name)),
        { language: 'hi', budgetMs: HINDI_BUDGET_MS, onScreen: onScreen('hi'), perKind: 1 },
      ),
    ]);
    console.log(`${seen.size} states\n${crawlSummary(english)}\n${crawlSummary(hindi)}`);
    const report = [...found].map(([what, where]) => `${what}\n    at ${[...where].slice(0, 3).join('; ')}`);
    // The crawl's own faults (failed answers, taps a loaded machine did not take in time) are the crawl test's to
    // fail on; here they only cost states, and are shown.
    const crawlFaults = [...english, ...hindi].flatMap((r) => r.faults);
    if (crawlFaults.length) console.log(`crawl faults:\n${crawlFaults.join('\n')}`);
    expect(crawlFaults.filter((f) => f.includes('axe did not run'))).toEqual([]);
    expect(report).toEqual([]);
  }, 170_000);

  it('has none on the tracking page of a connected car, whose tabs belong to its tab list', async () => {
    const page = await openSignedIn(e2e);
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.locator('[data-vl-part="cv-strip"]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await card.locator('[data-vl-part="cv-view-all"]').click();
    await page.getByTestId('cv-vehicle-list-screen').locator('[data-vehicle="KA01MJ4821"]').click();
    await page
      .getByTestId('cv-vehicle-screen')
      .locator('[data-vl-part="cv-track-card"]:not([aria-disabled])')
      .click({ timeout: 15_000 });
    await page.getByTestId('cv-live-view').locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    expect(await seriousFaults(page)).toEqual([]);
    expect(await pageChangeFaults(page)).toEqual([]);
  });

  /** Texts the page shows cut to one line with an ellipsis, and whether the page scrolls sideways. */
  const cutTexts = (page: Page) =>
    page.evaluate(() => {
      const top = [...document.querySelectorAll('section[data-route]:not([hidden])')].at(-1) ?? document.body;
      const cut = [...top.querySelectorAll<HTMLElement>('*')]
        // an app bar's one line (the page's name is its heading's text) and the search field's hint (the button's
        // name) may end in an ellipsis
        .filter((el) => !el.closest('header, [data-vl-part="search-hint"]'))
        .filter((el) => {
          const css = getComputedStyle(el);
          return (
            css.textOverflow === 'ellipsis' &&
            css.whiteSpace === 'nowrap' &&
            el.offsetParent !== null &&
            el.scrollWidth > el.clientWidth + 1
          );
        })
        .map(
          (el) =>
            `${el.closest('[data-vl-part]')?.getAttribute('data-vl-part') ?? '?'}: "${el.textContent?.trim().slice(0, 40)}"`,
        );
      const sideways = document.scrollingElement!.scrollWidth > document.scrollingElement!.clientWidth + 1;
      return { cut: [...new Set(cut)], sideways };
    });

  it.each([
    ['the home', '/', '[data-testid="home-feed"] [data-vl-part="entry-tile"]'],
    ['a model page', '/marlow/swiftline', '[data-vl-part="md-tab-bar"] [role="tab"]'],
    ['the listing', '/newcars', '[data-vl-part="vl-new-vehicle-card"]'],
  ])('%s, at twice the zoom, cuts no text and does not scroll sideways', async (_name, address, ready) => {
    // twice the zoom of a 360 px screen is a 180 px wide page
    const page = await e2e.newPage({ width: ZOOMED_WIDTH, height: ZOOMED_HEIGHT });
    await page.addInitScript(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await page.goto(e2e.url(address));
    await page.locator(ready).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: e2e.shot(`zoom_200_${address.replace(/\W+/g, '_')}`) });
    expect(await cutTexts(page)).toEqual({ cut: [], sideways: false });
  });

  it("names the listing's quick-filter sheet after its title, in both languages", async () => {
    for (const language of ['en', 'hi']) {
      const page = await e2e.newPage();
      await page.addInitScript((code) => {
        localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true }));
        localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: code }));
      }, language);
      await page.goto(e2e.url('/'));
      await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
      await page.goto(e2e.url('/newcars'));
      await page.locator('[data-vl-part="quick-filter"]').first().click({ timeout: 20_000 });
      const sheet = page.getByRole('dialog');
      await sheet.locator('[data-vl-sheet-title]').first().waitFor();
      const title = (await sheet.locator('[data-vl-sheet-title]').first().textContent())?.trim();
      expect(title, language).toBeTruthy();
      expect(await page.getByRole('dialog', { name: title }).count(), language).toBe(1);
      expect(await seriousFaults(page), language).toEqual([]);
    }
  });

  it('with reduced motion, a sheet is there at once instead of sliding in', async () => {
    const page = await e2e.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await page.goto(e2e.url('/newcars'));
    await page.locator('[data-vl-part="quick-filter"]').first().click({ timeout: 20_000 });
    const sheet = page.locator('[data-vl-part="bottom-sheet"]');
    await sheet.waitFor();
    expect(await sheet.evaluate((el) => getComputedStyle(el).transitionProperty)).toBe('none');
  });

  it("names the app bar's buttons in Hindi after a reload too", async () => {
    const page = await e2e.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: 'hi' }));
    });
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await page.getByTestId('home-feed').waitFor({ timeout: 20_000 });
      expect(await page.locator('[data-vl-part="menu-button"]').getAttribute('aria-label')).toBe('मेन्यू खोलें');
    }
  });
});
