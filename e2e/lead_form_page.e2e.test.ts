import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The demo's lead form as a signed-in user meets it: the user's own details, the app's city, the site's checks. */
describe('the lead-form page', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  async function openForm(): Promise<{ page: Page; form: FrameLocator }> {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/webview.html'));
    await page.getByRole('button', { name: 'Open a lead form' }).click();
    const form = page.frameLocator('iframe[data-vl-part="webview-frame"]');
    await form.locator('#site-form').waitFor();
    return { page, form };
  }

  const storedPin = (page: Page) => page.evaluate(() => localStorage.getItem('velantra.prefs.user_pin_code'));

  it("fills in the signed-in user's details and the app's city, and never another person's", async () => {
    const { page, form } = await openForm();
    await expect.poll(() => form.locator('#f-name').inputValue()).toBe("Meera D'Costa");
    expect(await form.locator('#f-mobile').inputValue()).toBe('9000000002');
    expect(await form.locator('#f-email').inputValue()).toBe('meera@mail.example');
    expect(await form.locator('#f-city').inputValue()).toBe('310');
    expect(await form.locator('#f-pin').inputValue()).toBe('');
    expect(await form.locator('#form-title').textContent()).toBe('Kiro Sorel offers');
    expect(await form.locator('body').textContent()).not.toMatch(/Asha|payload|model id|lead code/i);
    await page.locator('[data-vl-part="lead-form-shimmer"]').waitFor({ state: 'detached' });
    await page.screenshot({ path: e2e.shot('lead_form_signed_in') });
  });

  it('checks every field before it reports or thanks, and takes what a person types or pastes', async () => {
    const { page, form } = await openForm();
    await expect.poll(() => form.locator('#f-name').inputValue()).not.toBe('');
    const error = (f: string) => form.locator(`#e-${f}`);

    // Empty and garbage: each field says what is wrong; nothing is sent, no thanks.
    for (const [field, value] of [
      ['name', '12'],
      ['mobile', '12345'],
      ['email', 'x@'],
      ['pin', '000'],
    ] as const)
      await form.locator(`#f-${field}`).fill(value);
    await form.locator('#f-city').selectOption('');
    await form.locator('#f-submit').click();
    for (const f of ['name', 'mobile', 'email', 'city', 'pin']) await error(f).waitFor();
    expect(await form.locator('#done').isVisible()).toBe(false);
    expect(await form.locator('#f-name').getAttribute('aria-invalid')).toBe('true');
    await page.screenshot({ path: e2e.shot('lead_form_errors') });
    expect(await storedPin(page)).toBeNull();

    // A name in any script, a pasted number with its country code and blanks, a PIN with a blank.
    await form.locator('#f-name').fill('अनिल कुमार');
    await form.locator('#f-mobile').fill('+91 98765 43210');
    await form.locator('#f-email').fill('anil@mail.example');
    await form.locator('#f-city').selectOption('310');
    await form.locator('#f-pin').fill('560 001');
    for (const f of ['name', 'mobile', 'email', 'city', 'pin'])
      expect(await error(f).isVisible()).toBe(false);
    await form.locator('#f-submit').click();
    await form.getByText('Thank you, अनिल. A dealer will call you soon.').waitFor();
    await expect.poll(() => storedPin(page)).toContain('560001');
    await page.screenshot({ path: e2e.shot('lead_form_done') });
    expect(e2e.consoleErrors(page).filter((e) => !e.includes('js-frame'))).toEqual([]);
  });

  it('a form ready after 0.45 s is uncovered half a second after it started loading, not a second after it was ready', async () => {
    // Without the worker the test can hold the form's answer back on the network.
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.route('**/dcb.htm*', async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 450));
      await r.continue();
    });
    await page.goto(e2e.url('/e2e/fixtures/webview.html'));
    // The skeleton's life by the page's own clock: shown, fading (opacity 0), gone.
    await page.evaluate(`(() => {
      const seen = (window.skeletonTimes = {});
      new MutationObserver(() => {
        const el = document.querySelector('[data-vl-part="lead-form-shimmer"]');
        const t = performance.now();
        if (el && !seen.shown) seen.shown = t;
        if (el && el.style.opacity === '0' && !seen.fading) seen.fading = t;
        if (!el && seen.shown && !seen.gone) seen.gone = t;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    })()`);
    await page.getByRole('button', { name: 'Open a lead form' }).click();
    await page.waitForFunction(
      () => (window as unknown as { skeletonTimes: { gone?: number } }).skeletonTimes.gone,
    );
    const t = (await page.evaluate('window.skeletonTimes')) as {
      shown: number;
      fading: number;
      gone: number;
    };
    // Half a second shown (the form was ready after 0.45 s), then the half-second fade: about 1 s, never 1.45 s.
    expect(t.fading - t.shown).toBeLessThan(700);
    expect(t.gone - t.shown).toBeLessThan(1250);
  });
});
