/*
 * Cuts the network for one screen's script, opens that screen, and checks that its "Try Again"
 * button really fetches the code after the network is back. The block must be in place before the
 * app is opened and lifted before the retry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { returningUser } from './returning_user';

describe('code that did not load', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('a page whose code did not come opens on "try again" once the code can be fetched', async () => {
    // The worker would answer the file itself: it stays out, so the test decides what the network gives.
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    // The route handler reads this flag at each request, so changing it later is enough to let the
    // retry through.
    let blocked = true;
    // The wildcard stands for the part of the file name that the build generates.
    await page.route('**/assets/news_listing_screen-*.js', (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(e2e.url('/'));
    await page.getByTestId('home-banners').waitFor({ timeout: 20_000 });
    // The bottom bar shows once the list is scrolled past the entry grid.
    await page.locator('[data-vl-part="smart-list"]').evaluate((el) => el.scrollBy(0, 700));
    await page.getByTestId('home-bottom-bar').waitFor();
    await page.getByTestId('home-bottom-bar').getByText('News').click();
    const again = page.getByRole('button', { name: 'Try Again' });
    await again.waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('code_load_failed') });

    blocked = false;
    await again.click();
    await page
      .locator('section[data-vl-part="route"][data-route="news_listing"]:not([hidden])')
      .waitFor({ timeout: 20_000 });
    // The error view has to go as well, not just be joined by the opened page.
    await expect
      .poll(() => page.getByRole('button', { name: 'Try Again' }).count(), { timeout: 10_000 })
      .toBe(0);
    // The address must have moved on from the home page along with the screen.
    expect(new URL(page.url()).pathname).not.toBe('/');
  });
});
