/*
 * Walks the dealer and service-centre pages as a user would, from fixture pages to the address
 * each last tap leads to: a lead form, a map or a telephone number. Each test opens a page of its
 * own, but they share one harness, so a scenario switched on for a test has to be switched off
 * again in it. Expected values come from the screen or from the demo catalogue where they depend
 * on the data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { cityById, serviceCentresOf } from '../demo_api/data/catalogue';

/** The lead object a lead form's address carries (its "q" is Base64 JSON). */
function leadOfFormAddress(src: string): Record<string, unknown> {
  // `new URL` needs an absolute address; a relative `src` would throw here.
  const q = new URL(src).searchParams.get('q') ?? '';
  // `atob` gives one character per byte, so the bytes are decoded as UTF-8 afterwards. Without
  // that an "é", the two bytes C3 A9, would come out as two characters.
  const json = new TextDecoder().decode(Uint8Array.from(atob(q), (c) => c.charCodeAt(0)));
  return (JSON.parse(json) as { leadData: Record<string, unknown> }).leadData;
}

describe('dealer and service-centre locators', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it("landing → brand → dealers → a dealer's page; a call-back opens the lead form for that dealer", async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/dealers.html'));
    await page.getByRole('button', { name: 'Open dealers' }).click();
    await page.locator('[data-vl-part="dealer-brands"]').waitFor();
    await page.screenshot({ path: e2e.shot('dealers_landing') });
    await page.locator('[data-vl-part="dealer-brands"]').getByRole('button', { name: 'Kiro' }).click();
    const cards = page.locator('[data-vl-part="dealer-card"]');
    await cards.first().waitFor();
    expect(await page.getByText('Authorised showrooms').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('dealers_brand_list') });

    // The name is read from the card, so the test follows whichever dealer the list puts first.
    const firstName = (await cards.first().getByRole('button').first().textContent()) ?? '';
    await cards.first().getByRole('button', { name: firstName }).click();
    await page.getByText(/Other Kiro dealers in/).waitFor();

    // The list page stays mounted under the detail page: only the visible call-back counts.
    await page
      .locator('[data-vl-part="dealer-cta"][data-dcb="true"]:visible')
      .first()
      .getByRole('button')
      .click();
    const frame = page.locator('iframe[src*="dcb.htm"]');
    // `attached` is enough: the test needs the frame's address, not a visible form.
    await frame.waitFor({ state: 'attached' });
    const lead = leadOfFormAddress((await frame.getAttribute('src'))!);
    // Other fields of the lead are ignored; only these two have to match.
    expect(lead).toMatchObject({ leadLocation: 'DealerListing.GetCallBack', brandSlug: 'kiro' });
    // `String` lets the id be a number or a text of digits; a missing one becomes "undefined" and
    // fails the pattern.
    expect(String(lead.dealerData)).toMatch(/^\d+$/);
  });

  it('service centres: landing → brand → "Locate" opens the map link of the centre', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/dealers.html'));
    await page.getByRole('button', { name: 'Open service centres' }).click();
    await page.getByRole('button', { name: 'Tovana' }).click();
    const card = page.locator('[data-vl-part="service-center-card"]').first();
    await card.waitFor();
    await page.screenshot({ path: e2e.shot('dealers_service_centres') });
    // No map service can be reached here: the map link answers with a stand-in page.
    await page
      .context()
      .route('https://www.google.com/**', (r) =>
        r.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' }),
      );
    // The wait starts before the tap and is awaited after it, or a window that opens quickly could
    // be missed. The route above is set on the context because the map opens in another page than
    // this one.
    const popup = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'Locate' }).click();
    // The centre's own place: the first Tovana workshop of the city (New Delhi).
    const centre = serviceCentresOf('tovana', cityById('176'))[0];
    // The comma between the coordinates is expected in encoded form: 28.5 and 77.2 give
    // `query=28.5%2C77.2`.
    expect((await popup).url()).toBe(
      `https://www.google.com/maps/search/?api=1&query=${centre.latitude}%2C${centre.longitude}`,
    );
  });

  it('a model\'s dealers: a failed first load offers "try again"; then the cards with their call-backs', async () => {
    // Set before the page opens, so that its first request for dealers already fails.
    await e2e.scenario('dealers', 'fail');
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/dealers.html'));
    await page.getByRole('button', { name: 'Open Swiftline dealers' }).click();
    await page.getByRole('alert').waitFor();
    // Lifted before the retry, which would otherwise fail again.
    await e2e.scenario('dealers', null);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.locator('[data-vl-part="dealer-card"]').first().waitFor();
    expect(await page.locator('[data-vl-part="dealer-cta"][data-dcb="true"]').count()).toBeGreaterThan(0);
  });

  it("a dealer's contact numbers: the chooser sits mid-screen and leaves by the scrim, its close button or a call", async () => {
    const page = await e2e.newPage();
    // The dialler stands in for the phone's: every address the app asks the browser to open is kept.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so no call to `window.open` can come
      // before the replacement. It runs again on each full load, which would empty the list.
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      // The comma expression stores the address and then returns null, which is also what a
      // browser returns when no window opens.
      window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
    });
    await page.goto(e2e.url('/e2e/fixtures/dealers.html'));
    await page.getByRole('button', { name: 'Open dealers' }).click();
    await page.locator('[data-vl-part="dealer-brands"]').getByRole('button', { name: 'Kiro' }).click();
    // Takes a row with a comma in its text, as a list of several numbers has.
    const phones = page.locator('[data-vl-part="dealer-phones"]').filter({ hasText: ',' }).first();
    await phones.waitFor();
    // A locator is looked up anew at each use, so this one serves all three openings of the
    // chooser.
    const chooser = page.getByRole('dialog', { name: 'Select Contact Number' });
    // Covered pages stay mounted with their own back buttons; `boundingBox` needs a single match,
    // hence the filter.
    const appBar = await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).boundingBox();

    await phones.click();
    await chooser.waitFor();
    const box = (await chooser.boundingBox())!;
    expect(box.y).toBeGreaterThan(appBar!.y + appBar!.height);
    // Compares the chooser's middle with 180, the middle of a page 360 px wide: a box at x 30 and
    // 300 wide gives exactly 180. Less than 2 px either way passes.
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThan(2);
    await page.screenshot({ path: e2e.shot('dealers_calling_popup') });
    await page.mouse.click(10, 720); // the scrim
    await chooser.waitFor({ state: 'detached' });

    await phones.click();
    await chooser.getByRole('button', { name: 'Close' }).click();
    await chooser.waitFor({ state: 'detached' });

    await phones.click();
    // Index 1 is the second button in the dialog. Its text is read before the tap, as the chooser
    // is gone afterwards.
    const first = (await chooser.getByRole('button').nth(1).textContent()) ?? '';
    await chooser.getByRole('button').nth(1).click();
    await chooser.waitFor({ state: 'detached' });
    // A single entry also shows that leaving by the scrim and by the close button called nobody.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      `tel:${first}`,
    ]);
    // The page takes taps again: the dealer's name opens its page.
    await page.locator('[data-vl-part="dealer-card"]').first().getByRole('button').first().click();
    await page.getByText(/Other Kiro dealers in/).waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("a model page's telephone button opens the dealers of that model with their call-backs", async () => {
    const page = await e2e.newPage();
    await page.goto(
      e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=orbis&name=Orbis&route=model_detail'),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    const leadRow = page.getByTestId('md-lead-row').first();
    await leadRow.waitFor();
    // The telephone button is found by its place as the last one in the row, so a button added
    // after it would be tapped instead.
    await leadRow.getByRole('button').last().click();
    await page.getByText('Arvane Dealers', { exact: true }).waitFor();
    await page.locator('[data-vl-part="dealer-card"]').first().waitFor();
    await page.screenshot({ path: e2e.shot('dealers_connect_from_model') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
