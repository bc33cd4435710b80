/*
 * Checks the offers route of a running demo server: which form of answer the parameters select,
 * and that one offer looks the same wherever it is listed. The tests share one server and change
 * its scenarios in place, so what one test sets is still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

describe('demo offers', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());
  const get = async (q: string) =>
    (await fetch(`${server.url}/api/v3/offer/brands?${q}`)).json() as Promise<{
      data?: Record<string, { items?: unknown[] } & unknown>;
    }>;

  it('answers the three forms and follows the city and the scenario', async () => {
    const landing = await get('cityId=422&citySlug=pune');
    expect((landing.data?.brands as unknown as unknown[]).length).toBeGreaterThan(2);
    expect(JSON.stringify(landing.data?.offers)).toContain('in Pune');
    // Equal brandSlug and bMSlug select the brand's page.
    expect((await get('cityId=422&brandSlug=kiro&bMSlug=kiro')).data?.offers.items?.length).toBe(2);
    expect(
      (await get('cityId=422&brandSlug=kestrel&bMSlug=kestrel_aero')).data?.variantOffers.items?.length,
    ).toBe(1);
    // An unknown brand is no error: the answer just lacks "data".
    expect((await get('brandSlug=nobody&bMSlug=nobody')).data).toBeUndefined();
    server.state.scenarios.offers = 'fail';
    expect((await fetch(`${server.url}/api/v3/offer/brands`)).status).toBe(500);
    server.state.scenarios.offers = 'empty';
    expect((await get('')).data?.brands).toEqual([]);
  });

  it("gives a model's offer the same card on the landing, its brand's page, another brand's page and its own page", async () => {
    // The test before leaves the scenario at "empty", which would blank all the lists read here.
    delete server.state.scenarios.offers;
    type Offer = { slug: string; description: string; daysLeft?: unknown; offerValidity?: unknown };
    // Slug and description identify an offer; the days left and validity are what gets compared.
    const items = (d: Record<string, { items?: unknown[] } & unknown> | undefined, key: string) =>
      ((d?.[key]?.items ?? []) as Offer[]).map((o) => [
        `${o.slug}: ${o.description}`,
        o.daysLeft,
        o.offerValidity,
      ]);
    const seen = [
      ...items((await get('cityId=422')).data, 'offers'),
      ...items((await get('cityId=422&brandSlug=kiro&bMSlug=kiro')).data, 'offers'),
      ...items((await get('cityId=422&brandSlug=tovana&bMSlug=tovana')).data, 'similarbrandsoffer'),
      ...items((await get('cityId=422&brandSlug=arvane&bMSlug=arvane_volt-e')).data, 'offers'),
      ...items((await get('cityId=422&brandSlug=kiro&bMSlug=kiro_sorel')).data, 'offers'),
    ];
    // Comparing JSON text keeps 5 and "5" apart, so the type of daysLeft must agree too.
    const bySlug = new Map<string, string[]>();
    for (const [slug, ...rest] of seen)
      bySlug.set(String(slug), [...(bySlug.get(String(slug)) ?? []), JSON.stringify(rest)]);
    // Ensures that at least three offers were seen more than once, as a single sighting proves
    // nothing below.
    expect([...bySlug.values()].filter((v) => v.length > 1).length).toBeGreaterThanOrEqual(3);
    for (const [slug, offers] of bySlug) expect([slug, new Set(offers).size]).toEqual([slug, 1]);
  });
});
