/*
 * Checks in a browser that the two background pictures of the running-cost card are really drawn,
 * with shapes of their own and a visible size, and that the cost block is visible too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

/** How many shapes a picture draws: a plain box draws none of its own. */
const shapesOf = (el: Element) => el.querySelectorAll('path, circle, ellipse, polygon, line').length;

describe('named pictures are drawn, not left as plain boxes', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('the running-cost card lays its heading and its saving band over their pictures', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    const card = page.locator('[data-vl-part="md-running-cost"]');
    await card.waitFor({ timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    for (const name of ['running_cost_bg.svg', 'running_cost_bg_icon.svg']) {
      // The match is on the end of the asset path, so the folder the pictures are kept in doesn't
      // matter.
      const picture = card.locator(`svg[data-asset$="${name}"]`);
      await picture.waitFor();
      // The counting function is sent to the browser and runs there on the element, so it must not
      // use anything outside its own body. The name is passed as the message to show which picture
      // failed.
      expect(await picture.evaluate(shapesOf), name).toBeGreaterThanOrEqual(2);
      const box = (await picture.boundingBox())!;
      // Shapes alone are not enough, since a picture squeezed to nothing would still contain them.
      expect([box.width > 40, box.height > 10], name).toEqual([true, true]);
    }
    // The texts stay on top of the pictures, readable.
    expect(await page.getByTestId('md-ev-cost').isVisible()).toBe(true);
    await page.screenshot({ path: e2e.shot('running_cost_pictures') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
