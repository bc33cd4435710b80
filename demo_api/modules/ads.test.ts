/*
 * Starts one demo server for the whole suite and requests its ad configuration over HTTP.
 * Scenarios are set straight on the server's state object, which is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

describe('demo ad configuration', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  const get = () =>
    fetch(`${server.url}/api/v2/pandrel/adConfiguration?environment=live&platform=android&lang_code=en`);

  it('lists slots for every screen key the mappers use, each with a key, a numeric position and a size type', async () => {
    const body = await (await get()).json();
    const ads = body.data.ads as {
      screenName: string;
      data: { key: string; pos: unknown; type: string }[];
    }[];
    // Order is free and further screens may be present; a missing one of these four fails the
    // test.
    expect(ads.map((a) => a.screenName)).toEqual(
      expect.arrayContaining(['s_overview', 's_price', 'l_new_popular_vehicle_listing', 'l_news_listing']),
    );
    for (const slot of ads.flatMap((a) => a.data)) {
      expect(slot.key).toMatch(/^[a-z0-9_]+$/);
      // Going through String lets both 13 and '13' pass, while a word such as 'second' fails.
      expect(String(slot.pos)).toMatch(/^\d+$/);
      expect(slot.type).toMatch(/^([A-Z_]+|\d+\*\d+)$/);
    }
  });

  it.each([
    ['fail', 500],
    ['none', 200],
    ['invalid', 200],
  ])('scenario "ads" = %s answers %i', async (mode, status) => {
    server.state.scenarios.ads = mode;
    const res = await get();
    expect(res.status).toBe(status);
    if (mode === 'none') expect((await res.json()).data.ads).toEqual([]);
    // The status is still 200 here, so the bad position shows up in the body alone.
    if (mode === 'invalid') expect(JSON.stringify(await res.json())).toContain('"pos":"second"');
  });
});
