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
    expect((await get('cityId=422&brandSlug=kiro&bMSlug=kiro')).data?.offers.items?.length).toBe(2);
    expect(
      (await get('cityId=422&brandSlug=kestrel&bMSlug=kestrel_aero')).data?.variantOffers.items?.length,
    ).toBe(1);
    expect((await get('brandSlug=nobody&bMSlug=nobody')).data).toBeUndefined();
    server.state.scenarios.offers = 'fail';
    expect((await fetch(`${server.url}/api/v3/offer/brands`)).status).toBe(500);
    server.state.scenarios.offers = 'empty';
    expect((await get('')).data?.brands).toEqual([]);
  });
});
