import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

describe("the site's pages in the app's frame", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velantra-frames-'));
  let server: DemoServer;
  beforeAll(async () => {
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><meta name="velantra-app-page"><div id="root">',
    );
    fs.mkdirSync(path.join(dir, 'e2e'));
    fs.writeFileSync(path.join(dir, 'e2e', 'page.html'), '<!doctype html><title>a test page</title>');
    server = await startDemoServer({ staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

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
    ['/used-cars?from=grid', 'listing', 'Used cars in Pune'],
    ['/used-cars/bengaluru?from=home', 'listing', 'Used cars in Bengaluru'],
    ['/used-cars/kiro/sorel', 'listing', 'Used Kiro Sorel'],
    ['/used-cars/pune/swiftline-u-1010', 'detail', ''],
    ['/usedcars', 'listing', 'Used cars in Pune'],
    ['/usedcars/u-201', 'detail', '2019 Marlow Terrano Crest Sigma'],
    ['/car-dealers', 'listing', 'Car dealers'],
    ['/marlow-car-dealers/nilgarh/saffron-lane-marlow-motors', 'detail', 'Saffron Lane Marlow Motors'],
    ['/car-offers', 'listing', 'Car offers and discounts'],
    ['/offers', 'listing', 'Car offers and discounts'],
    ['/news', 'listing', 'Car news'],
    ['/news/sorel-review', 'detail', 'Kiro Sorel review: a quiet achiever'],
    ['/expert-reviews/kiro-road-test', 'detail', ''],
    ['/features', 'listing', 'Feature stories'],
    ['/videos', 'listing', 'Car videos'],
    ['/new-cars', 'listing', 'New cars'],
    ['/car-services', 'listing', 'Car services'],
    ['/car-services/periodic', 'form', 'Periodic service'],
    ['/emi', 'form', 'Car loan'],
    ['/my-orders/o-1', 'detail', ''],
    ['/hi/news', 'listing', 'कार समाचार'],
    ['/info/privacy_policy', 'detail', 'Privacy Policy'],
    ['/india-car-news/marlow-gets-two-new-40100.htm', 'detail', ''],
  ])('%s is a %s page of the site', async (p, kind, title) => {
    const page = await load(p);
    expect(page.status).toBe(200);
    expect(page.kind).toBe(kind);
    if (title) expect(page.title).toBe(title);
  });

  it.each(['/nothing/here', '/x.htm', '/car-services/rocket', '/used-cars/pune/swiftline-u-9'])(
    "%s in a frame is the site's 404 page, never the app",
    async (p) => {
      expect(await load(p)).toMatchObject({ status: 404, kind: 'not-found' });
    },
  );

  it("a window opened on a site path gets the app; files of the build stay files; the web view's first load counts as a frame", async () => {
    expect((await load('/used-cars/pune', { 'sec-fetch-dest': 'document' })).kind).toBe('app');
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
