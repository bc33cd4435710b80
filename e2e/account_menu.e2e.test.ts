/*
 * Tests the account menu and what it leads to: editing the name, questions and answers, and the
 * user's own vehicles, along with the rating dialog and the feedback form. Every test starts from
 * a fresh signed-in page whose window.open is replaced, so an address the app opens can be read
 * back instead of leaving the page. Results are checked on screen and, where data is sent or
 * fetched, in the harness's recordings; the vehicle texts are derived from the demo API's own
 * catalogue.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { openSignedIn } from './signed_in';
import { LISTINGS_OF, priceText, usedCarById } from '../demo_api/data/catalogue';

describe('account menu, edit profile and the rating dialog', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** The app with a session of the demo user, past on-boarding and the rating prompt; window.open recorded. */
  // Addresses the app opens in a new window are kept in `__opened` instead.
  const signedIn = () =>
    openSignedIn(e2e, {
      // An init script runs in each new document before the page's own scripts, so the app finds
      // the replacement from its first line on. It also means that `__opened` starts empty again
      // after every full page load.
      before: (page) =>
        page.addInitScript(() => {
          const w = window as unknown as { __opened: string[] };
          w.__opened = [];
          window.open = (url?: string | URL) => {
            w.__opened.push(String(url));
            // Browsers return null when a window is blocked, so the caller gets a value that the
            // real function can give as well.
            return null;
          };
        }),
    });

  it('opens the menu from the home, edits the name, and the header shows it on return', async () => {
    const page = await signedIn();
    await page.getByTestId('home-account').click();
    const header = page.getByTestId('profile-header');
    await expect.poll(() => header.textContent(), { timeout: 15_000 }).toContain('9876543210');
    await page.screenshot({ path: e2e.shot('account_menu') });

    await page.getByTestId('profile-edit').click();
    const field = page.getByRole('textbox', { name: 'Name' });
    await field.waitFor();
    await field.fill('Mira Kapoor');
    await page.screenshot({ path: e2e.shot('edit_profile') });
    const save = page.getByRole('button', { name: 'Save Changes' });
    await save.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
    // The header is read on the same page with no reload by the test, so the saved name has to
    // reach the menu that was open underneath. The avatar then shows its first letter, 'M' for
    // 'Mira Kapoor'.
    await expect.poll(() => header.textContent(), { timeout: 15_000 }).toContain('Mira Kapoor');
    expect(await page.getByTestId('profile-avatar').textContent()).toBe('M');
    const ops = (await e2e.recordings('account')).map(
      (r) => (r.body as { operationName: string }).operationName,
    );
    // The header alone could be changed locally; the recorded operation shows that the save was
    // also sent to the API.
    expect(ops).toContain('UpdateUserMutation');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('rating 2 with "rate now" stores the answer and starts the support mail', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open rating' }).click();
    const dialog = page.getByTestId('rating-dialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '2 / 5' }).click();
    await page.screenshot({ path: e2e.shot('rating_dialog') });
    await dialog.getByRole('button', { name: 'Rate Now' }).click();
    await dialog.waitFor({ state: 'detached' });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // The link is opened some time after the dialog closes, so the list is polled until it holds
    // exactly one address.
    await expect.poll(opened).toHaveLength(1);
    // The pattern has no end anchor: the subject and the start of the body are fixed, while the
    // text after 'App%20Version' may vary.
    expect((await opened())[0]).toMatch(
      /^mailto:support@velantra\.example\?subject=Velantra%20App&body=App%20Version/,
    );
    expect(await page.evaluate(() => localStorage.getItem('velantra.prefs.isRatedApp'))).toBe(
      JSON.stringify({ t: 'bool', v: true }),
    );
  });

  it('the feedback form sends the message and shows the thanks', async () => {
    const page = await signedIn();
    // The handler has to be in place before the click, because a browser prompt blocks the page
    // until it is answered and Playwright dismisses it when nobody listens. `once` answers just
    // this prompt, with the name of the route to open.
    page.once('dialog', (d) => void d.accept('feedback_screen'));
    await page.getByRole('button', { name: 'open route' }).click();
    const form = page.getByTestId('feedback-form');
    await form.waitFor({ timeout: 15_000 });
    const submit = form.getByRole('button', { name: 'Submit' });
    // Read while the message is still empty; after the text is filled in, the same button has to
    // accept the click.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await form
      .getByRole('textbox', { name: 'Message' })
      .fill('Please add a fuel-cost chart to the compare page.');
    await page.waitForTimeout(300); // the label's float transition
    await page.screenshot({ path: e2e.shot('feedback_form') });
    await submit.click();
    await page.getByTestId('feedback-thank-you').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('feedback_thanks') });
    const sent = (await e2e.recordings('feedback')).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // toMatchObject allows further fields in the body. The test types only the message, so the
    // phone number and profile id have to come from the signed-in session.
    expect(sent[0]).toMatchObject({
      feedback: 'Please add a fuel-cost chart to the compare page.',
      phonenumber: '9876543210',
      user_profile_id: 'acc-1001',
      business_unit: 'bikes',
    });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('my questions and answers load by tab from the menu', async () => {
    const page = await signedIn();
    await page.getByTestId('home-account').click();
    await page.getByTestId('menu-my_qna').click();
    const body = page.getByTestId('my-qna');
    await body.waitFor({ timeout: 15_000 });
    await page.getByTestId('my-qna-loading').waitFor({ state: 'detached', timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('my_qna') });
    await page.getByRole('tab', { name: 'QUESTIONS ASKED' }).click();
    // The tab names of all recorded forum calls are joined into one text, with '' for a call that
    // has none, so the check passes once any call asked for 'questionAsked', whatever came before
    // it.
    await expect
      .poll(async () => (await e2e.recordings('forum')).map((r) => r.query.tabName ?? '').join(','), {
        timeout: 15_000,
      })
      .toContain('questionAsked');
    await page.getByTestId('my-qna-loading').waitFor({ state: 'detached', timeout: 15_000 });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('"My Vehicles" opens the site\'s page of the cars the user sells, priced as the used-car pages price them', async () => {
    const page = await signedIn();
    await page.getByTestId('home-account').click();
    await page.getByTestId('menu-my_vehicles').click();
    // The vehicles page is shown inside an iframe, so its elements are reached through the frame;
    // a locator on `page` would not find them.
    const frame = page.frameLocator('iframe[data-vl-part="webview-frame"]');
    await frame.getByRole('heading', { name: 'My used cars' }).waitFor({ timeout: 15_000 });
    // Expected texts are built from the catalogue, so changed prices or years need no edit here.
    // Order counts in both comparisons, an id without a car fails on reading its year, and the
    // fixed 'Marlow' requires each listed car to be shown under that make.
    const own = LISTINGS_OF['acc-1001'].map((id) => usedCarById(id)!);
    expect(await frame.locator('.card strong').allTextContents()).toEqual(
      own.map((c) => `${c.year} Marlow ${c.model.modelName}`),
    );
    expect(await frame.locator('.card b').allTextContents()).toEqual(own.map((c) => priceText(c.price)));
    await page.screenshot({ path: e2e.shot('account_my_vehicles') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
