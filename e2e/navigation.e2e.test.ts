import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('navigation in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('opens routes, goes back with the browser back button, returns results, and recovers from a page error', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/navigation.html'));
    const start = page.getByRole('button', { name: 'Open a stand-in page' });
    await start.waitFor();

    // a route whose feature is not built yet lands on the stand-in screen naming it
    await start.click();
    const notBuilt = page.getByTestId('not-built-screen');
    await notBuilt.waitFor();
    expect(await notBuilt.getAttribute('data-route')).toBe('fixture_not_built');
    expect(await notBuilt.textContent()).toContain('"marlow"');
    expect(await start.isVisible()).toBe(false); // covered, still mounted
    await page.screenshot({ path: e2e.shot('navigation_not_built') });

    await page.goBack();
    await start.waitFor({ state: 'visible' });
    // Going back must remove the page from the document, not just uncover the one below.
    expect(await notBuilt.count()).toBe(0);

    // an unknown route does nothing
    await page.getByRole('button', { name: 'Open unknown route' }).click();
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives a
    // wrong navigation time to show.
    await page.waitForTimeout(100);
    expect(await start.isVisible()).toBe(true);

    // a failing page shows the error screen; "try again" recovers once the network is back
    await page.route('**/api/demo/catalogue/models/**', (r) => r.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    const message = page.getByTestId('error-message');
    await message.waitFor();
    expect(await message.textContent()).toBe('It seems your internet is slow or not working!');
    await page.screenshot({ path: e2e.shot('navigation_error_screen') });
    // The block is lifted before the retry, which would otherwise fail in the same way.
    await page.unroute('**/api/demo/catalogue/models/**');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('model-name').waitFor();
    expect(await page.getByTestId('model-name').textContent()).toBe('Swiftline');
    await page.goBack();
    await start.waitFor({ state: 'visible' });

    // a result comes back through the pop; the back button gives null
    await page.getByRole('button', { name: 'Pick a model' }).click();
    await page.getByRole('button', { name: 'Choose this model' }).click();
    await page.getByText('picked: swiftline').waitFor();
    await page.getByRole('button', { name: 'Pick a model' }).click();
    // The page must be open before going back, or the step could leave the fixture instead of
    // closing the picker.
    await page.getByTestId('model-name').waitFor();
    await page.goBack();
    // The text still reads "picked: swiftline" from the first round, so seeing null proves that
    // going back delivered a result of its own.
    await page.getByText('picked: null').waitFor();

    // The browser logs the aborted requests itself; those messages are expected, and any other
    // error fails the test.
    const errors = e2e.consoleErrors(page).filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'));
    expect(errors).toEqual([]);
  });
});
