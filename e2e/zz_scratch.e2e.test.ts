/*
 * Prints what axe-core's target-size rule reports for the new-cars listing on a 412 by 823 page.
 * It passes through the login screen before opening the listing, and the findings are only logged,
 * so the test fails only on an error or a timeout.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, it } from 'vitest';
import { startE2E, type E2E } from './harness';
const AXE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
let e2e: E2E;
beforeAll(async () => { e2e = await startE2E(); });
afterAll(() => e2e?.close());
it('debug', async () => {
  const page = await e2e.newPage({ width: 412, height: 823 });
  await page.addInitScript(() => localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })));
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.goto(e2e.url('/newcars'));
  await page.locator('[data-vl-part="vl-new-vehicle-card"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // Evaluating the library's source defines window.axe in the current document. This has to follow
  // the last goto, since a navigation discards page globals.
  await page.evaluate(AXE);
  const r = await page.evaluate(async () => {
    const res = await (window as any).axe.run(document, { runOnly: ['target-size'] });
    return res.violations.flatMap((v: any) => v.nodes.map((n: any) => `${n.target} | ${n.html.slice(0, 200)} | ${n.failureSummary} | ${JSON.stringify(n.any.map((a: any) => [a.data, a.relatedNodes?.map((x: any) => x.html.slice(0, 120))]))}`));
  });
  console.log('TS', JSON.stringify(r, null, 1));
}, 120_000);
