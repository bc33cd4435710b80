/*
 * Walks through a car variant's page: its header, bottom bar, variant switch, price break-up,
 * media strips and the form it takes for a model no longer sold. Each test opens its own page from
 * a fixture whose buttons stand for the ways in. The second test also opens the model page's price
 * tab, reads the same variant's amounts there and holds them against the variant page, so both
 * must be set to the same city first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('variant page', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('shows the variant, raises the bottom bar past the info button, switches the variant in place and breaks up the price', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/variant_page.html'));
    await page.getByRole('button', { name: 'Open launched variant' }).click();
    const chip = page.getByTestId('vd-variant-chip');
    await chip.waitFor();
    expect(await chip.textContent()).toContain('LXi');
    expect(await page.locator('[data-vl-part="vd-info"] h2').textContent()).toBe('Marlow Swiftline LXi');
    // A broken image also reports complete, but with a naturalWidth of 0. The opacity check waits
    // for the picture to be fully opaque, so the screenshot doesn't catch it half faded in.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-vl-part="vd-header"] img');
      return img !== null && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
    });
    await page.screenshot({ path: e2e.shot('variant_page_top') });
    // At the top of the page the bar must not exist yet; the scroll to the key specs below brings
    // it up.
    expect(await page.getByTestId('vd-bottom-bar').count()).toBe(0);

    await page.locator('[data-vl-part="vd-key-specs"]').scrollIntoViewIfNeeded();
    await page.getByTestId('vd-bottom-bar').waitFor();
    expect(await page.getByTestId('vd-bottom-bar').textContent()).toBe('Get Offers from Dealer');

    // Back to the top, where the variant is switched through the chip.
    await page.locator('[data-vl-part="vd-header"]').scrollIntoViewIfNeeded();
    await chip.click();
    await page.locator('[data-vl-part="selection-row"]', { hasText: 'VXi AMT' }).click();
    // The heading changes without a new page load, so the wait is on its text and not on a
    // navigation.
    await page.waitForFunction(
      () => document.querySelector('[data-vl-part="vd-info"] h2')?.textContent === 'Marlow Swiftline VXi AMT',
    );
    expect(await chip.textContent()).toContain('VXi AMT');

    const total = page.getByTestId('vd-price-total');
    await total.scrollIntoViewIfNeeded();
    // The total before the tick is changed. The wait below asks only that it becomes different,
    // not by how much.
    const withOptional = await total.textContent();
    await page.getByTestId('vd-optional-tick').click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="vd-price-total"]')?.textContent !== before,
      withOptional,
    );
    await page.getByTestId('vd-price-info').first().click();
    const popup = page.getByRole('dialog', { name: 'Registration' });
    await popup.waitFor();
    // Exactly these two lines in this order; the text around each name, such as an amount, is left
    // open.
    expect(await popup.locator('[data-vl-part="price-sub-line"]').allTextContents()).toEqual([
      expect.stringContaining('Road tax'),
      expect.stringContaining('Number plate'),
    ]);
    await page.screenshot({ path: e2e.shot('variant_page_price_popup') });
    // A click near the page's top left corner, outside the popup, has to close it.
    await page.mouse.click(10, 10);
    await popup.waitFor({ state: 'hidden' });
    await page.locator('[data-vl-part="vd-price"]').screenshot({ path: e2e.shot('variant_page_price') });

    // Pictures (groups taken whole up to the cap), five of the eight videos and the colours follow the key features.
    const pictures = page.getByTestId('md-strip-picture');
    await page.locator('[data-vl-part="vd-key-features"]').scrollIntoViewIfNeeded();
    // scrollIntoViewIfNeeded waits for the first picture to exist, which count() on the next line
    // wouldn't do.
    await pictures.first().scrollIntoViewIfNeeded();
    expect(await pictures.count()).toBe(7);
    await page.screenshot({ path: e2e.shot('variant_page_pictures') });
    const videos = page.locator('[data-vl-part="video-card"]');
    await videos.first().scrollIntoViewIfNeeded();
    expect(await videos.count()).toBe(5);
    const colours = page.locator('[data-vl-part="md-colours"]');
    await colours.scrollIntoViewIfNeeded();
    expect(await colours.getByTestId('color-dot').count()).toBeGreaterThan(1);
    await page.screenshot({ path: e2e.shot('variant_page_videos_colours') });
    // Nothing on the page may stick out sideways beyond 360 pixels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("agrees with the price tab on the variant's break-up and total, heads its ex-showroom price as such, and keeps the model in its title", async () => {
    // Rupees of "₹ 6,89,000", "₹ 7.92 Lakh*" and the like.
    const rupees = (text: string | null) => {
      // Strips the signs, so "₹ 6,89,000" becomes 689000. "₹ 7.92 Lakh*" becomes "7.92Lakh", loses
      // its last four letters and is multiplied by 100,000 to give 792000; the rounding removes
      // floating-point remainders.
      const t = (text ?? '').replace(/[₹*\s,]/g, '');
      return t.endsWith('Lakh') ? Math.round(Number(t.slice(0, -4)) * 1e5) : Number(t);
    };
    const tab = await e2e.newPage();
    await tab.goto(
      e2e.url(
        '/e2e/fixtures/model_page.html?brand=marlow&model=swiftline&name=Swiftline&route=model_detail_price',
      ),
    );
    await tab.getByRole('button', { name: 'Open model page' }).click();
    // The variant page's fixture keeps the app's first city, New Delhi.
    await tab.getByTestId('md-tab-price').waitFor();
    // Prices depend on the city, so the price tab is moved to the one the variant page uses before
    // any amount is read.
    await tab.evaluate(() =>
      (window as unknown as { demoSetCity: (c: object) => void }).demoSetCity({
        city: 'New Delhi',
        citySlug: 'new-delhi',
        cityId: '176',
        regionId: '4',
      }),
    );
    // Until this heading names the new city, the cards could still hold the previous city's
    // prices.
    await tab.getByText('On-road price in New Delhi').first().waitFor();
    // The exact match keeps out cards whose variant name merely contains "VXi AMT".
    const card = tab
      .locator('[data-testid="md-tab-price"] [data-vl-part="md-price-card"]')
      .filter({ has: tab.getByText('VXi AMT', { exact: true }) });
    // Finds the card's toggle by its collapsed state, so the click can only open the card, not
    // close it.
    await card.getByRole('button', { expanded: false }).click();
    await card.locator('[data-vl-part="md-price-card-body"]').waitFor();
    // The amount is the last child of each line. evaluateAll doesn't wait, which is why the card's
    // body is awaited first.
    const tabAmounts = await card
      .locator('[data-vl-part="price-line"]')
      .evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''));
    const tabTotal = rupees(await card.locator('[data-vl-part="md-price-total"]').textContent());

    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/variant_page.html'));
    await page.getByRole('button', { name: 'Open web link' }).click();
    await page.getByTestId('vd-variant-chip').waitFor();
    const lines = page.getByTestId('vd-price-line');
    await lines.first().waitFor();
    const amounts = await lines.evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''));
    // Compared as displayed text, so number, order and formatting of the lines must all agree.
    expect(amounts).toEqual(tabAmounts);
    // The page opens with the optional charges in its total; without them it is the price tab's total.
    await page.getByTestId('vd-optional-tick').click();
    // An amount written in Lakh with two decimals moves in steps of 1,000 rupees: 792,300 appears
    // as 7.92 Lakh and reads back as 792,000. A difference below one step therefore counts as
    // equal.
    expect(Math.abs(rupees(await page.getByTestId('vd-price-total').textContent()) - tabTotal)).toBeLessThan(
      1000,
    );
    // The figure under "*Ex-showroom price in Pune" is the break-up's ex-showroom price.
    expect(await page.getByTestId('vd-city-line').textContent()).toContain('Ex-showroom price in');
    // The first line of the break-up is the ex-showroom price, compared with the same tolerance.
    expect(
      Math.abs(rupees(await page.getByTestId('vd-price-range').textContent()) - rupees(amounts[0])),
    ).toBeLessThan(1000);

    const mustRead = page.locator('[data-vl-part="horizontal-list"]', { hasText: 'Must read' }).first();
    await mustRead.scrollIntoViewIfNeeded();
    // Where the heading's text itself starts (not its box).
    const textLeft = await mustRead.locator('[data-vl-part="section-title"]').evaluate((h) => {
      // A range over the heading's contents measures the text, so padding inside the heading
      // counts towards the 16 pixels of margin.
      const range = document.createRange();
      range.selectNodeContents(h);
      return range.getBoundingClientRect().left;
    });
    expect(textLeft).toBeGreaterThanOrEqual(16);
    await page.screenshot({ path: e2e.shot('variant_page_must_read') });

    await page.locator('[data-vl-part="vd-header"]').scrollIntoViewIfNeeded();
    await page.getByTestId('vd-variant-chip').click();
    // The text must match a single row, or Playwright refuses the click; "VXi" rows don't contain
    // "LXi".
    await page.locator('[data-vl-part="selection-row"]', { hasText: 'LXi' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="vd-variant-chip"]')?.textContent?.includes('LXi'),
    );
    // Several app-bar widgets may be in the document, so the last visible one is read. It must
    // carry brand and model along with the new variant.
    expect(await page.locator('[data-vl-part="app-bar-widget"]:visible').last().textContent()).toContain(
      'Marlow Swiftline LXi',
    );
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('opens from a web link without brand and model, and an expired model offers used cars instead of a lead', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/variant_page.html'));
    await page.getByRole('button', { name: 'Open web link' }).click();
    // The heading has to name brand, model and variant, although the link supplies only part of
    // that.
    await page.waitForFunction(
      () => document.querySelector('[data-vl-part="vd-info"] h2')?.textContent === 'Marlow Swiftline VXi AMT',
    );
    // Returns to the fixture, so the expired variant is opened from the same page.
    await page.goBack();
    await page.getByRole('button', { name: 'Open expired variant' }).click();
    await page.getByTestId('vd-status-line').waitFor();
    expect(await page.getByTestId('vd-status-line').textContent()).toBe('This variant is no longer sold');
    // The button that otherwise asks for a lead must offer used cars of that model here.
    expect(await page.getByTestId('vd-info-lead').textContent()).toBe('Used Breeze cars');
    await page.screenshot({ path: e2e.shot('variant_page_expired') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
