/*
 * Checks the new-car answers of a running demo server against one another, so that a car seen on
 * several screens keeps the same facts. One server, started on a free port, serves the whole
 * suite, and the tests only read from it. Cars are gathered from the paged listing, the electric
 * page and the launch lists, then compared on mileage unit, launch date and price, and the links
 * they lead to are requested.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

type Car = Record<string, unknown> & { keySpecs?: unknown[] };

describe('demo new-vehicle lists', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());
  // Returns the "data" part without looking at the status, so an answer lacking it shows up as a
  // failed property read in the test.
  const get = async (path: string) =>
    ((await (await fetch(`${server.url}${path}`)).json()) as { data: Record<string, unknown> }).data;

  async function listed(): Promise<{ fuel: string; specs: string[] }[]> {
    const out: { fuel: string; specs: string[] }[] = [];
    // Asking for a page past the last one is harmless: it answers an empty list of cars.
    for (let page = 1; page <= 3; page++) {
      const data = await get(`/api/v1/filter/newcar?page=${page}&cityId=422&slug=`);
      for (const c of (data.cars as { cars: Car[] }).cars) {
        // The listing orders its specs as mileage, gearbox, fuel, hence index 2.
        const specs = (c.keySpecs ?? []).map(String);
        out.push({ fuel: specs[2] ?? '', specs });
      }
    }
    const ev = await get('/api/v1/model/electric?cityId=422');
    // The electric page gives no fuel among its specs, so it is set here.
    for (const c of ev.items as Car[]) out.push({ fuel: 'Electric', specs: (c.keySpecs ?? []).map(String) });
    const latest = await get('/api/v1/model/latest?page=1&cityId=422');
    for (const c of latest.items as Car[]) {
      const specs = (c.keySpecs ?? []).map(String);
      // Cards of the latest launches have just mileage and fuel, hence index 1.
      out.push({ fuel: specs[1] ?? '', specs });
    }
    return out;
  }

  it('gives mileage in the unit of the fuel and writes fuel and body names as the site does', async () => {
    const cars = await listed();
    // Takes the first spec containing " km" and keeps its ending: "300 km range" gives "km range".
    // No match gives undefined, which then stays visible in the set.
    const unit = (specs: string[]) =>
      /(kmpl|km\/kg|km range)$/.exec(specs.find((spec) => spec.includes(' km')) ?? '')?.[1];
    const byFuel = new Map<string, Set<string | undefined>>();
    // Gathers the distinct units per fuel. One car with a wrong unit adds a second entry, and the
    // expected one-element array no longer matches.
    for (const c of cars) byFuel.set(c.fuel, new Set([...(byFuel.get(c.fuel) ?? []), unit(c.specs)]));
    expect(Object.fromEntries([...byFuel].map(([f, u]) => [f, [...u]]))).toMatchObject({
      Electric: ['km range'],
      CNG: ['km/kg'],
      Petrol: ['kmpl'],
    });
    const filters = (await get('/api/v1/filter/newcar?page=1&cityId=422&slug=')).filters as {
      items: { l: string }[];
    }[];
    const labels = filters.flatMap((g) => g.items.map((i) => i.l));
    expect(labels).toEqual(expect.arrayContaining(['CNG', 'SUV', 'MUV']));
    expect(labels.filter((l) => ['Cng', 'Suv', 'Muv'].includes(l))).toEqual([]);
  });

  it('lists only models still to come as upcoming, each with the same launch date on every page', async () => {
    const upcoming = (await get('/api/v1/model/upcoming?page=1&cityId=422')).items as Car[];
    const dates = Object.fromEntries(upcoming.map((c) => [c.slug, c.launchedAt]));
    expect(dates).toEqual({ pulse: '2027-01-20', 'ridge-4x': '2027-03-15' });

    const ev = await get('/api/v1/model/electric?cityId=422');
    const evUpcoming = (ev.upcomingCarsList as { items: Car[] }).items;
    const brand = await get('/api/v1/brand/models?slug=tovana&withUpcoming=true&cityId=422');
    // The home's car tabs: the tab of upcoming cars.
    const home = JSON.stringify(await get('/api/v5/site/home?cityId=422'));
    const tabs: { type?: string; carItems?: Car[] }[] = [];
    // The reviver visits each nested value, so tabs are found at any depth. It must return v,
    // because undefined would delete the property.
    JSON.parse(home, (_k, v: unknown) => {
      if (v && typeof v === 'object' && 'carItems' in v) tabs.push(v as { type?: string; carItems?: Car[] });
      return v;
    });
    const seen = [
      ...evUpcoming.map((c) => [c.slug, c.launchedAt]),
      ...(brand.upcomingCars as { items: Car[] }).items.map((c) => [c.slug, c.launchedAt]),
      ...tabs
        .filter((t) => t.type === 'upcoming')
        .flatMap((t) => t.carItems!.map((c) => [c.modelSlug, c.launchedAt])),
    ];
    // Keeps the loop below from passing on an empty list.
    expect(seen.length).toBeGreaterThanOrEqual(4);
    for (const [slug, at] of seen) expect([slug, at]).toEqual([slug, dates[String(slug)]]);
  });

  it('every car of the listing opens its model page, at the price the card gives, and each variant row its page', async () => {
    const status = async (path: string) => (await fetch(`${server.url}${path}`)).status;
    // Failures are collected, so one run names all the broken cars and paths.
    const failed: string[] = [];
    let cars = 0;
    for (let page = 1; page <= 3; page++) {
      const data = await get(`/api/v1/filter/newcar?page=${page}&cityId=422&slug=`);
      for (const c of (data.cars as { cars: Car[] }).cars) {
        cars++;
        const q = `brandSlug=${String(c.brandSlug)}&modelSlug=${String(c.modelSlug)}&cityId=422`;
        const overview = await get(`/api/v3/model/pwamodeloverview?${q}`);
        const header = JSON.stringify(overview ?? {}).match(/"priceRange":"([^"]*)"/)?.[1];
        // The card's price ends in "*", which the header's does not.
        if (`${header}*` !== c.priceRange)
          failed.push(`${String(c.modelSlug)}: ${header} / ${String(c.priceRange)}`);
        for (const p of ['/api/v2/model/modelprice', '/api/v2/model/pwamodelspecs', '/api/v2/model/variants'])
          if ((await status(`${p}?${q}`)) !== 200) failed.push(`${p}?${q}`);
        const rows = [...(c.variants as Car[]), ...(c.otherVariants as Car[])];
        for (const v of rows) {
          const path = `/api/v1/car-variant/detail?${q}&variantSlug=${String(v.variantSlug)}`;
          if ((await status(path)) !== 200) failed.push(path);
        }
      }
    }
    // With ten cars to a page, more than 20 proves that the third page was reached.
    expect(cars).toBeGreaterThan(20);
    expect(failed).toEqual([]);
  });
});
