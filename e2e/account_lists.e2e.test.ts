/*
 * Drives the shortlist, orders, address and account deletion pages as a signed-in demo user, and
 * in places checks which calls the demo API recorded. Each test opens its own signed-in page, but
 * they share one harness, so recordings and scenarios are reached through it and not through a
 * page. Steps inside a test build on each other: counts such as 4, 2, 1 for the cards or 2, 3, 2
 * for the addresses hold only in this order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { openSignedIn } from './signed_in';

describe('shortlist and orders pages', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** Starts the app with a session of the demo user, past on-boarding and the rating prompt. */
  const signedIn = () => openSignedIn(e2e);

  it('the shortlist shows chips and a sold-out card; removing one from the menu reloads the list', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open shortlist' }).click();
    await page.getByTestId('shortlist-list').waitFor({ timeout: 25_000 });
    const cards = page.getByTestId('shortlist-card');
    // count() reads the page once without waiting, so the poll repeats it until the cards are
    // there.
    await expect.poll(() => cards.count()).toBe(4);
    expect(await page.getByTestId('shortlist-filters').getByRole('button').allTextContents()).toEqual([
      'New Car',
      'Used Car',
    ]);
    expect(await page.locator('[data-testid="shortlist-card"][data-status="0"]').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('shortlist_page') });

    await page.getByTestId('shortlist-filters').getByRole('button', { name: 'Used Car' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    await cards.first().getByRole('button', { name: 'more' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    // A count of 1 also shows that the 'Used Car' filter outlives the reload: of the 4 cards 3 are
    // left, and without the filter all of them would be listed.
    await expect.poll(() => cards.count()).toBe(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('orders list; the empty state browse button returns home', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open orders' }).click();
    await page
      .getByTestId('orders-list')
      .waitFor({ timeout: 25_000 })
      .catch(async (e: unknown) => {
        // A bare timeout would not tell why the list is missing. The screenshot, the visible text
        // and the recorded request bodies go into the new error, and `cause` keeps the original
        // one.
        await page.screenshot({ path: e2e.shot('orders_failed') });
        const shown = await page.evaluate(() => document.body.innerText);
        throw new Error(
          `orders did not show; the page shows: ${JSON.stringify(shown)}; calls: ${JSON.stringify((await e2e.recordings('account')).map((r) => r.body))}`,
          { cause: e },
        );
      });
    expect(await page.getByTestId('order-card').count()).toBe(4);
    await page.screenshot({ path: e2e.shot('orders_page') });
    await page.goBack();
    // The old list has to be gone before the page is opened again, or the next steps could meet
    // the page that is still closing.
    await page.getByTestId('orders-list').waitFor({ state: 'detached' });

    // The scenario is set on the harness and not on this page, so the finally block resets it with
    // null even when a step fails; otherwise the tests that follow would run with the empty
    // scenario too.
    await e2e.scenario('account', 'empty');
    try {
      await page.getByRole('button', { name: 'open orders' }).click();
      await page.getByTestId('empty-my-order').waitFor({ timeout: 25_000 });
      await page.screenshot({ path: e2e.shot('orders_empty') });
      await page.getByRole('button', { name: 'Browse vehicles' }).click();
      await page.getByTestId('empty-my-order').waitFor({ state: 'detached' });
      // A single route left in the DOM means the orders page was closed, not covered by a second
      // home page.
      expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
    } finally {
      await e2e.scenario('account', null);
    }
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('profile settings → add an address with a PIN lookup → list → make the other one the default → delete one', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open profile settings' }).click();
    const card = page.getByTestId('address-card');
    await card.getByTestId('default-address').waitFor({ timeout: 25_000 });
    expect(await card.textContent()).toContain('14 Amberwood Lane, New Delhi, Delhi, 110017');
    await card.getByRole('button', { name: 'Manage Address' }).click();
    const entries = page.getByTestId('address-entry');
    await expect.poll(() => entries.count()).toBe(2);

    await page.getByRole('button', { name: '+ Add New Address' }).click();
    const form = page.getByTestId('add-edit-address');
    await form.getByRole('textbox', { name: 'Address Line 1' }).fill('Plot 7, Tidewater Road');
    // Typed key by key, unlike the fill above, so the field passes through '4', '41' and so on up
    // to six digits. The city and state awaited next are not entered by the test; they have to
    // come from the PIN.
    await form.getByRole('textbox', { name: 'PIN Code' }).pressSequentially('411027');
    await form.getByText('Pune', { exact: true }).waitFor({ timeout: 15_000 });
    await form.getByText('Maharashtra', { exact: true }).waitFor();
    await form.getByRole('radio', { name: 'Other' }).check();
    await page.screenshot({ path: e2e.shot('add_address_form') });
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await page
      .getByRole('alertdialog')
      .getByText('Your address has been added.')
      .waitFor({ timeout: 15_000 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => entries.count()).toBe(3);
    const ops = (await e2e.recordings('account')).map(
      (r) => (r.body as { operationName: string }).operationName,
    );
    // Despite the six key presses, exactly one operation named 'Query' may be recorded, so a
    // lookup for each digit would fail here.
    expect(ops.filter((o) => o === 'Query')).toHaveLength(1);

    // Both rows are located by address id, not by position, and a locator is resolved again at
    // each use. They therefore keep naming the same address after the default changes or the list
    // is redrawn.
    const office = page.locator('[data-testid="address-entry"][data-address-id="ad-2"]');
    const home = page.locator('[data-testid="address-entry"][data-address-id="ad-1"]');
    // The default address offers no Delete. At first that is ad-1; once ad-2 is chosen, the button
    // has to appear on ad-1 and be missing on ad-2, which is what allows ad-1 to be deleted below.
    expect(await home.getByRole('button', { name: 'Delete' }).count()).toBe(0);
    await office.getByRole('radio').click();
    await expect
      .poll(() => home.getByRole('button', { name: 'Delete' }).count(), { timeout: 15_000 })
      .toBe(1);
    expect(await office.getByRole('button', { name: 'Delete' }).count()).toBe(0);
    await home.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => entries.count(), { timeout: 15_000 }).toBe(2);
    await page.screenshot({ path: e2e.shot('manage_address') });

    await page.goBack();
    // The card was last read with the Amberwood Lane address; after going back it has to show the
    // new default without the page being reloaded by the test.
    await expect
      .poll(() => card.textContent())
      .toContain('3rd Floor, Quartz Point, Mumbai, Maharashtra, 400072');
    await page.screenshot({ path: e2e.shot('profile_settings_addresses') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('profile settings → delete the account → home, signed out', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open profile settings' }).click();
    await page.getByTestId('profile-card').getByText('Ishaan Verlekar').waitFor({ timeout: 25_000 });
    await page.screenshot({ path: e2e.shot('profile_settings') });
    await page.getByText('Delete Account', { exact: true }).last().click();
    await page.getByTestId('delete-account-screen').waitFor();
    // Clicked before the declaration is ticked: no confirmation dialog may open. The same button
    // is clicked again after the tick and then leads to the confirmation.
    await page.getByTestId('delete-account-button').click();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.getByTestId('delete-declaration').check();
    await page.screenshot({ path: e2e.shot('delete_account') });
    await page.getByTestId('delete-account-button').click();
    // The anchored pattern matches a button named just 'Delete' in either case, and leaves out
    // longer names such as 'Delete Account'.
    await page.getByRole('button', { name: /^delete$/i }).click();
    await page.getByTestId('delete-account-screen').waitFor({ state: 'detached', timeout: 25_000 });
    expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
    // Polled because the stored keys may be removed after the screen has gone. The pattern matches
    // parts of key names, so prefixed keys are found too; keys outside the pattern may stay.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(localStorage).filter((k) => /user_id|auth_token|user_email|shortlists/.test(k)),
        ),
      )
      .toEqual([]);
    const ops = (await e2e.recordings('account')).map(
      (r) => (r.body as { operationName: string }).operationName,
    );
    expect(ops).toContain('deleteUser');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
