/*
 * Counts what reaches the recordings after a button is tapped twice, for a new address, a feedback
 * message and a cross-sell lead, and checks that a form submitted offline records nothing. The
 * tests share one harness; each brings a page up to the button, taps, and waits for the result the
 * user would see. The recordings are counted after that, since an earlier count could miss a
 * second request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openCrossSellModelPage } from './cross_sell_page';
import { startE2E, type E2E } from './harness';
import { openSignedIn } from './signed_in';

/** Two taps inside one task, before the page can draw its spinner: what a double tap on a slow phone does. */
const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // Both clicks are synchronous DOM calls with nothing awaited between them, so the second one
    // lands before the page can paint or receive a response. Playwright's own click() waits for an
    // enabled button, so a state set by the first tap could hold the second one back.
    el.click();
    el.click();
  });

describe('a form sends one submission however often its button is tapped', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // e2e is still unset if startE2E rejects, hence the optional call.
  afterAll(() => e2e?.close());

  const signedIn = () => openSignedIn(e2e);

  // Filters the 'account' recordings by the operationName in their body, so other operations
  // recorded there don't count.
  const operations = async (name: string) =>
    (await e2e.recordings('account')).filter(
      (r) => (r.body as { operationName?: string }).operationName === name,
    ).length;

  it('a double tap on "Save Changes" adds one address', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open profile settings' }).click();
    await page
      .getByTestId('address-card')
      .getByRole('button', { name: 'Manage Address' })
      .click({ timeout: 25_000 });
    await page.getByRole('button', { name: '+ Add New Address' }).click();
    const form = page.getByTestId('add-edit-address');
    await form.getByRole('textbox', { name: 'Address Line 1' }).fill('Plot 9, Saffron Row');
    await form.getByRole('textbox', { name: 'PIN Code' }).fill('560001');
    // The city has to show in the form after the PIN code is filled in, so that the double tap
    // doesn't fall on a half-filled address.
    await form.getByText('Bengaluru', { exact: true }).waitFor({ timeout: 15_000 });
    await doubleTap(form.getByRole('button', { name: 'Save Changes' }));
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click({ timeout: 15_000 });
    await form.waitFor({ state: 'detached' });
    // Polled because the list may redraw a moment after the form is gone. Three entries are the
    // two from before plus the new one; a second save would make four.
    await expect.poll(() => page.getByTestId('address-entry').count()).toBe(3);
    expect(await operations('AddAddressMutation')).toBe(1);
    // A second submission could have raised another dialog after the one closed with OK.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a double tap on the feedback form\'s "Submit" sends one message', async () => {
    const page = await signedIn();
    // Registered before the click because the prompt opens during it, and Playwright dismisses
    // dialogs that have no listener. The accepted text is the route to open.
    page.once('dialog', (d) => void d.accept('feedback_screen'));
    await page.getByRole('button', { name: 'open route' }).click();
    const form = page.getByTestId('feedback-form');
    await form.getByRole('textbox', { name: 'Name' }).fill('Ishaan Verlekar');
    await form
      .getByRole('textbox', { name: 'Message' })
      .fill('The compare page helped me choose between two cars.');
    await doubleTap(form.getByRole('button', { name: 'Submit' }));
    await page.getByTestId('feedback-thank-you').waitFor({ timeout: 15_000 });
    // Leaves time for a second message that might trail the thank-you screen.
    await page.waitForTimeout(500);
    expect(await e2e.recordings('feedback')).toHaveLength(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('offline, the feedback form says that it needs the internet, sends nothing and keeps what was typed', async () => {
    const page = await signedIn();
    page.once('dialog', (d) => void d.accept('feedback_screen'));
    await page.getByRole('button', { name: 'open route' }).click();
    const form = page.getByTestId('feedback-form');
    await form.getByRole('textbox', { name: 'Name' }).fill('Ishaan Verlekar');
    const message = form.getByRole('textbox', { name: 'Message' });
    await message.fill('The dealer page needs the opening hours.');
    // A baseline instead of a fixed number, because the test above sends a message through the
    // same harness.
    const before = (await e2e.recordings('feedback')).length;
    await page.context().setOffline(true);
    await form.getByRole('button', { name: 'Submit' }).click();
    // The text is matched as a substring, and first() keeps a second match from breaking
    // Playwright's rule of one element per action.
    await page.getByText('You are offline: this needs the internet.', { exact: false }).first().waitFor();
    await page.screenshot({ path: e2e.shot('feedback_offline') });
    expect(await message.inputValue()).toBe('The dealer page needs the opening hours.');
    expect(await page.getByTestId('feedback-thank-you').count()).toBe(0);
    await page.context().setOffline(false);
    expect(await e2e.recordings('feedback')).toHaveLength(before);
  });

  it('a double tap on the cross-sell sheet\'s "I\'m interested" sends one lead', async () => {
    const page = await openCrossSellModelPage(e2e);
    const sheet = page.getByTestId('cross-sell-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    await doubleTap(sheet.getByRole('button', { name: "I'm interested" }));
    await page.getByTestId('thank-you-sheet').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await e2e.recordings('lead')).toHaveLength(1);
    await e2e.scenario('cross_sell', null);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
