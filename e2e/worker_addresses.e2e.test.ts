import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { ADDRESSED_ROUTES } from '#/velantra/navigation/velantra_page_addresses';
import { startE2E, type E2E } from './harness';
import { openSignedIn } from './signed_in';
import { settledWorker } from './app_worker';
import { addressSamples, type AddressSample } from './address_samples';

/** Addresses opened side by side (pages of one browser, so one worker controls them all). */
const PARALLEL_PAGES = 6;
const SHOWN_TIMEOUT_MS = 20_000;
const POLL_MS = 100;

/** What the window shows: the app with its top route, a page of the site, or what went wrong. */
const shownPage = (page: Page) =>
  page.evaluate(() => {
    if (document.contentType !== 'text/html') return `not a page (${document.contentType})`;
    if (!document.getElementById('root')) return document.body?.innerText.trim() ? 'site page' : 'blank page';
    const routes = [...document.querySelectorAll<HTMLElement>('section[data-vl-part="route"]')];
    const top = routes.filter((s) => !s.hidden).pop();
    return top ? `app: ${top.dataset.route}` : 'app, no page yet';
  });

/**
 * What an address must show: the app on the address's page when the page has an address of its own; any other
 * address (a web page of the site) shows that site page or the app's home.
 */
function expectedOf(sample: AddressSample): string[] {
  const action = DeepLinkManager.resolveAction(sample.path, null, new DeepLinkService());
  if (action.kind === 'navigate' && ADDRESSED_ROUTES.includes(action.spec.name))
    return [`app: ${action.spec.name}`];
  return ['site page', 'app: home_screen'];
}

async function waitShown(page: Page, expected: string[]): Promise<string> {
  const until = Date.now() + SHOWN_TIMEOUT_MS;
  let last = '';
  while (Date.now() < until) {
    last = await shownPage(page).catch(() => 'navigating');
    if (expected.includes(last)) return last;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`shows "${last}", not ${expected.map((e) => `"${e}"`).join(' or ')}`);
}

/** Runs `work` over the samples with a few pages of `context` at a time; answers the faults found. */
async function acrossPages(
  context: BrowserContext,
  samples: AddressSample[],
  work: (page: Page, sample: AddressSample) => Promise<void>,
): Promise<string[]> {
  const faults: string[] = [];
  const queue = [...samples];
  await Promise.all(
    Array.from({ length: PARALLEL_PAGES }, async () => {
      const page = await context.newPage();
      for (let s = queue.shift(); s; s = queue.shift()) {
        try {
          await work(page, s);
        } catch (e) {
          faults.push(`${s.path} (${s.pattern}): ${String(e).split('\n')[0]}`);
        }
      }
      await page.close();
    }),
  );
  return faults;
}

describe('addresses with the app’s worker in control', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it(
    'every address pattern of the route table opens its page, again on a reload, and offline from the kept app',
    { timeout: 240_000 },
    async () => {
      // Signed in, so the signed-in pages open too; the worker controls the origin and has kept the app.
      const first = await openSignedIn(e2e);
      await first.goto(e2e.url('/'));
      await settledWorker(first);
      const context = first.context();
      const origin = new URL(e2e.url('/')).origin;
      DeepLinkManager.configure({ baseUrl: () => origin });
      const samples = addressSamples();
      const shown = new Map<string, string>();

      const opened = await acrossPages(context, samples, async (page, s) => {
        await page.goto(e2e.url(s.path), { waitUntil: 'commit' });
        shown.set(s.path, await waitShown(page, expectedOf(s)));
        await page.reload({ waitUntil: 'commit' });
        await waitShown(page, [shown.get(s.path)!]);
      });
      expect(opened).toEqual([]);

      // Offline: every address of the app's pages opens the app the worker kept, on the same page.
      await context.setOffline(true);
      try {
        const offline = await acrossPages(context, samples, async (page, s) => {
          await page.goto(e2e.url(s.path), { waitUntil: 'commit' });
          // A page of the site seen before may come from the browser's own cache.
          const online = shown.get(s.path)!;
          await waitShown(page, online.startsWith('app: ') ? [online] : [online, 'app: home_screen']);
          if (s.route === 'write_review_screen')
            await page.screenshot({ path: e2e.shot('worker_address_offline') });
        });
        expect(offline).toEqual([]);
      } finally {
        await context.setOffline(false);
        DeepLinkManager.resetForTesting();
      }
    },
  );
});
