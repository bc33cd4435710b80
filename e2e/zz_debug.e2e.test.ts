/*
 * Opens the app, reloads it, taps one brand and prints the last 15 console messages and the first
 * 500 characters of text. It compares nothing, so only a failing step or a timeout makes it fail.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { startE2E, type E2E } from './harness';
let e2e: E2E;
beforeAll(async () => { e2e = await startE2E(); });
afterAll(() => e2e?.close());
it('debug', async () => {
  const page = await e2e.newPage();
  const logs: string[] = [];
  // Attached before the first goto, so messages from the start of the app are collected too.
  page.on('console', (m) => logs.push(m.type() + ': ' + m.text()));
  await page.goto(e2e.url('/'));
  await page.getByTestId('not-built-screen').waitFor({ timeout: 15_000 });
  await page.reload();
  await page.getByTestId('home-banners').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kiro', exact: true }).click();
  await page.waitForTimeout(3000);
  console.log(logs.slice(-15).join('\n'));
  console.log((await page.evaluate(() => document.body.innerText)).slice(0, 500));
}, 60000);
