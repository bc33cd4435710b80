/*
 * Exercises the model page in a browser, from its collapsing header and tabs to the cross-sell
 * enquiry, the running-cost calculator and the error screen. The tests share one harness and its
 * demo backend, while each works on a page of its own. Scenarios and recordings therefore outlive
 * a test: a test that sets a scenario lifts it again, and a request count has to allow for what
 * earlier tests sent. Positions are measured from the top of the window, after the wheel helper
 * has let the scroller come to rest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openCrossSellModelPage } from './cross_sell_page';
import { startE2E, type E2E } from './harness';
import { cityById, dealersOf } from '../demo_api/data/catalogue';

/**
 * Gives the distance from the top of the window, so a part scrolled past the top is negative: a
 * header moved up by 120 px gives -120. Rounding absorbs fractional layout. A part without a box
 * throws by name instead of failing later as a puzzling number.
 */
const top = async (page: Page, testId: string): Promise<number> => {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return Math.round(box.y);
};

/** Wheel by `dy` over the middle of the screen and wait until the scroller has settled. */
async function wheel(page: Page, dy: number): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // scroller first.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, dy);
  // No scrollTop is -1, so at least two reads are made. Settled means two equal reads 50 ms apart:
  // 0, 80, 120, 120 returns on the fourth. After 40 reads, about 2 s, it returns without an error,
  // and the caller's own position check decides.
  let last = -1;
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const now = await page.evaluate(
      () => document.querySelector('[data-vl-part="extended-nested-view"]')!.scrollTop,
    );
    if (now === last) return;
    last = now;
  }
}

