/*
 * Starts a real demo server once for the whole suite and follows the links in its answers over
 * HTTP, checking that what one page refers to is answered by another route. Most tests fetch a
 * page, flatten its JSON into a list of objects and pick out the fields they need by key, so they
 * do not depend on how deeply a card is nested. Table-driven cases cover the brands, the
 * comparison keys and the city found for a position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { BRANDS } from '../data/catalogue';

type Json = Record<string, unknown>;

/** Every object in an answer, depth first. */
function objectsIn(value: unknown, out: Json[] = []): Json[] {
  // Arrays are walked but not added themselves, and primitives and null are skipped. An object is
  // pushed before its children, so the result keeps the order of the answer; the comparison test
  // relies on that.
  if (Array.isArray(value)) for (const v of value) objectsIn(v, out);
  else if (value !== null && typeof value === 'object') {
    out.push(value as Json);
    for (const v of Object.values(value)) objectsIn(v, out);
  }
  return out;
}

describe('the demo answers what its own home and brand pages lead to', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from server.url.
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());
  // The body is parsed whatever the status, so error answers have to be JSON too or the call
  // throws before the status can be checked.
  const get = async (path: string) => {
    const res = await fetch(`${server.url}${path}`);
    return { status: res.status, body: (await res.json()) as Json };
  };

  it("the home's pictures with words in them speak the feed's language", async () => {
    const words = async (lang: string) => {
      const { body } = await get(`/api/v5/site/home?cityId=0&lang_code=${lang}&source=app&otherinfo=all,app`);
      const pictures = objectsIn(body)
        .flatMap((o) => [o.pathOfSponsor, o.icon])
        .filter((u): u is string => typeof u === 'string' && u.includes('/home/art/'));
      // Without this minimum, a feed with no matching pictures would leave the loops below nothing
      // to check and the test would pass.
      expect(pictures.length).toBeGreaterThan(4);
      return Promise.all(
        pictures.map(async (u) => {
          const svg = await (await fetch(u.replace(/^https?:\/\/[^/]+/, server.url))).text();
          // Only the first text element is read. A picture without one gives an empty string,
          // which fails both language patterns.
          return /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
        }),
      );
    };
    for (const text of await words('en')) expect(text).toMatch(/^[A-Za-z0-9 ]+$/);
    // One character from the Devanagari block is enough, so digits or Latin letters may stand
    // beside it.
    for (const text of await words('hi')) expect(text).toMatch(/[\u0900-\u097F]/);
  });

  it('the home feed: every comparison card, video and review it shows', async () => {
    const { body } = await get('/api/v5/site/home?cityId=176&lang_code=en&source=app&otherinfo=all,app');
    const objects = objectsIn(body);
    const compares = objects
      .map((o) => o.compareURL)
      .filter((u): u is string => typeof u === 'string' && u !== '');
    const videos = objects.map((o) => o.videoId).filter((v): v is string => typeof v === 'string');
    const reviews = objects.map((o) => o.reviewSlug).filter((v): v is string => typeof v === 'string');
    // All three kinds must occur in the feed, otherwise the link checks below could pass with a
    // kind left out.
    expect([compares.length, videos.length, reviews.length].every((n) => n > 0)).toBe(true);
    const paths = [
      ...compares.map((u) => `/api/v2/compare/cars?source=app&compareString=${u.replace('/compare/', '')}`),
      ...videos.map((v) => `/api/demo/videos/${v}`),
      ...reviews.map((r) => `/api/v1/model/detailed-user-review?slug=${r.split('/').pop()}`),
    ];
    // Failing paths are collected instead of stopping at the first, so the final comparison with
    // an empty list shows them all.
    const failed = [];
    for (const p of paths) if ((await get(p)).status !== 200) failed.push(p);
    expect(failed).toEqual([]);
    // The trending cards name their models as the catalogue does.
    const pair = objects.find((o) => o.compareURL === '/compare/kiro-sorel-vs-arvane-orbis');
    expect([pair?.modelName, pair?.modelName2]).toEqual(['Sorel', 'Orbis']);
  });

  // Each slug is wrapped in its own array as one row of arguments, giving a separately named test
  // per brand.
  it.each(BRANDS.map((b) => [b.brandSlug]))(
    'the %s brand page: every model card opens its page and every review its detail, with its score',
    async (brandSlug) => {
      const { body } = await get(`/api/v1/brand/models?slug=${brandSlug}&withUpcoming=true&cityId=176`);
      const data = body.data as { carModels: Json[]; userReviews: { list: Json[] } };
      const failed = [];
      for (const car of data.carModels) {
        const p = `/api/v3/model/pwamodeloverview?brandSlug=${brandSlug}&modelSlug=${String(car.slug)}&cityId=176`;
        if ((await get(p)).status !== 200) failed.push(p);
      }
      for (const review of data.userReviews.list) {
        const slug = String(review.url).split('/').pop();
        const detail = await get(`/api/v1/model/detailed-user-review?slug=${slug}`);
        const rating = (detail.body.data as { userReview?: { rating?: number } } | undefined)?.userReview
          ?.rating;
        // The comparison is strict, so a rating of 4 in the list and "4" in the detail counts as a
        // failure.
        if (detail.status !== 200 || rating !== review.rating) failed.push(`review ${slug}`);
      }
      expect(failed).toEqual([]);
    },
  );

  // The keys cover bare models joined by "-vs-", variants joined by "-and-" with an ".htm" ending,
  // and empty variants, which leave a doubled or trailing hyphen. A null expectation means the key
  // must give 404.
  it.each([
    ['kiro-sorel-vs-arvane-orbis', ['sorel', 'orbis']],
    ['marlow-swiftline-lxi-and-kiro-sorel-gtx-plus.htm', ['swiftline', 'sorel']],
    ['marlow-swiftline--and-tovana-nexa-glide-.htm', ['swiftline', 'nexa-glide']],
    ['marlow-swiftline-vs-nobody', null],
  ])('a comparison key %s', async (key, models) => {
    const { status, body } = await get(`/api/v2/compare/cars?compareString=${key}`);
    if (models === null) {
      expect(status).toBe(404);
      return;
    }
    expect(status).toBe(200);
    // Compared cars are recognised by having both keys, and their slugs must come in the same
    // order as in the key.
    const cars = objectsIn(body).filter((o) => 'variantSlug' in o && 'dcbdto' in o);
    expect(cars.map((c) => c.slug)).toEqual(models);
  });

  // The last row sends the text "NaN" for both coordinates and expects the same city id as the New
  // Delhi row. The first column only feeds the test's title.
  it.each([
    ['New Delhi', 28.61, 77.2, '176'],
    ['Mumbai', 19.1, 72.9, '201'],
    ['Pune', 18.5, 73.8, '422'],
    ['Bengaluru', 13.0, 77.6, '310'],
    ['a position that does not read', Number.NaN, Number.NaN, '176'],
  ])('the automatic city of a position in %s', async (_l, latitude, longitude, cityId) => {
    const { body } = await get(`/api/v1/city/city?latitude=${latitude}&longitude=${longitude}&pinCode=`);
    expect((body.data as Json[])[0].id).toBe(cityId);
  });
});
