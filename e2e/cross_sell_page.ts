import type { Page } from 'playwright-core';
import type { E2E } from './harness';

/**
 * The Arvane Volt E's model page in its fixture, with a stored mobile number and the cross-sell pop-up's data on
 * (scenario "cross_sell"; the test turns it off again). The pop-up opens after its delay.
 */
export async function openCrossSellModelPage(e2e: E2E): Promise<Page> {
  await e2e.scenario('cross_sell', 'crosssell');
  const page = await e2e.newPage();
  await page.goto(
    e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E&mobile=9876543210'),
  );
  await page.getByRole('button', { name: 'Open model page' }).click();
  return page;
}
