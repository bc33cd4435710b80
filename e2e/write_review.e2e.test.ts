/*
 * Runs the real app as a signed-in user and follows two review journeys: writing a review from
 * landing to thank-you, and reading reviews after a failed load. Each test first calls
 * startSignedIn, which obtains a session, opens the app and waits for the home page to settle, and
 * then openRoute, which jumps to the screen under test. The submitted review is checked in the
 * harness's recordings, and load failures are switched on and off through its scenarios.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The real app signed in as the demo's returning user (a session the demo issued), the rating prompt answered. */
async function startSignedIn(e2e: E2E, page: Page): Promise<void> {
  // The session comes from the demo server itself, and the account id must be the one given in the
  // address below.
  const { token } = await e2e.control<{ token: string }>('/__demo/account/session', {
    accountId: 'acc-1001',
  });
  // An init script runs before the page's own scripts at every load, so it has to be registered
  // before goto for the app to find the answer on its first start.
  await page.addInitScript(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  // The values travel in the fragment, which browsers do not send to the server; the page's
  // scripts have to read them.
  await page.goto(e2e.url(`/e2e/fixtures/account.html#session=${token}&user=acc-1001&mobile=9876543210`));
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
  // The home page settles first (its first start may change the city and load again), so a route opened now stays.
  await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
  await page.waitForTimeout(1000);
}

async function openRoute(page: Page, route: string): Promise<void> {
  // The button opens a prompt, and the route name is typed in as its answer. The listener must
  // exist before the click, because Playwright dismisses dialogs nobody handles. Using once lets
  // the next call supply its own route.
  page.once('dialog', (d) => void d.accept(route));
  await page.getByRole('button', { name: 'open route' }).click();
}

const REVIEW =
  'I have driven the Swiftline for eight months in the city and on two long trips. It is light to drive, the seats are comfortable and the mileage stays above twenty.';

describe('writing a review in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('from the write-review landing: pick a model, rate six, write, submit signed in, thank-you, close back to the landing', async () => {
    const page = await e2e.newPage();
    await startSignedIn(e2e, page);
    await openRoute(page, 'write_review_screen');
    await page.locator('[data-vl-part="vehicle-to-review"]').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: e2e.shot('write_review_landing') });

    // (the fixture's hidden route buttons sit at the bottom right)
    await page
      .locator('[data-vl-part="bottom-bar-widget"]')
      .getByRole('button', { name: 'Write a Review' })
      .dispatchEvent('click');
    await page.getByRole('button', { name: 'Marlow' }).click();
    await page.getByRole('button', { name: 'Swiftline' }).click();

    await page.getByText('Rate your experience').waitFor();
    // Builds the button's accessible name, for example "Mileage 5 / 5". With exact off, a longer
    // name that contains this text matches too.
    const rate = async (label: string, n: number) =>
      page
        .getByRole('button', { name: `${label} ${n} / 5`, exact: false })
        .first()
        .click();
    await rate('Mileage', 5);
    await rate('Maintenance Cost', 4);
    // The remaining four criteria are rated only after the Performance group is on the screen.
    await page.getByRole('group', { name: 'Performance' }).waitFor();
    await page.screenshot({ path: e2e.shot('write_review_rating') });
    await rate('Safety', 5);
    await rate('Features and Styling', 5);
    await rate('Comfort', 5);
    await rate('Performance', 5);

    const description = page.getByRole('textbox', { name: 'Share the details of your experience' });
    await description.waitFor();
    // Six ratings, one of them a 4: (5 + 4 + 5 + 5 + 5 + 5) / 6 = 29 / 6 = 4.83, shown as 4.8.
    expect(await page.locator('[data-vl-part="overall-mean"]').textContent()).toBe('4.8');
    await description.fill(REVIEW);
    await page.getByRole('textbox', { name: 'Title of your review' }).fill('Light, frugal and comfortable');
    await page.locator('[data-vl-part="tips-button"]').click();
    await page.getByText('Tips for a helpful review').waitFor();
    await page.keyboard.press('Escape');
    // The tips have to be gone before the screenshot and the submission that follow.
    await page.getByText('Tips for a helpful review').waitFor({ state: 'detached' });
    await page.screenshot({ path: e2e.shot('write_review_submit') });
    // dispatchEvent hands the click straight to the button, so an element lying over it, such as
    // the fixture's route buttons, cannot catch it.
    await page.getByRole('button', { name: 'Submit Your Review' }).dispatchEvent('click');

    await page.getByText('Review will be posted on the site after validation').waitFor();
    expect(await page.locator('[data-vl-part="thank-review-card"]').textContent()).toContain(
      'Light, frugal and comfortable',
    );
    await page.screenshot({ path: e2e.shot('write_review_thanks') });
    // Read only after the thank-you text has appeared, when the submission has been answered. The
    // first record is this one, as no earlier test here submits a review.
    const [submitted] = await e2e.recordings('review_submit');
    // The ratings are sent as strings. The '4' under value can come only from Maintenance Cost,
    // the one criterion rated 4. The header is reduced to true or false, so a failure does not
    // print the token.
    expect([submitted.body, submitted.headers.authorization?.startsWith('Bearer ')]).toEqual([
      expect.objectContaining({
        modelSlug: 'swiftline',
        overAllSatisfaction: '4.8',
        uid: 'acc-1001',
        fuelEconomy: '5',
        value: '4',
      }),
      true,
    ]);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-vl-part="vehicle-to-review"]').first().waitFor();
    // Close has to lead back to the landing with the rating form gone, not waiting underneath.
    expect(await page.getByText('Rate your experience').count()).toBe(0);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the user-review landing shows popular reviews and vehicles to review; a failed load offers "try again"', async () => {
    // Set before the app opens, so the landing's first load of reviews already meets the failure.
    await e2e.scenario('reviews', 'fail');
    const page = await e2e.newPage();
    await startSignedIn(e2e, page);
    await openRoute(page, 'user_review_landing');
    await page.getByRole('button', { name: 'Try Again' }).waitFor({ timeout: 20_000 });
    // The harness holds the scenario, so it has to be cleared before Try Again or the second load
    // would fail as well.
    await e2e.scenario('reviews', null);
    await page.getByRole('button', { name: 'Try Again' }).dispatchEvent('click');
    const card = page.locator('[data-vl-part="model-review"]').first();
    await card.waitFor({ timeout: 20_000 });
    expect(await card.textContent()).toContain('Based on');
    await page.locator('[data-vl-part="vehicle-to-review"]').first().waitFor();
    await page.screenshot({ path: e2e.shot('user_review_landing') });
    // The pattern leaves the middle open, so the test does not depend on how many reviews the
    // model has.
    await card.getByRole('button', { name: /^All .* reviews$/ }).click();
    await page.locator('[data-vl-part="user-review-header"]').waitFor();
    // The browser logs the provoked server failure as a console error, so messages containing 500
    // are expected and left out.
    expect(e2e.consoleErrors(page).filter((e) => !e.includes('500'))).toEqual([]);
  });
});
