/*
 * Opens fixture pages and the app itself in a browser and checks that no control sits inside
 * another, that controls have names, that Tab leads into a card and that small links take taps
 * over a large enough area. The two helpers measure inside the page and hand back plain data,
 * which the tests compare with empty lists or minimum sizes. One harness is started for all tests,
 * and each test opens a new page from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

const CONTROL = 'button, a[href], [role="button"], [role="link"], input, select, textarea';

/** Controls inside another control, and controls without a name, of the drawn page. */
function controlFaults(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the selector is
  // passed in as an argument.
  return page.evaluate((selector) => {
    const describe = (el: Element) =>
      `${el.getAttribute('data-vl-part') ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    // Controls under `aria-hidden="true"` are left out, as screen readers do not announce them.
    const controls = [...document.querySelectorAll(selector)].filter(
      (el) => !el.closest('[aria-hidden="true"]'),
    );
    // The search starts at the parent because `closest` also matches the element itself; from `el`
    // every control would count as nested in itself.
    const nested = controls
      .filter((el) => el.parentElement?.closest(selector))
      .map((el) => `${describe(el.parentElement!.closest(selector)!)} > ${describe(el)}`);
    const unnamed = controls
      .filter((el) => {
        // Form fields are left out of the name check, though they do count for nesting.
        if (el.matches('input, select, textarea')) return false;
        if (
          (el.getAttribute('aria-label') ?? '').trim() ||
          el.getAttribute('aria-labelledby') ||
          el.getAttribute('title')
        )
          return false;
        if ((el.textContent ?? '').trim()) return false;
        // With no label and no text, a picture inside can still give the name: an image with a
        // non-empty alt, an svg title or a labelled `role="img"`.
        return !el.querySelector('img[alt]:not([alt=""]), svg title, [role="img"][aria-label]');
      })
      .map((el) => el.outerHTML.slice(0, 120));
    // Repeated cards yield the same line many times; the sets keep one of each.
    return { nested: [...new Set(nested)], unnamed: [...new Set(unnamed)] };
  }, CONTROL);
}

/** The width and height around the middle of `el` over which a tap reaches it. */
function hitArea(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // `elementFromPoint` takes viewport coordinates and finds nothing outside the viewport, so
      // the element is scrolled in before its box is measured.
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        // A hit on a child counts, since a tap there bubbles up to the element.
        return at !== null && (at === el || el.contains(at));
      };
      // the widest span around the middle whose outermost pixels still reach the element
      let w = 0;
      // Tries one pixel more each round, testing the centres of the two outermost pixels: for a
      // width of 24 those lie 11.5 px either side of the middle. A covered middle gives 0, and 40
      // means 40 or more.
      while (w < 40 && hits(cx - (w + 1) / 2 + 0.5, cy) && hits(cx + (w + 1) / 2 - 0.5, cy)) w += 1;
      let h = 0;
      while (h < 40 && hits(cx, cy - (h + 1) / 2 + 0.5) && hits(cx, cy + (h + 1) / 2 - 0.5)) h += 1;
      // the words' own box, without the padding that lets the element's box reach the tap area
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      return {
        width: w,
        height: h,
        drawnHeight: Math.round(drawn.height),
        color: getComputedStyle(el).color,
      };
    });
}

describe('cards and controls for screen readers, keyboards and fingers', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // When the harness fails to start, `e2e` is still undefined; the `?.` keeps that first error
  // from being followed by a second one here.
  afterAll(() => e2e?.close());

  async function open(fixture: string, ready: string): Promise<Page> {
    const page = await e2e.newPage();
    await page.goto(e2e.url(`/e2e/fixtures/${fixture}.html`));
    await page.locator(ready).first().waitFor();
    await page.waitForTimeout(300);
    return page;
  }

  it.each([
    ['content_cards', '[data-vl-part="offer-card"]'],
    ['vehicle_cards', '[data-vl-part="vl-new-vehicle-card"]'],
    ['controls', '[data-testid="controls"]'],
  ])('%s: no control sits inside another, and every control has a name', async (fixture, ready) => {
    const page = await open(fixture, ready);
    expect(await controlFaults(page)).toEqual({ nested: [], unnamed: [] });
  });

  it('the sign-in and home pages: no control sits inside another, and every control has a name', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/'));
    // the first start offers sign-in; the next one goes home (the rating prompt marked as answered)
    await page
      .locator('[data-testid="login-screen"], [data-testid="not-built-screen"]')
      .first()
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    expect(await controlFaults(page)).toEqual({ nested: [], unnamed: [] });
    // Storage belongs to the origin, so this can be written once a page of the app is open; the
    // reload then makes the app start with it.
    await page.evaluate(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.reload();
    await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
    // the late sections come in as the feed is scrolled
    for (let i = 0; i < 8; i++) {
      // Eight steps of 1500 px go up to 12,000 px down. The wheel call does not wait for the
      // scrolling to end, hence the pause after each.
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    expect(await controlFaults(page)).toEqual({ nested: [], unnamed: [] });
  });

  it('a tappable card is one named control of its own, and Tab goes on from it to the inner controls', async () => {
    const page = await open('vehicle_cards', '[data-vl-part="vl-new-vehicle-card"]');
    const card = page.locator('.vl-vehicle-card').first();
    const main = card.locator('> [data-vl-part="card-main"]');
    expect(await main.getAttribute('role')).toBe('button');
    expect((await main.getAttribute('aria-label')) ?? '').not.toBe('');
    await main.focus();
    await page.keyboard.press('Tab');
    // The selector is not tied to the first card, so landing on the main control of the next card
    // fails too: the stop after a card has to be something other than a card's main control.
    expect(
      await page.evaluate(() => document.activeElement?.closest('[data-vl-part="card-main"]')),
    ).toBeNull();
  });

  it('inline links keep their look and take taps over at least 24 × 24', async () => {
    const page = await open('vehicle_cards', '[data-vl-part="vl-new-vehicle-card"]');
    for (const text of ['reviews', 'on-road price']) {
      const selector = `.vl-vehicle-card [role="link"]:has-text("${text}")`;
      const area = await hitArea(page, selector);
      expect(area.width, text).toBeGreaterThanOrEqual(24);
      expect(area.height, text).toBeGreaterThanOrEqual(24);
      // The words themselves stay lower than 24 px, so the tap area measured above comes from the
      // space around them and not from larger text.
      expect(area.drawnHeight, text).toBeLessThan(24);
    }
    await page.screenshot({ path: e2e.shot('vehicle_cards_targets') });
  });
});
