import { afterAll, beforeAll, it } from 'vitest';
import { startE2E, type E2E } from './harness';
let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(() => e2e?.close());
it('debug', async () => {
  const page = await e2e.newPage();
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.reload();
  await page.getByTestId('home-feed').waitFor({ timeout: 20_000 });
  const log = () =>
    page.evaluate(() => {
      const a = document.activeElement;
      const top = [...document.querySelectorAll('section[data-route]:not([hidden])')].at(-1);
      return `${top?.getAttribute('data-route')} title=${document.title} active=${a?.tagName}.${a?.textContent?.slice(0, 20)} h1s=${[...(top?.querySelectorAll('h1') ?? [])].map((h) => h.textContent).join('|')}`;
    });
  console.log('home', await log());
  await page.getByTestId('home-search-row').getByRole('button').first().click();
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(300);
    console.log('search', await log());
  }
  await page.getByTestId('search-field').fill('swiftline');
  await page
    .getByTestId('search-screen')
    .getByRole('button', { name: /swiftline/i })
    .first()
    .click();
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(300);
    console.log('model', await log());
  }
});
