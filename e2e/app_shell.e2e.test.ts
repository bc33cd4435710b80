import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('app shell', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('opens against the demo backend without console errors', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/'));
    // The whole start-up runs: the splash page hands over to the page it chose.
    await page
      .locator('[data-testid="not-built-screen"], [data-testid="home-screen"], [data-testid="login-screen"]')
      .first()
      .waitFor({ timeout: 15_000 });
    // the document is named after the page shown
    const heading = await page.locator('section[data-route]:not([hidden]) h1').last().textContent();
    expect(await page.title()).toBe(heading?.replace(/\s+/g, ' ').trim());
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    expect(health).toMatchObject({ status: 'ok' });
    await page.screenshot({ path: e2e.shot('app_shell') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
