/*
 * Reads the price range, rating and dealer offer of one car from the text drawn on three screens
 * and checks that they agree. A single browser page walks from the home to the brand page by its
 * tile, and from there to the model page by a tap on the card, so each stage depends on the one
 * before. The drawn text goes through small parsers that throw when a figure is missing, which
 * keeps a blank card from passing as an equal one. The values are collected on the way and
 * compared together at the end, with the model page as the yardstick.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The first start offers sign-in; the next one goes home. The rating prompt is marked as answered. */
async function startAtHome(e2e: E2E, page: Page): Promise<void> {
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  // localStorage belongs to the origin, so the flag can only be written once a page of the app is
  // loaded. The reload then starts the app with the flag already in place.
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.reload();
  await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
}

/** Figures as a screen draws them. */
const drawn = {
  /** "₹ 10.89 Lakh - 19.99 Lakh" or "₹ 10.89 Lakh*": the low and the high end in lakh. */
  range(text: string): [number, number] {
    // The second price is optional. "₹ 10.89 Lakh - 19.99 Lakh" gives [10.89, 19.99], while "₹
    // 10.89 Lakh*" leaves the second group undefined and gives [10.89, 10.89].
    const m = /₹ ([\d.]+) Lakh(?:\s*-\s*([\d.]+) Lakh)?/.exec(text);
    if (!m) throw new Error(`no price in "${text}"`);
    return [Number(m[1]), Number(m[2] ?? m[1])];
  },
  /** "4.4 … 12 reviews": the rating and the count. */
  rating(text: string): [number, number] {
    // The match begins at the first digit, point, digit in the text, so the rating must be drawn
    // ahead of any price: from "10.89" it would take 0.8. The lazy middle part also crosses line
    // breaks, which innerText puts between blocks.
    const m = /(\d\.\d)[\s\S]*?(\d+) reviews?/.exec(text);
    if (!m) throw new Error(`no rating in "${text}"`);
    return [Number(m[1]), Number(m[2])];
  },
  /** "save up to ₹ 40,000 … Valid till 21 Jan 2027": the saving in rupees and the last day. */
  offer(text: string): [number, string] {
    // Group commas are removed before the conversion, since Number("40,000") is NaN; "40,000"
    // becomes 40000.
    const saving = /[Ss]ave up to ₹ ([\d,]+)/.exec(text);
    const till = /Valid till (\d{1,2} \w{3} \d{4})/.exec(text);
    if (!saving || !till) throw new Error(`no offer in "${text}"`);
    return [Number(saving[1].replace(/,/g, '')), till[1]];
  },
};

/** Scrolls the visible page's list until `target` is in view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const list = page.locator('[data-vl-part="smart-list"]').filter({ visible: true }).first();
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0 && (await target.first().isVisible())) return true;
        // Each failed try moves the list 500 px further down and never up, so a target above the
        // current position may not be found. Callers looking for something higher up must first
        // return the list to its top.
        await list.evaluate((el) => el.scrollBy(0, 500));
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

describe('one car on three screens', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('the Kiro Sorel costs, rates and saves the same on the home, its brand page and its own page, as drawn', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);

    // The home: its SUV card among the most searched, and the offer card of its dealers.
    const homeCard = page
      .locator('[data-vl-part="carousel-item"]')
      .filter({ has: page.locator('[data-vl-part="card-title"]', { hasText: /^Sorel$/ }) });
    await scrollTo(page, homeCard);
    const onHome = drawn.range(await homeCard.first().innerText());
    await page.screenshot({ path: e2e.shot('one_car_home_card') });
    // The ancestor axis counts from the inside out, so [1] is the nearest element around the
    // saving that also holds "Valid till". That gives the offer parser both of its parts without
    // taking in the whole page.
    const offerCard = page
      .getByText(/^Save up to ₹/)
      .locator('xpath=ancestor::*[contains(., "Valid till")][1]');
    await scrollTo(page, offerCard);
    const offerOnHome = drawn.offer(await offerCard.first().innerText());
    await page.screenshot({ path: e2e.shot('one_car_home_offer') });

    // Its brand page, by the brand's tile.
    await page
      .locator('[data-vl-part="smart-list"]')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    // An exact name is needed because a plain string also matches as a substring, which would let
    // in buttons with longer names containing "Kiro".
    const tile = page.getByRole('button', { name: 'Kiro', exact: true });
    await scrollTo(page, tile);
    await tile.click();
    const brandPage = page.locator('[data-testid="brand-page"][data-brand="kiro"]');
    await brandPage.getByText('Kiro Cars').waitFor({ timeout: 15_000 });
    const brandCard = brandPage
      .locator('[data-vl-part="bordered-container"]')
      .filter({ has: page.locator('[data-vl-part="card-title"]', { hasText: /^Sorel$/ }) });
    await brandCard.first().waitFor({ timeout: 15_000 });
    const brandText = await brandCard.first().innerText();
    const onBrandPage = { range: drawn.range(brandText), rating: drawn.rating(brandText) };
    await page.screenshot({ path: e2e.shot('one_car_brand_page') });

    // Its own page, by a tap on that card.
    await brandCard.first().locator('[data-vl-part="card-title"]').click();
    const header = page.locator('[data-vl-part="md-overview-header"]').filter({ visible: true });
    await header.getByText('Kiro Sorel').first().waitFor({ timeout: 15_000 });
    const headerText = await header.first().innerText();
    const onModelPage = { range: drawn.range(headerText), rating: drawn.rating(headerText) };
    await page.screenshot({ path: e2e.shot('one_car_model_page') });
    const offers = page.getByTestId('md-overview').locator('[data-vl-part="md-offers-available"]');
    await offers.scrollIntoViewIfNeeded();
    const offerOnModelPage = drawn.offer(await offers.innerText());
    await page.screenshot({ path: e2e.shot('one_car_model_page_offers') });

    // Only the low end of the home's price is compared, so a card that draws a single price can
    // still agree with the full range elsewhere.
    expect({
      from: [onHome[0], onBrandPage.range[0], onModelPage.range[0]],
      range: onBrandPage.range,
      rating: onBrandPage.rating,
      offer: offerOnHome,
    }).toEqual({
      from: [onModelPage.range[0], onModelPage.range[0], onModelPage.range[0]],
      range: onModelPage.range,
      rating: onModelPage.rating,
      offer: offerOnModelPage,
    });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
