/**
 * A user's taps from the start page, in pages side by side: every home section (a few cards of each kind, its tabs,
 * its view-all), the entry tiles, the bottom bar and the "more" sheet, every side-menu entry, a brand page's cards, a
 * model page's tabs and the comparisons of the compare landing. After each tap the crawl waits for the page to settle
 * and records what a user would meet as a fault: an answer of 400 or more from the app's origin, a console error, the
 * "not built" stand-in page, or a frame that shows the app itself; a crawl's `onScreen` looks at the settled screen
 * too. Then it goes back to where it tapped.
 *
 *   const results = await runCrawls(e2e, CRAWLS, { onScreen: async (c, opened) => { … } });
 *
 * The runs find what they tap by the page's structure, not by its English texts, so they also crawl the Hindi app
 * (`language: 'hi'`), except the brand page and the compare landing, which are reached by name.
 */
import type { ElementHandle, Frame, Page } from 'playwright-core';
import type { E2E } from './harness';

/** The crawl stops tapping after this; what it has found is reported either way. */
const CRAWL_BUDGET_MS = 75_000;
/** A tap's answers have settled once nothing is in flight for this long (or after `SETTLE_MAX_MS`). */
const QUIET_MS = 250;
const SETTLE_MAX_MS = 5_000;
/** How long a model page's tab may take to take a tap (a loaded machine runs the crawls' pages side by side). */
const TAB_TAP_MS = 10_000;

export interface Crawler {
  page: Page;
  faults: string[];
  taps: number;
  step: string;
  deadline: number;
  /** How many of each kind of card, tab or link in a section it taps. */
  perKind: number;
  /** Called on each settled screen after a tap; `opened`: the tap put a new page on the stack. */
  onScreen?: (c: Crawler, opened: boolean) => Promise<void>;
}

/** The bottom bar's buttons before the "more" one, each opening a page. */
const BOTTOM_BAR_PAGES = 3;

const TAPPABLE = 'button, a[href], [role="button"], [role="link"], [role="tab"]';

