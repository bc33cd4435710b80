// `npx tsx scripts/accessibility_scores.ts`: Lighthouse's accessibility score (mobile) of the home, a model page and
// the listing, each opened by its address as a returning user opens it, on the production build with the demo
// backend. Run by hand after a change to names, contrast or structure; not part of `npm test`. Prints each score and
// the audits that cost points.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildApp, ROOT } from '../e2e/build_app';
import { startDemoServer } from '../demo_api/server';
import { launchChromium } from '../e2e/chromium';
import { LOCAL_STORAGE_PREFIX } from '../src/local_storage/preferences_backend';

const PAGES = ['/', '/marlow/swiftline', '/newcars'] as const;
/** The debugging port of the browser Lighthouse drives. */
const PORT = 9519;

/** A user past on-boarding who has answered the rating prompt: start-up goes to the page of the address. */
function returningUser(): string {
  const d = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const local = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
  const set = (key: string, value: unknown) =>
    `localStorage.setItem(${JSON.stringify(LOCAL_STORAGE_PREFIX + key)}, ${JSON.stringify(JSON.stringify(value))});`;
  return set('onBoardingTime', { t: 'string', v: local }) + set('isRatedApp', { t: 'bool', v: true });
}

const out = path.join(ROOT, 'dist-a11y');
await buildApp(out, false);
const server = await startDemoServer({ staticDir: out });
const { default: lighthouse } = await import('lighthouse');
const chrome = await launchChromium([`--remote-debugging-port=${PORT}`]);
try {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${PORT}`);
  for (const address of PAGES) {
    const setUp = await cdp.contexts()[0].newPage();
    await setUp.goto(`${server.url}/api/health`);
    await setUp.evaluate(returningUser());
    await setUp.close();
    const result = await lighthouse(`${server.url}${address}`, {
      port: PORT,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['accessibility'],
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.accessibility?.score;
    console.log(`${address}: ${typeof score === 'number' ? Math.round(score * 100) : 'not measured'}`);
    for (const audit of Object.values(lhr?.audits ?? {})) {
      if (audit.score === null || audit.score === 1 || audit.scoreDisplayMode !== 'binary') continue;
      const items =
        (audit.details as { items?: { node?: { selector?: string } }[] } | undefined)?.items ?? [];
      console.log(`  ${audit.id}: ${items.map((i) => i.node?.selector ?? '').join(', ')}`);
    }
  }
  await cdp.close();
} finally {
  await chrome.close();
  await server.close();
}
