/*
 * Starts a real demo server on a temporary build folder and fetches site paths over HTTP, to check
 * which paths answer with a site page and which with the app. Page kinds are read from the
 * returned HTML: site pages carry a data-site-page attribute, while the app's index page is
 * recognised by a marker planted in the temporary folder. The request headers decide between the
 * two, so most checks send the header of a frame's load. All tests share one server, and sessions
 * are opened directly in its state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LISTINGS_OF, usedCarById } from '../data/catalogue';
import { startDemoServer, type DemoServer } from '../server';
import { accountStore } from './account_store';

describe("the site's pages in the app's frame", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velantra-frames-'));
  let server: DemoServer;
  beforeAll(async () => {
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><meta name="velantra-app-page"><div id="root">',
    );
    // The e2e folder is one of the names in APP_FILES, so frameAnswer returns null for this page
    // even though its .html extension would otherwise count as a site path.
    fs.mkdirSync(path.join(dir, 'e2e'));
    fs.writeFileSync(path.join(dir, 'e2e', 'page.html'), '<!doctype html><title>a test page</title>');
    server = await startDemoServer({ staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The site marker is looked for first, then the app's; a page with neither gives an empty kind.
  // The title is the h1 text up to the next tag.
  const load = async (p: string, headers: Record<string, string> = { 'sec-fetch-dest': 'iframe' }) => {
    const answer = await fetch(server.url + p, { headers });
    const text = await answer.text();
    return {
      status: answer.status,
      kind: /data-site-page="([a-z-]+)"/.exec(text)?.[1] ?? (text.includes('velantra-app-page') ? 'app' : ''),
      title: /<h1[^>]*>([^<]*)</.exec(text)?.[1] ?? '',
    };
  };

  // Site paths the demo's own answers lead the app to open in its web view.
  it.each([
    ['/used-cars?from=grid', 'listing', 'Used cars in New Delhi'],
    ['/used-cars/bengaluru?from=home', 'listing', 'Used cars in Bengaluru'],
    ['/used-cars/kiro/sorel', 'listing', 'Used Kiro Sorel · New Delhi'],
    ['/used-cars/pune/terrano-crest-u-221', 'detail', ''],
    ['/usedcars', 'listing', 'Used cars in New Delhi'],
    ['/usedcars/u-201', 'detail', '2024 Marlow Swiftline LXi'],
    ['/my-usedcar.htm', 'listing', 'My used cars'],
    ['/car-dealers', 'listing', 'Car dealers'],
    ['/marlow-car-dealers/nilgarh/saffron-lane-marlow-motors', 'detail', 'Saffron Lane Marlow Motors'],
    ['/car-offers', 'listing', 'Car offers and discounts'],
    ['/offers', 'listing', 'Car offers and discounts'],
    ['/news', 'listing', 'Car news'],
    ['/india-car-news/kiro-sorel-expert-review-55101.htm', 'detail', 'Kiro Sorel review: a quiet achiever'],
    ['/expert-reviews', 'listing', 'Expert reviews'],
    ['/features', 'listing', 'Feature stories'],
    ['/videos', 'listing', 'Car videos'],
    ['/new-cars', 'listing', 'New cars'],
    ['/car-services', 'listing', 'Car services'],
    ['/car-services/periodic', 'form', 'Periodic service'],
    ['/emi', 'form', 'Car loan'],
    ['/my-orders/o-1', 'detail', ''],
    ['/hi/news', 'listing', 'कार समाचार'],
    ['/info/privacy_policy', 'detail', 'Privacy Policy'],
    ['/india-car-news/marlow-swiftline-gets-two-new-40100.htm', 'detail', ''],
  ])('%s is a %s page of the site', async (p, kind, title) => {
    // /info/privacy_policy matches no pattern in SITE_PAGES, so its row depends on the route set
    // up by register in site.ts.
    const page = await load(p);
    expect(page.status).toBe(200);
    expect(page.kind).toBe(kind);
    // Rows with an empty title check only status and kind.
    if (title) expect(page.title).toBe(title);
  });

  it('/my-usedcar.htm lists the cars the signed-in user sells, with their prices; others are told what to do', async () => {
    // A null token leaves the logintoken header out altogether. The pattern pairs each card's
    // strong title with the next bold price.
    const page = async (token: string | null) => {
      const headers: Record<string, string> = { 'sec-fetch-dest': 'iframe' };
      if (token !== null) headers.logintoken = token;
      const html = await (await fetch(`${server.url}/my-usedcar.htm`, { headers })).text();
      return {
        cars: [...html.matchAll(/<strong>([^<]+)<\/strong>.*?<b>([^<]+)<\/b>/gs)].map((m) => [m[1], m[2]]),
        html,
      };
    };
    const own = LISTINGS_OF['acc-1001'].map((id) => usedCarById(id)!);
    // Without this, two empty lists would compare equal below and prove nothing.
    expect(own.length).toBeGreaterThan(0);
    const seller = await page(accountStore(server.state).openSession('acc-1001')!);
    // The page drops sold cars but this list does not, so the account's listings must all be
    // unsold, and all Marlow. A price of 650000 is expected as "₹ 6.50 Lakh".
    expect(seller.cars).toEqual(
      own.map((c) => [`${c.year} Marlow ${c.model.modelName}`, `₹ ${(c.price / 1e5).toFixed(2)} Lakh`]),
    );
    const other = await page(accountStore(server.state).openSession('acc-1002')!);
    expect([other.cars, other.html.includes('You have not put a car up for sale yet.')]).toEqual([[], true]);
    const nobody = await page(null);
    expect([nobody.cars, nobody.html.includes('Sign in to see the cars')]).toEqual([[], true]);
  });

  // These reach the 404 in different ways: the first two match no pattern, while the last two
  // match one whose builder returns null for an unknown service or car.
  it.each(['/nothing/here', '/x.htm', '/car-services/rocket', '/used-cars/pune/swiftline-u-9'])(
    "%s in a frame is the site's 404 page, never the app",
    async (p) => {
      expect(await load(p)).toMatchObject({ status: 404, kind: 'not-found' });
    },
  );

  it("a window opened on a site path gets the app; files of the build stay files; the web view's first load counts as a frame", async () => {
    expect((await load('/used-cars/pune', { 'sec-fetch-dest': 'document' })).kind).toBe('app');
    // With no headers at all, isFrameLoad is false because source and platform are both missing.
    expect((await load('/used-cars/pune', {})).kind).toBe('app');
    expect(
      await (await fetch(server.url + '/e2e/page.html', { headers: { 'sec-fetch-dest': 'iframe' } })).text(),
    ).toContain('a test page');
    // The app's worker sends the frame's first load on with the app's headers; its own request names no frame.
    expect((await load('/used-cars/pune', { source: 'velantra_app', platform: 'app_android' })).kind).toBe(
      'listing',
    );
  });
});
