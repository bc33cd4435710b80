/*
 * Takes the offers pages from the landing through the lead form to a brand's offers, and checks
 * the failed and empty landing as well. The form runs in an iframe: its address carries the lead
 * out, and submitting it changes the app's city, which the pages underneath must then follow. The
 * long test therefore depends on its order, each stage starting from the city the previous one
 * left. What the demo servers received is read back from the harness's recordings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The lead the app put into the form's address ("q": Base64 of the payload's JSON). */
function leadOfFormAddress(src: string): Record<string, unknown> {
  const q = new URL(src).searchParams.get('q') ?? '';
  // Decoding Base64 gives one character per byte, so the characters are turned back into bytes and
  // read as UTF-8. Parsing the decoded string directly would garble any text outside ASCII, such
  // as a rupee sign.
  const json = new TextDecoder().decode(Uint8Array.from(atob(q), (c) => c.charCodeAt(0)));
  return (JSON.parse(json) as { leadData: Record<string, unknown> }).leadData;
}

describe('offers pages and the lead form in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // Waits for the start button, so a caller can set a scenario or click straight away.
  async function openFixture(): Promise<Page> {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/offers.html'));
    await page.getByRole('button', { name: 'Open offers' }).waitFor();
    return page;
  }

  // Asks the app for its current city through a function the fixture puts on window, so the tests
  // check its state and not just what is drawn.
  const appCity = (page: Page) =>
    page.evaluate(() => (window as unknown as { appCity: () => Record<string, string> }).appCity());

  it('landing -> a lead button -> the demo form -> submit keeps city and PIN; a brand tile opens its offers, which follow the city', async () => {
    const page = await openFixture();
    await page.getByRole('button', { name: 'Open offers' }).click();
    await page.locator('[data-vl-part="offer-card"]').first().waitFor();
    await page.locator('[data-vl-part="brand-tile"]').first().waitFor();
    // A plain count is taken once, so it is polled until the city's heading is there.
    await expect.poll(() => page.getByText('Latest car offers in Pune').count()).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: e2e.shot('offers-landing') });

    // an offer's lead button opens the site's form with the right page and payload
    await page.locator('[data-vl-part="offer-card"] [data-vl-part="lead-button"]').first().click();
    // The form's fields are reached through the frame, while the address is read from the iframe
    // element in the outer page.
    const frame = page.frameLocator('iframe[data-vl-part="webview-frame"]');
    await frame.locator('#site-form').waitFor();
    const lead = leadOfFormAddress(
      (await page.locator('iframe[data-vl-part="webview-frame"]').getAttribute('src'))!,
    );
    expect(lead).toMatchObject({ leadTypeCode: 70, leadLocation: 'OfferLanding.GetOffersFromDealer' });
    const load = (await e2e.recordings('site')).find((r) => r.path === '/dcb.htm');
    // If no such request was recorded, the optional access gives undefined and the expectation
    // fails with a clear message.
    expect(load?.query.app).toBe('1');
    await page.locator('[data-vl-part="lead-form-shimmer"]').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: e2e.shot('offers-lead-form') });

    // Signed out: the form asks for the details, as the site checks them.
    await frame.locator('#f-name').fill('Tara Quill');
    await frame.locator('#f-mobile').fill('98765 43210');
    await frame.locator('#f-pin').fill('411001');
    await frame.locator('#f-city').selectOption('310');
    await frame.locator('#f-submit').click();
    // The city reaches the app some time after the submit, so it is polled. Option 310 must arrive
    // as Bengaluru with its slug and the typed PIN; other fields of the city are ignored.
    await expect
      .poll(() => appCity(page))
      .toMatchObject({
        cityId: '310',
        city: 'Bengaluru',
        citySlug: 'bengaluru',
        subCityId: '0',
        pin: '411001',
      });
    // The app's memory alone would not survive a reload, so the browser's storage is checked too.
    // All entries are searched, which keeps the test free of the storage key's name.
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(stored).toContain('bengaluru');
    // The recordings are fetched anew on each poll, as the event may reach the server well after
    // the form is sent.
    await expect
      .poll(async () => JSON.stringify((await e2e.recordings('analytics')).map((r) => r.body)), {
        timeout: 8000,
      })
      .toContain('LeadFormSubmit');

    // back to the landing, which followed the new city; a brand tile opens that brand's offers
    await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).click();
    await expect
      .poll(() => page.getByText('Latest car offers in Bengaluru').count(), { timeout: 8000 })
      .toBe(1);
    // The index counts from zero, so this is the third tile, which the next line expects to be
    // Kiro.
    await page.locator('[data-vl-part="brand-tile"]').nth(2).click();
    await page.getByText('Offers on Kiro').waitFor();
    await page.getByText('Kiro offers in Bengaluru').waitFor();
    // The arguments go by position: city id, name, slug. The brand page is open at this point and
    // must reload its offers by itself.
    await page.evaluate(() =>
      (window as unknown as { setCity: (a: string, b: string, c: string) => void }).setCity(
        '512',
        'Jaipur',
        'jaipur',
      ),
    );
    await page.getByText('Kiro offers in Jaipur').waitFor();
    await page.screenshot({ path: e2e.shot('offers-brand') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a failed landing shows the error with a retry; the empty answer shows the empty state', async () => {
    const page = await openFixture();
    // Set after the fixture has loaded but before the offers open, so the landing's first request
    // fails.
    await e2e.scenario('offers', 'fail');
    await page.getByRole('button', { name: 'Open offers' }).click();
    const retry = page.getByRole('button', { name: /try again/i });
    await retry.waitFor();
    // Setting a new scenario replaces the failure, so the retry gets a successful answer without
    // offers, which must not be shown as an error.
    await e2e.scenario('offers', 'empty');
    await retry.click();
    await page.locator('[data-vl-part="no-data"]').waitFor();
    await page.screenshot({ path: e2e.shot('offers-empty') });
    // The harness is shared by the suite, so the forced answer is cleared rather than left for
    // whatever runs next.
    await e2e.scenario('offers', null);
  });
});
