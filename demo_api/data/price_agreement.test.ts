/*
 * Starts one demo server, asks its endpoints over HTTP for the same variant in the same city and
 * checks that the prices match. The price tab's cards are the reference: each card is compared
 * with its variant page and with its row in the specifications chooser. The endpoints write money
 * in different forms, so text amounts go through `rupees` before they are compared. A second test
 * follows one upcoming model across the home, its brand page and its own pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { MODELS } from './catalogue';

type Json = Record<string, unknown>;

/** "₹ 5,79,000", "5,79,000" and 579000 all read 579000; "₹ 6.49 Lakh*" reads 649000. */
function rupees(value: unknown): number {
  // A missing value becomes empty text and reads as 0, while text with other words left in it
  // reads as NaN.
  const text = String(value ?? '').replace(/[₹*\s]/g, '');
  const lakh = /^([\d.]+)Lakh$/.exec(text);
  // Multiplying a decimal by 1e5 can miss the whole rupee by a tiny fraction, and `toBe` compares
  // exactly, so the result is rounded.
  if (lakh) return Math.round(Number(lakh[1]) * 1e5);
  return Number(text.replace(/,/g, ''));
}

// One variant in one city costs the same on every page that shows it, and each price is of the kind its label says.
describe('demo prices agree across endpoints', () => {
  let server: DemoServer;
  // `get` reads `server.url` at each call, because `server` has no value until this hook has
  // finished.
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());
  const get = async (path: string): Promise<Json> =>
    ((await (await fetch(`${server.url}${path}`)).json()) as { data: Json }).data;

  it.each(['176', '201'])(
    'price tab, variant page, specifications and overview in city %s',
    async (cityId) => {
      // Upcoming models are left out because their variant page has no `variantPriceDetailTab`,
      // which the loop reads for every card.
      for (const m of MODELS.filter((x) => x.status !== 'upcoming')) {
        const q = `brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}&cityId=${cityId}`;
        const price = await get(`/api/v2/model/modelprice?${q}`);
        const byFuel = (price.priceDetailSection as Json[])[0].variantDetailByFuel as Json;
        // `heading` is a plain string beside the fuel lists and would otherwise end up among the
        // cards.
        const cards = Object.entries(byFuel)
          .filter(([k]) => k !== 'heading')
          .flatMap(([, list]) => list as Json[]);
        const overview = await get(`/api/v3/model/pwamodeloverview?${q}`);
        const ex = m.variants.map((v) => v.exShowroomPrice);
        // The header's range is "*Ex-showroom price in <city>".
        expect(rupees(String((overview.overView as Json).priceRange).split(' - ')[0])).toBe(Math.min(...ex));
        const specs = await get(`/api/v2/model/pwamodelspecs?${q}`);
        const chooser = (specs.variantTable as { childs: Json[] }).childs;
        for (const card of cards) {
          const slug = String(card.variantSlug);
          const where = `${m.modelSlug}/${slug} in ${cityId}`;
          const page = await get(`/api/v1/car-variant/detail?${q}&variantSlug=${slug}`);
          const tab = page.variantPriceDetailTab as {
            list: Json[];
            onRoadPriceWithoutOptionalCharges: string;
          };
          // A variant without an optional line reads 0 here, which matches the '0' used when its
          // card has no `optionalAccessories`.
          const line = (s: string) => rupees(tab.list.find((l) => l.slug === s)?.value);
          const optional = rupees(
            (card.optionalAccessories as Json | undefined)?.totalAccessoriesInRs ?? '0',
          );
          expect(
            [line('ex-showroom'), line('rto'), line('insurance'), line('others'), line('optional') || 0],
            where,
          ).toEqual([
            rupees(card.exShowRoom),
            rupees(card.rto),
            rupees(card.insurance),
            rupees((card.others as Json).totalOtherChargesInRsFormat),
            optional,
          ]);
          const total = card.onRoadPriceOfVariant as number;
          expect(rupees(tab.onRoadPriceWithoutOptionalCharges), where).toBe(total);
          expect(line('on-road-price'), where).toBe(total + optional);
          // Lakh text with two decimals moves in steps of 1,000 rupees, so the exact sum is
          // rounded the same way: 649,400 is expected as 649,000.
          expect(rupees(card.onRoadPriceInIndianFormat), where).toBe(
            Math.round((total + optional) / 1e3) * 1e3,
          );
          // The chooser repeats the first variant at its end; `find` stops at the original entry.
          expect(rupees(chooser.find((c) => c.variantSlug === slug)?.price), where).toBe(
            Math.round(total / 1e3) * 1e3,
          );
          // The variant page's headline is its ex-showroom price.
          expect(rupees((page.overView as Json).priceRange), where).toBe(rupees(card.exShowRoom));
          // Only launched models' cards carry `emi`, so expired ones have nothing to compare here.
          if (card.emi !== undefined)
            expect(rupees((page.emi as Json).displayValue), where).toBe(rupees(card.emi));
        }
      }
    },
  );

  it('the upcoming Ridge 4X has one price and one launch date on the home, its brand page and its own pages', async () => {
    const home = JSON.stringify(await get('/api/v5/site/home?cityId=201'));
    // The pattern relies on key order in the JSON text: `priceRange` directly after `modelSlug`,
    // then `launchedAt` before any closing brace.
    const ridgeOnHome = /"modelSlug":"ridge-4x","priceRange":"([^"]+)"[^}]*"launchedAt":"([^"]+)"/.exec(home);
    const brand = await get('/api/v1/brand/models?slug=tovana&withUpcoming=true&cityId=201');
    const upcoming = ((brand.upcomingCars as Json).items as Json[]).find((i) => i.modelSlug === 'ridge-4x')!;
    const q = 'brandSlug=tovana&modelSlug=ridge-4x&cityId=201';
    const overView = (await get(`/api/v3/model/pwamodeloverview?${q}`)).overView as Json;
    const variant = (await get(`/api/v1/car-variant/detail?${q}&variantSlug=base`)).overView as Json;
    expect(ridgeOnHome).not.toBeNull();
    // The " (expected)" suffix has to go first, or `rupees` would return NaN.
    const prices = [ridgeOnHome![1], upcoming.priceRange, overView.priceRange, variant.priceRange].map((p) =>
      rupees(String(p).replace(' (expected)', '')),
    );
    expect(prices).toEqual([3500000, 3500000, 3500000, 3500000]);
    // Cards receive the day, which the app writes as "15 Mar 2027"; the model's pages write the same day.
    expect([ridgeOnHome![2], upcoming.launchedAt]).toEqual(['2027-03-15', '2027-03-15']);
    expect([overView.text, variant.text]).toEqual([
      'Expected launch 15 Mar 2027',
      'Expected launch 15 Mar 2027',
    ]);
  });
});
