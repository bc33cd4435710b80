import type { Page } from 'playwright-core';
import type { E2E } from './harness';

export interface SignedInOptions {
  /** The demo account (default the demo owner "acc-1001") and its mobile number. */
  accountId?: string;
  mobile?: string;
  /** The app's language at the start ("en" by default). */
  language?: string;
  /** Runs before the app's first load (an init script of the test's own, say). */
  before?: (page: Page) => Promise<unknown>;
}

/**
 * A page of the account fixture signed in as a demo account through the backend's session control, past on-boarding
 * and the rating prompt, with the home settled (its first start may change the city and load again).
 */
export async function openSignedIn(e2e: E2E, options: SignedInOptions = {}): Promise<Page> {
  const { accountId = 'acc-1001', mobile = '9876543210', language = 'en' } = options;
  const { token } = await e2e.control<{ token: string }>('/__demo/account/session', { accountId });
  const page = await e2e.newPage();
  await options.before?.(page);
  await page.addInitScript((lang) => {
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: lang }));
  }, language);
  await page.goto(e2e.url(`/e2e/fixtures/account.html#session=${token}&user=${accountId}&mobile=${mobile}`));
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
  await page.waitForTimeout(1000);
  return page;
}