/** Watches a page: answers of 400 or more from the app's origin, requests in flight, console errors. */
function watch(e2e: E2E, page: Page, c: Crawler): { settle: () => Promise<void> } {
  const inFlight = new Set<unknown>();
  let lastChange = Date.now();
  const origin = new URL(e2e.url('/')).origin;
  page.on('request', (r) => {
    // Beacons (analytics) are never waited for by anyone: they do not count as the page still loading.
    if (r.resourceType() === 'ping' || new URL(r.url()).pathname.startsWith('/__demo/record/')) return;
    inFlight.add(r);
    lastChange = Date.now();
  });
  const done = (r: unknown) => {
    inFlight.delete(r);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.origin === origin && r.status() >= 400)
      c.faults.push(`${c.step}: ${r.status()} ${u.pathname}${u.search}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') c.faults.push(`${c.step}: console error: ${m.text()}`);
  });
  page.on('pageerror', (err) => c.faults.push(`${c.step}: page error: ${String(err)}`));
  return {
    async settle() {
      const start = Date.now();
      lastChange = Math.max(lastChange, start);
      while (Date.now() - start < SETTLE_MAX_MS) {
        if (inFlight.size === 0 && Date.now() - lastChange >= QUIET_MS) return;
        await page.waitForTimeout(60);
      }
      if (process.env.CRAWL_DEBUG)
        console.log(
          `settle timed out at ${c.step}: ${[...inFlight].map((r) => (r as { url(): string }).url()).join(', ')}`,
        );
    },
  };
}

/** A frame's document that is the app itself (its root and the app's module entry), or an error page. */
async function frameFault(frame: Frame): Promise<string | null> {
  try {
    return await frame.evaluate(() => {
      if (document.getElementById('root') && document.querySelector('script[type="module"]'))
        return 'shows the app itself';
      return null;
    });
  } catch {
    return null; // gone, or another site's: not the app
  }
}

/** What the page shows now that a user would take for a fault. */
async function checkScreen(c: Crawler, opened = false): Promise<void> {
  const { page } = c;
  if (await page.locator('[data-testid="not-built-screen"]').count())
    c.faults.push(`${c.step}: opens the not-built page`);
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const fault = await frameFault(frame);
    if (fault) c.faults.push(`${c.step}: a frame (${new URL(frame.url()).pathname}) ${fault}`);
  }
  await c.onScreen?.(c, opened);
}

/** How many pages are on the stack (the navigator keeps covered pages mounted). */
export const depth = (page: Page) => page.locator('[data-vl-part="page-host"]').count();
const overlayOpen = async (page: Page) =>
  (await page.locator('[data-vl-overlay]:visible, [data-vl-part="drawer"]').count()) > 0;

/** Back to a stack of `to` pages with nothing over them: the system back, as a user would press it. */
async function backTo(c: Crawler, to: number, settle: () => Promise<void>): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if ((await depth(c.page)) <= to && !(await overlayOpen(c.page))) return;
    await c.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await settle();
  }
  if ((await depth(c.page)) > to) c.faults.push(`${c.step}: back did not return`);
}

/** Taps `target`, lets the page settle, checks it, and returns to where it was. */
async function tapAndReturn(
  c: Crawler,
  label: string,
  target: ElementHandle,
  settle: () => Promise<void>,
): Promise<boolean> {
  if (Date.now() > c.deadline) return false;
  const before = await depth(c.page);
  c.step = label;
  try {
    await target.scrollIntoViewIfNeeded({ timeout: 5_000 });
    await target.click({ timeout: 5_000 });
  } catch {
    // Covered or gone meanwhile: nothing a user could tap. Leave whatever is open.
    await backTo(c, before, settle);
    return true;
  }
  c.taps++;
  const t0 = Date.now();
  await settle();
  await checkScreen(c, (await depth(c.page)) > before);
  const t1 = Date.now();
  await backTo(c, before, settle);
  if (process.env.CRAWL_DEBUG)
    console.log(
      `${Math.round((Date.now() - c.deadline + CRAWL_BUDGET_MS) / 1000)} s: tap ${label}: ${t1 - t0} ms, back ${Date.now() - t1} ms`,
    );
  return true;
}

/** A short name for an element: its accessible name or text. */
async function nameOf(el: ElementHandle): Promise<string> {
  return (
    (await el.evaluate((n: Element) =>
      (n.getAttribute('aria-label') ?? n.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40),
    )) || '(unnamed)'
  );
}

/**
 * The tappable elements inside `scope`, at most `perKind` of each kind (the kind: the part the element draws, or
 * its role and its section), so that a long strip of similar cards costs a few taps.
 */
async function targetsIn(scope: ElementHandle, perKind: number): Promise<ElementHandle[]> {
  const all = await scope.$$(TAPPABLE);
  const seen = new Map<string, number>();
  const out: ElementHandle[] = [];
  for (const el of all) {
    const kind = await el.evaluate((n: Element) => {
      const part = n.querySelector('[data-vl-part]')?.getAttribute('data-vl-part') ?? '';
      const own = n.getAttribute('data-vl-part') ?? '';
      return `${n.getAttribute('role') ?? n.tagName}|${own}|${part}`;
    });
    const count = seen.get(kind) ?? 0;
    if (count >= perKind) continue;
    if (!(await el.isVisible())) continue;
    seen.set(kind, count + 1);
    out.push(el);
  }
  return out;
}

/** The first start offers sign-in; the next goes home, in `language`. The rating prompt is marked as answered. */
async function startAtHome(e2e: E2E, page: Page, language: string): Promise<void> {
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.evaluate((code) => {
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: code }));
  }, language);
  await page.reload();
  await page.getByTestId('home-feed').waitFor({ timeout: 20_000 });
}

async function newCrawler(
  e2e: E2E,
  budgetStart: number,
  opts: CrawlOptions,
): Promise<{ c: Crawler; settle: () => Promise<void> }> {
  const page = await e2e.newPage(opts.page);
  const c: Crawler = {
    page,
    faults: [],
    taps: 0,
    step: 'start',
    deadline: budgetStart + (opts.budgetMs ?? CRAWL_BUDGET_MS),
    perKind: opts.perKind ?? 2,
    onScreen: opts.onScreen,
  };
  const { settle } = watch(e2e, page, c);
  // Links that leave the app open in a new window: those are not the app's, close them.
  page.context().on('page', (p) => void p.close());
  await startAtHome(e2e, page, opts.language ?? 'en');
  await settle();
  await checkScreen(c, true);
  return { c, settle };
}

/**
 * Every section of the home feed, half of them (every other one, from `half`): a few cards of each kind, the tabs,
 * the view-alls. The sections are looked up again after each one, as late sections and lazily drawn cards arrive
 * while the crawl scrolls down.
 */
async function crawlHomeSections(c: Crawler, settle: () => Promise<void>, half: 0 | 1): Promise<void> {
  const list = (await c.page.$('[data-testid="home-screen"] [data-vl-part="smart-list"]'))!;
  for (let i = half; ; i += 2) {
    const sections = await list.$$(':scope > * > *');
    if (i >= sections.length) return;
    await sections[i].scrollIntoViewIfNeeded().catch(() => undefined);
    await settle();
    for (const target of await targetsIn(sections[i], c.perKind)) {
      if (!(await tapAndReturn(c, `home section ${i}: ${await nameOf(target)}`, target, settle))) return;
    }
  }
}

/** The entry tiles (all of them, the small ones behind "view more"), the bottom bar and the "more" sheet. */
async function crawlEntriesAndMore(c: Crawler, settle: () => Promise<void>): Promise<void> {
  const { page } = c;
  const more = page.getByTestId('entry-view-more');
  await more.click();
  await page.getByTestId('entry-bottom-grid').waitFor();
  for (const tile of await page.$$('[data-testid="home-entry"] [role="button"]')) {
    if (!(await tapAndReturn(c, `entry tile: ${await nameOf(tile)}`, tile, settle))) return;
  }
  const list = page.locator('[data-testid="home-screen"] [data-vl-part="smart-list"]');
  const bar = page.getByTestId('home-bottom-bar');
  /** The bottom bar shows once the entry tiles' button has scrolled away. */
  const showBar = async () => {
    await list.evaluate((el) => el.scrollTo(0, 900));
    await bar.waitFor();
    return bar.locator('[role="button"], button').elementHandles();
  };
  // new, used, news; the last one opens the "more" sheet
  for (let i = 0; i < BOTTOM_BAR_PAGES; i++) {
    const target = (await showBar())[i];
    if (!(await tapAndReturn(c, `bottom bar: ${await nameOf(target)}`, target, settle))) return;
  }
  // Each "more" tile from a fresh sheet (a tile that navigates closes it).
  for (let i = 0; ; i++) {
    c.step = 'more sheet';
    await (await showBar()).at(-1)!.click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    if (i === 0) await checkScreen(c);
    const tiles = await sheet.elementHandle().then((s) => s!.$$('[role="button"]'));
    if (i >= tiles.length) {
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      return;
    }
    if (!(await tapAndReturn(c, `more sheet: ${await nameOf(tiles[i])}`, tiles[i], settle))) return;
  }
}

/** Every entry of the side menu (sub-entries included) and its footer, each from a freshly opened drawer. */
async function crawlSideMenu(c: Crawler, settle: () => Promise<void>): Promise<void> {
  const { page } = c;
  const menu = page.getByTestId('side-menu');
  const leaves = menu.locator('[role="button"]:not([aria-expanded]), a[href]');
  /** Opens the drawer with every expandable entry open. */
  const openAll = async () => {
    if ((await page.locator('[data-vl-part="drawer"]').count()) === 0)
      await page.locator('[data-vl-part="menu-button"]:visible').click();
    await page.getByTestId('menu-entries').waitFor();
    for (const toggle of await menu.locator('button[aria-expanded="false"]').elementHandles())
      await toggle.click();
  };
  for (let i = 0; ; i++) {
    await openAll();
    if (i === 0) await checkScreen(c);
    if (i >= (await leaves.count())) break;
    const leaf = (await leaves.nth(i).elementHandle())!;
    if (!(await tapAndReturn(c, `side menu: ${await nameOf(leaf)}`, leaf, settle))) return;
  }
  await backTo(c, 1, settle);
}

/** A brand page (from the home's brand tiles): a few of each of its cards, tabs and view-alls. */
async function crawlBrandPage(c: Crawler, settle: () => Promise<void>): Promise<void> {
  const { page } = c;
  c.step = 'brand page';
  await page.getByRole('button', { name: 'Kiro', exact: true }).click();
  const brand = page.locator('[data-testid="brand-page"]');
  await brand.waitFor();
  await settle();
  await checkScreen(c, true);
  const list = brand.locator('[data-vl-part="smart-list"]');
  for (let y = 0; y < 6; y++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(100);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (const target of await targetsIn((await brand.elementHandle())!, c.perKind)) {
    if (!(await tapAndReturn(c, `brand page: ${await nameOf(target)}`, target, settle))) return;
  }
}

/** A model page (found by search) and every tab of it. */
async function crawlModelPage(c: Crawler, settle: () => Promise<void>): Promise<void> {
  const { page } = c;
  c.step = 'model page';
  await page.getByTestId('home-search-row').getByRole('button').first().click();
  await page.getByTestId('search-field').fill('swiftline');
  await page
    .getByTestId('search-screen')
    .getByRole('button', { name: /swiftline|स्विफ्टलाइन/i })
    .first()
    .click();
  await page.locator('[data-vl-part="md-tab-bar"] [role="tab"]').first().waitFor({ timeout: 15_000 });
  await settle();
  await checkScreen(c, true);
  // The tab bar of the model page (the covered home has tabs of its own, hidden).
  for (const tab of await page.locator('[data-vl-part="md-tab-bar"] [role="tab"]').elementHandles()) {
    if (Date.now() > c.deadline) return;
    c.step = `model page tab: ${await nameOf(tab)}`;
    await tab
      .click({ timeout: TAB_TAP_MS })
      .catch(() => c.faults.push(`${c.step}: the tab does not take a tap`));
    c.taps++;
    await settle();
    await checkScreen(c);
  }
  await backTo(c, 1, settle);
}

/** The compare landing (from its entry tile) and the first comparisons of it. */
async function crawlCompare(c: Crawler, settle: () => Promise<void>): Promise<void> {
  const { page } = c;
  c.step = 'compare landing';
  // The compare tile is one of the small entry tiles, behind "view more".
  await page.getByTestId('entry-view-more').click();
  await page.getByTestId('entry-bottom-grid').getByRole('button', { name: 'Compare', exact: true }).click();
  const cards = page.locator('[data-vl-part="compare-card"]:visible');
  await cards.first().waitFor({ timeout: 15_000 });
  await settle();
  await checkScreen(c, true);
  for (const card of (await cards.elementHandles()).slice(0, 2)) {
    if (!(await tapAndReturn(c, `compare landing: ${await nameOf(card)}`, card, settle))) return;
  }
}

export type CrawlRun = (c: Crawler, settle: () => Promise<void>) => Promise<void>;

/** The crawl's runs, by name; each starts from a fresh home page of its own. */
export const CRAWLS: Record<string, CrawlRun> = {
  'home sections (even)': (c, s) => crawlHomeSections(c, s, 0),
  'home sections (odd)': (c, s) => crawlHomeSections(c, s, 1),
  'entries, bottom bar, more sheet': crawlEntriesAndMore,
  'side menu': crawlSideMenu,
  'brand page': crawlBrandPage,
  'model page': crawlModelPage,
  compare: crawlCompare,
};

export interface CrawlOptions {
  language?: string;
  page?: Parameters<E2E['newPage']>[0];
  budgetMs?: number;
  /** Taps per kind in a section (2 unless given). */
  perKind?: number;
  onScreen?: Crawler['onScreen'];
}

export interface CrawlResult {
  name: string;
  taps: number;
  faults: string[];
  overBudget: boolean;
}

/**
 * Runs `runs` side by side, each in a page of its own, from the same start of the budget; `CRAWL_ONLY` in the
 * environment keeps the runs whose name contains it. A run that throws stops there, as a fault.
 */
export async function runCrawls(
  e2e: E2E,
  runs: readonly [string, CrawlRun][],
  opts: CrawlOptions = {},
): Promise<CrawlResult[]> {
  const start = Date.now();
  const only = process.env.CRAWL_ONLY;
  const suffix = opts.language && opts.language !== 'en' ? `_${opts.language}` : '';
  return Promise.all(
    runs
      .filter(([name]) => !only || name.includes(only))
      .map(async ([name, run]) => {
        const { c, settle } = await newCrawler(e2e, start, opts);
        try {
          await run(c, settle);
        } catch (err) {
          c.faults.push(`${c.step}: the crawl stopped: ${String(err).split('\n')[0]}`);
        }
        await c.page.screenshot({ path: e2e.shot(`crawl_${name.replace(/\W+/g, '_')}${suffix}`) });
        return { name, taps: c.taps, faults: c.faults, overBudget: Date.now() > c.deadline };
      }),
  );
}

/** One line per run: its taps, and whether it ran out of time. */
export function crawlSummary(results: readonly CrawlResult[]): string {
  return results.map((r) => `${r.name}: ${r.taps} taps${r.overBudget ? ' (budget reached)' : ''}`).join('\n');
}