describe('model page in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('nested view: the header collapses before the list moves and expands only after the list is back at its top', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/nested_view.html'));
    await page.getByTestId('row-long-0').waitFor();
    expect(await top(page, 'header')).toBe(0);

    // Down, less than the header: the header moves away, the list stays right under the tab bar.
    await wheel(page, 120);
    expect(await top(page, 'header')).toBe(-120);
    // The tab bar is 48 px high, so the first row starts 48 px below the bar's top.
    expect(await top(page, 'row-long-0')).toBe((await top(page, 'tab-bar')) + 48);

    // Further down: the tab bar holds at the top and the list moves under it.
    await wheel(page, 600);
    expect(await top(page, 'tab-bar')).toBe(0);
    // The wheel has moved 120 + 600 = 720 px in all. The header takes the first 200, its full
    // height, and the list takes the other 520. Row 10 begins 800 px into the list, so it stands
    // at 48 + 800 - 520 = 328.
    expect(await top(page, 'row-long-10')).toBe(48 + 800 - 520);
    expect(await page.getByTestId('header').getAttribute('data-scrolled-body')).toBe('true');

    // Up: the list goes back first; the header stays collapsed while the list is not at its top.
    await wheel(page, -300);
    expect(await top(page, 'tab-bar')).toBe(0);
    // All 300 px go to the list, which is now scrolled by 520 - 300 = 220, so row 10 stands at
    // 628.
    expect(await top(page, 'row-long-10')).toBe(48 + 800 - 220);
    // More than the 220 px of list and 200 px of header that are left, so both end fully back at
    // their tops.
    await wheel(page, -2000);
    expect(await top(page, 'header')).toBe(0);

    // Two lists: with the header collapsed another tab shows from its top, and only the shown list takes part.
    await wheel(page, 900);
    await page.getByRole('button', { name: 'Short' }).click();
    expect(await top(page, 'tab-bar')).toBe(0);
    // The long list was scrolled by 900 - 200 = 700 px; none of that may carry over to the short
    // one.
    expect(await top(page, 'row-short-0')).toBe(48);
    expect(await page.getByTestId('row-long-10').isVisible()).toBe(false);

    // A short tab still lets the header collapse.
    await wheel(page, -2000);
    expect(await top(page, 'header')).toBe(0);
    // Far more than the header's 200 px: it must stop at -200 with the tab bar at 0, and not be
    // pushed on by the rest.
    await wheel(page, 2000);
    expect(await top(page, 'header')).toBe(-200);
    expect(await top(page, 'tab-bar')).toBe(0);
    await page.screenshot({ path: e2e.shot('nested_view_short_tab') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('"model_detail" shows its skeleton under the app bar while the answer has no overview, and back closes it', async () => {
    const page = await e2e.newPage();
    // Set before the page is opened, so that the first overview request already gets this answer.
    await e2e.scenario('model', 'no_overview');
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=kiro&model=sorel&name=Kiro%20Sorel'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    await page.getByTestId('model-detail-shimmer').waitFor();
    // The bar is the first part of the skeleton, as it is of the drawn page.
    expect(
      await page.getByTestId('model-detail-shimmer').locator('[data-vl-part="md-app-bar"]').textContent(),
    ).toContain('Kiro Sorel');
    // Gives a repeated request time to arrive before the count. No clearing is needed here, as the
    // test above does not open the model page.
    await page.waitForTimeout(300);
    const requests = await e2e.recordings('model_overview');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ brandSlug: 'kiro', modelSlug: 'sorel', cityId: '422' });
    await page.screenshot({ path: e2e.shot('model_page_skeleton') });

    await page.locator('[data-vl-part="back-button"]').first().click();
    await page.getByRole('button', { name: 'Open model page' }).waitFor();
    expect(await page.getByTestId('model-detail-shimmer').count()).toBe(0);
    expect(e2e.consoleErrors(page)).toEqual([]);
    // The scenario is held by the shared harness, not by this page, so it would still apply in the
    // tests that follow.
    await e2e.scenario('model', null);
  });

  it('a launched model shows its tabs and its overview; a tap changes the tab; one overview request per open', async () => {
    // The skeleton test has already sent an overview request; without this the count of one below
    // would include it.
    await e2e.control('/__demo/recordings/clear');
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    // The page's own tab bar (sections of the overview have tab bars of their own).
    const tabs = page.locator('[data-vl-part="md-tab-bar"]').getByRole('tab');
    // allTextContents does not wait for anything, so the tabs have to be there first. The
    // comparison that follows checks their order as well as their labels.
    await tabs.first().waitFor();
    expect(await tabs.allTextContents()).toEqual([
      'OVERVIEW',
      'PRICE',
      'COMPARE',
      'OFFERS',
      'VARIANTS',
      'COLOURS',
      '360° VIEW',
      'SPECS & FEATURES',
      'IMAGES',
      'VIDEOS',
      'USER REVIEWS',
      'FAQ',
    ]);
    await page.getByTestId('md-overview').locator('[data-vl-part="md-review-list"]').waitFor();
    expect(await page.locator('[data-vl-part="md-app-bar"]').textContent()).toContain('Arvane Volt E');
    await page.screenshot({ path: e2e.shot('model_page_overview') });
    await page
      .getByTestId('md-overview')
      .locator('[data-vl-part="md-offers-available"]')
      .scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('model_page_overview_lower') });

    await page.getByRole('tab', { name: 'PRICE' }).click();
    expect(await page.getByRole('tab', { name: 'PRICE' }).getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-tab="price"]').first().waitFor();
    // isVisible answers at once without waiting, which is why the price content is awaited before
    // this check.
    expect(await page.getByTestId('md-overview').locator('[data-vl-part="md-review-list"]').isVisible()).toBe(
      false,
    );
    // Leaves time for a request caused by the tab change, which would make the count 2.
    await page.waitForTimeout(300);
    expect(await e2e.recordings('model_overview')).toHaveLength(1);
    // Wide content never widens the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("the header's gallery shortcuts read at 12 px or more, white on a darkened picture, inside their tiles", async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    const shortcuts = page.getByTestId('md-shortcuts');
    await shortcuts.waitFor();
    // evaluateAll takes the elements as they are and does not wait for them, hence the wait for
    // their container above. The styles are read in the page and come back as plain values.
    const labels = await shortcuts.locator('[data-vl-part="md-atf-label"]').evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        const tile = el.getBoundingClientRect();
        // Only left and right edges are compared, with half a pixel of slack for fractional
        // layout. A tile with no span counts as inside, since every() on an empty list is true.
        const texts = [...el.querySelectorAll('span')].map((s) => s.getBoundingClientRect());
        return {
          size: parseFloat(style.fontSize),
          color: style.color,
          shade: style.backgroundColor,
          inside: texts.every((r) => r.left >= tile.left - 0.5 && r.right <= tile.right + 0.5),
        };
      }),
    );
    // With no labels the loop below would check nothing and pass.
    expect(labels.length).toBeGreaterThan(1);
    // The alpha is cut out of the computed colour: "rgba(0, 0, 0, 0.55)" gives 0.55. Any other
    // form, even an opaque "rgb(0, 0, 0)", does not match, becomes NaN and fails the comparison.
    for (const l of labels) {
      expect(l.size).toBeGreaterThanOrEqual(12);
      expect(l.color).toBe('rgb(255, 255, 255)');
      // At least half-black over the picture, so white text reads over a white picture too.
      expect(Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(l.shade)?.[1])).toBeGreaterThanOrEqual(0.5);
      expect(l.inside).toBe(true);
    }
    await page
      .locator('[data-vl-part="md-overview-header"]')
      .screenshot({ path: e2e.shot('model_header_shortcuts') });
  });

  it('in Hindi the city stands where Hindi puts it: "Pune में" in the information block and in the header\'s price line', async () => {
    const page = await e2e.newPage({ locale: 'hi-IN' });
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E&lang=hi'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    const header = page.getByTestId('md-overview').getByTestId('md-city-line');
    await header.waitFor();
    // The whole line is compared, so a city placed after "में" fails even though both words are
    // there.
    expect((await header.textContent())?.trim()).toBe('*Pune में एक्स-शोरूम कीमत');
    // Takes the tab under its Hindi or its English label, so this test depends on the city line
    // and not on how the tab is translated.
    await page
      .getByRole('tab', { name: /कीमत|PRICE/i })
      .first()
      .click();
    const info = page.getByTestId('md-tab-price').getByTestId('md-city-line');
    await info.waitFor();
    expect((await info.textContent())?.trim()).toBe('Pune में');
    await page.screenshot({ path: e2e.shot('model_page_hindi_city') });
  });

  it("scrolling the header's lead row out of view shows the sticky lead bar and the chat button; back in view hides them", async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    await page.getByTestId('md-overview').getByTestId('md-lead-row').waitFor();
    // The lead row can be laid out before the picture has loaded; this wait is for the screenshot,
    // not for the checks below.
    await page
      .locator('[data-vl-part="md-overview-header"] [data-vl-part="remote-image"][data-phase="loaded"]')
      .first()
      .waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: e2e.shot('model_page_header') });
    // count() does not wait, so these two checks come after the pause, when a bar shown too early
    // would already be there.
    expect(await page.getByTestId('md-sticky-lead').count()).toBe(0);
    expect(await page.getByTestId('md-float-whatsapp').count()).toBe(0);

    await wheel(page, 900);
    await page.getByTestId('md-sticky-lead').waitFor();
    await page.getByTestId('md-float-whatsapp').waitFor();
    const bar = await page.getByTestId('md-sticky-lead').boundingBox();
    // Top plus height is the bar's lower edge: a bar 64 px high has to start at 676. A missing box
    // counts as 0 and fails.
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(740);
    await page.screenshot({ path: e2e.shot('model_page_sticky_lead') });

    await wheel(page, -2000);
    // The bar's removal is awaited, while the chat button is then counted once, so the button must
    // be gone by the time the bar is.
    await page.getByTestId('md-sticky-lead').waitFor({ state: 'detached' });
    expect(await page.getByTestId('md-float-whatsapp').count()).toBe(0);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the cross-sell sheet opens after its delay; accepting with a stored mobile posts the lead and thanks', async () => {
    // The lead is taken below as the first recorded one, so leads from earlier tests must not be
    // in the list.
    await e2e.control('/__demo/recordings/clear');
    const page = await openCrossSellModelPage(e2e);
    await page.getByTestId('md-overview').getByTestId('md-lead-row').waitFor();
    const sheet = page.getByTestId('cross-sell-sheet');
    // Checked as soon as the lead row is there, to show that the sheet does not come with the
    // page; the next line then allows its delay up to 8 s.
    expect(await sheet.count()).toBe(0);
    await sheet.waitFor({ timeout: 8000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('model_page_cross_sell') });
    await page.getByRole('button', { name: "I'm interested" }).click();
    await page.getByTestId('thank-you-sheet').waitFor();
    const [lead] = await e2e.recordings('lead');
    // The expected showroom is worked out from the demo catalogue rather than written down: an id
    // of 12 would be sent as "D12". Fields not named here are allowed in the body.
    expect(lead.body).toMatchObject({
      // The first showroom of the model's brand in the city.
      dealers: `D${dealersOf('arvane', cityById('422'))[0].id}`,
      lead_type: '103',
      leadform_location: 'ModelPage.CrossSell_IAmInterested',
      mobile: '9876543210',
      cityId: '422',
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('model_page_thank_you') });
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('thank-you-sheet').waitFor({ state: 'detached' });
    await e2e.scenario('cross_sell', null);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('an enquiry of the cross-sell sheet that fails offline or is turned down keeps the sheet, says why, and goes on a retry', async () => {
    const page = await openCrossSellModelPage(e2e);
    const sheet = page.getByTestId('cross-sell-sheet');
    await sheet.waitFor({ timeout: 8000 });
    const interested = page.getByRole('button', { name: "I'm interested" });

    // First failure: the network works, but the backend turns the enquiry down, and the note has
    // to carry the reason given.
    await e2e.scenario('lead', 'refused');
    await interested.click();
    const note = sheet.getByTestId('lead-failure');
    await note.waitFor();
    expect(await note.textContent()).toContain('Lead not accepted');
    expect(await page.getByTestId('thank-you-sheet').count()).toBe(0);

    await page.context().setOffline(true);
    await interested.click();
    // The note is already on screen from the refusal, so waiting for the element would return at
    // once; its text has to change to the offline message.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="lead-failure"]')?.textContent?.includes('You are offline'),
    );
    await page.screenshot({ path: e2e.shot('model_page_cross_sell_offline') });
    await page.context().setOffline(false);

    // Lifted before the last press, otherwise the retry would reach the backend and be refused
    // again.
    await e2e.scenario('lead', null);
    await interested.click();
    await page.getByTestId('thank-you-sheet').waitFor();
    await e2e.scenario('cross_sell', null);
    // The browser itself logs the request made offline, so that one message is expected; any other
    // console error still fails the test.
    expect(e2e.consoleErrors(page).filter((m) => !m.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('a first enquiry sent offline fails, and the same enquiry goes once the network is back', async () => {
    const page = await openCrossSellModelPage(e2e);
    const sheet = page.getByTestId('cross-sell-sheet');
    await sheet.waitFor({ timeout: 8000 });
    const interested = page.getByRole('button', { name: "I'm interested" });

    // Nothing of the form post has run in this page before: the first one is made without a network.
    await page.context().setOffline(true);
    await interested.click();
    // While there is no note the expression is undefined, which keeps the wait going until the
    // note exists and has the text.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="lead-failure"]')?.textContent?.includes('You are offline'),
    );
    await page.context().setOffline(false);
    // Pressed again in the same page with no reload, so the failed first try must leave nothing
    // behind that blocks the second.
    await interested.click();
    await page.getByTestId('thank-you-sheet').waitFor();
    await e2e.scenario('cross_sell', null);
  });

  it("an electric model's running-cost calculator shows figures; the distance slider and another rival change them", async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    const card = page.locator('[data-vl-part="md-running-cost"]');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    const saving = page.getByTestId('md-saving');
    // A bare "₹" is the card before its figure is in; reading it then would give a starting value
    // that any later figure differs from.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="md-saving"]')?.textContent ?? '').trim() !== '₹',
    );
    const first = await saving.textContent();
    expect(first).toMatch(/^₹ [\d,]+$/);
    // The cost per kilometre must have exactly two decimals: "₹ 1.05 /km" passes, "₹ 1.5 /km" does
    // not.
    expect(await page.getByTestId('md-ev-cost').textContent()).toMatch(/^₹ \d+\.\d\d \/km$/);
    await page.screenshot({ path: e2e.shot('model_page_running_cost') });

    // Calls the setter of the input prototype directly. A UI library may put its own value
    // property on the element to track changes, and a plain assignment would go through it, so the
    // event that follows could be ignored as no change.
    await card.getByRole('slider', { name: 'Average drive per day' }).evaluate((el: HTMLInputElement) => {
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(el, '150');
      // The event has to bubble to reach a handler that is attached to an ancestor instead of the
      // input.
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The new figure is only compared with the old one, so the test does not depend on the prices
    // behind it.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="md-saving"]')?.textContent !== before,
      first,
    );
    expect(await card.getByRole('textbox', { name: 'Average drive per day' }).inputValue()).toBe('150');
    const afterSlider = await saving.textContent();

    // Read before the rival is chosen, as the wait below needs the old figure to notice the
    // change.
    const ice = await page.getByTestId('md-ice-cost').textContent();
    await card.getByText('Select a petrol or diesel car').click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    const rows = sheet.getByRole('button');
    // The last row must not be the rival already in use, or the cost would stay the same and the
    // wait would time out.
    await rows.last().click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="md-ice-cost"]')?.textContent !== before,
      ice,
    );
    // Compared with the figure after the slider, not with the first one, so the difference comes
    // from the rival.
    expect(await saving.textContent()).not.toBe(afterSlider);
    await page.screenshot({ path: e2e.shot('model_page_running_cost_rival') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a failed load shows the error screen; "try again" loads the page', async () => {
    const page = await e2e.newPage();
    await e2e.scenario('model', 'fail');
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=kiro&model=sorel'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    await page.getByTestId('error-message').waitFor();
    // Lifted while the error is showing and before the retry, which would otherwise fail the same
    // way.
    await e2e.scenario('model', null);
    await page.getByRole('button', { name: /try again/i }).click();
    await page.getByRole('tab', { name: 'OVERVIEW' }).waitFor();
    expect(await page.getByTestId('error-message').count()).toBe(0);
  });
});
