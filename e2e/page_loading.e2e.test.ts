import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('opening a page: its data with its code', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it("a tap on a car sends the model page's request while the page's code is still on its way, and only once", async () => {
    // The test holds the page's code back on the network: the app's worker, which answers it once it controls the
    // page, stays out.
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.goto(e2e.url('/newcars'));
    const card = page.locator('[data-vl-part="vl-new-vehicle-card"]').first();
    await card.waitFor({ timeout: 15_000 });

    // The model page's code is held back until the test lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let codeAsked = false;
    await page.route('**/assets/model_detail_screen-*.js', async (route) => {
      codeAsked = true;
      await held;
      await route.continue();
    });
    const overview: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v3/model/pwamodeloverview')) overview.push(r.url());
    });

    await card.locator('img').first().click();
    await expect.poll(() => overview.length, { timeout: 10_000 }).toBe(1);
    expect(codeAsked).toBe(true);
    release();
    await page
      .locator('section[data-route="model_detail"]:not([hidden]) [data-vl-part="md-app-bar"]')
      .waitFor({ timeout: 15_000 });
    await page.getByText('Key specifications').waitFor({ timeout: 15_000 });
    expect(overview).toHaveLength(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
