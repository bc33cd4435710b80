// Every answer of the demo backend tells one story: a fact about a car, a city or a user reads the same in every
// answer that carries it. The answers are asked for as the app asks for them and read where the app reads them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { postControl } from './test_controls';
import { BRANDS, CITIES, MODELS } from './data/catalogue';

/**
 * Fields are read without a declared shape, so a misspelt or renamed one reads `undefined` instead
 * of failing the type check. Most reads then pass through `list`, where it becomes an empty list.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** "₹ 5.99 Lakh*", "5.99 Lakh", "₹ 1.25 Crore", "₹ 5,79,000" and 579000 all read as rupees; "" reads NaN. */
function rupees(value: unknown): number {
  // Whitespace goes too, because the unit pattern below expects the figure and its unit side by
  // side: "₹ 5.99 Lakh*" becomes "5.99Lakh". "onwards" and "(expected)" are matched in lower case
  // only.
  const text = String(value ?? '')
    .replace(/[₹*\s]|onwards|\(expected\)/g, '')
    .replace(/,/g, '');
  // The anchors admit one figure with one unit. A range such as "5.99 - 7.59 Lakh" doesn't match
  // and falls through to `Number`, which gives NaN; `range` has to split such a text first.
  const unit = /^([\d.]+)(Lakh|Crore)$/i.exec(text);
  // The rounding drops the tiny fraction a floating-point product can carry, so that 5.99 × 1e5
  // compares equal to a plain 599000 from another answer.
  if (unit) return Math.round(Number(unit[1]) * (unit[2].toLowerCase() === 'crore' ? 1e7 : 1e5));
  // `Number('')` is 0, which would pass for a real price of nothing, hence the separate NaN for an
  // empty text.
  return text === '' ? NaN : Number(text);
}

/** The low and high ends of a range text ("₹ 5.99 - 7.59 Lakh*", "₹ 9 - 12 Lakh"); one price gives both ends. */
function range(value: unknown): [number, number] {
  // Unlike in `rupees`, the spaces stay, since the two ends are split on " - " further down.
  const text = String(value ?? '').replace(/[₹*]|onwards|\(expected\)/g, '');
  // The unit is kept in the text's own spelling, so the `replaceAll` below finds it again whatever
  // its case.
  const unit = /(Lakh|Crore)/i.exec(text)?.[1] ?? '';
  // With no unit, `replaceAll('', '')` leaves the text as it is. A single price has no second
  // part, so `hi` takes the value of `lo`.
  const [lo, hi = lo] = text.replaceAll(unit, '').split(' - ');
  // The unit is handed back to both ends: "₹ 5.99 - 7.59 Lakh*" gives 599000 and 759000. Both ends
  // must share one unit; with Lakh on one side and Crore on the other, one end carries two units
  // and reads NaN. An empty text gives NaN twice.
  return [rupees(`${lo.trim()} ${unit}`), rupees(`${hi.trim()} ${unit}`)];
}

/**
 * `String` keeps a missing slug from throwing: it yields a key such as "undefined/undefined",
 * which matches no car of the catalogue. The collectors and maps share this one key form, so facts
 * from different answers meet under the same key.
 */
const keyOf = (brandSlug: unknown, modelSlug: unknown) => `${String(brandSlug)}/${String(modelSlug)}`;
/**
 * A value that is absent or no array counts as empty, so the loops below need no guards. The other
 * side of this is that a section absent from an answer is simply not compared, unless a test asks
 * for its presence.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * Tags go before entities are decoded, so a decoded character can't be taken for markup. `&amp;`
 * is decoded first, which lets a doubly escaped `&amp;#39;` end as an apostrophe as well. Runs of
 * whitespace shrink to one space, so line breaks in the HTML don't make two equal texts differ.
 */
const textOf = (html: string) =>
  html
    .replace(/<[^>]+>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/\s+/g, ' ')
    .trim();

/** Landline codes and rough centres of the demo's cities. */
const CITY_FACTS: Record<string, { std: string; lat: number; long: number }> = {
  'New Delhi': { std: '11', lat: 28.61, long: 77.21 },
  Delhi: { std: '11', lat: 28.65, long: 77.23 },
  Mumbai: { std: '22', lat: 19.08, long: 72.88 },
  Bengaluru: { std: '80', lat: 12.97, long: 77.59 },
  Pune: { std: '20', lat: 18.52, long: 73.86 },
  Jaipur: { std: '141', lat: 26.91, long: 75.79 },
};

/** Collected appearances of a fact: where it was seen and what it read. */
class Seen<T> {
  /**
   * Appearances stay in the order they were added, and the first one is the reference for its key.
   * Which place a test reads first therefore decides which side the others are measured against.
   */
  readonly by = new Map<string, { where: string; value: T }[]>();
  add(key: string, where: string, value: T): void {
    // The first appearance of a key starts its list; later ones extend the same array.
    const l = this.by.get(key) ?? [];
    l.push({ where, value });
    this.by.set(key, l);
  }
  /** Each key's values where they differ from its first one. */
  disagreements(same: (a: T, b: T) => boolean = (a, b) => JSON.stringify(a) === JSON.stringify(b)): string[] {
    // Values are compared with the first one, not with each other: A, B, B gives two lines, both
    // against A. The default comparison is by JSON text, so the order inside an array counts. NaN
    // is written as null there, so two unreadable prices agree with each other but not with a
    // number.
    const out: string[] = [];
    // A key seen once, or one whose list has been emptied, has nothing after its first entry and
    // reports nothing.
    for (const [key, l] of this.by)
      for (const x of l.slice(1))
        if (!same(l[0].value, x.value))
          out.push(
            `${key}: ${l[0].where} ${JSON.stringify(l[0].value)} / ${x.where} ${JSON.stringify(x.value)}`,
          );
    return out;
  }
}

// The tests share one server and mostly follow one pattern: they gather facts into `Seen`
// collectors and `problems` lists, and assert only at the end. A failing run thus prints all the
// contradictions it gathered rather than stopping at the first.
describe('one catalogue behind every demo answer', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // The tests read `server` only inside their bodies, which run after this hook. The per-city
    // cases are laid out earlier, while the file is being collected, so they come from the
    // imported catalogue and not from the server.
    server = await startDemoServer({ settings: { testControls: true } });
  });
  afterAll(() => server.close());

  // Returns the response whatever its status, for callers that check the status or need more than
  // the `data` member.
  const raw = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { headers });
  // Unwraps the `data` member of an answer. A failed request and an answer without data both read
  // as `{}`, so callers can go on reading fields, and a refused request shows up only as facts
  // that are absent. Some endpoints put an array there, which callers pass through `list`.
  const data = async (path: string): Promise<Json> => {
    const res = await raw(path);
    return res.ok ? (((await res.json()) as Json).data ?? {}) : {};
  };
  /** A page of the site as the app's web view loads it in its frame. */
  const framePage = async (path: string, headers: Record<string, string> = {}) => {
    // The caller's headers are spread last, so they add to the frame header or replace it.
    const res = await raw(path, { 'sec-fetch-dest': 'iframe', ...headers });
    return { status: res.status, html: await res.text() };
  };

  // Upcoming and expired models are left out where a check is about cars on sale, such as offers
  // and dealers' price tabs.
  const launched = MODELS.filter((m) => m.status === 'launched');

  /** Every listing page of an endpoint that pages with "page" (stops at the page count or an empty page). */
  async function allPages(path: string, items: (d: Json) => Json[], pageCount: (d: Json) => number) {
    const out: Json[] = [];
    // Pages count from 1, and the tenth is the last one read, which bounds the loop even if an
    // endpoint keeps sending items. A listing longer than ten pages would be compared only in
    // part.
    for (let page = 1; page <= 10; page++) {
      // Some callers' paths already carry a query and others don't, so the joining sign depends on
      // the path.
      const d = await data(`${path}${path.includes('?') ? '&' : '?'}page=${page}`);
      const got = items(d);
      out.push(...got);
      // The page's items are added before this test, so the last page counts too. A failed request
      // reads as `{}`, yields no items and ends the loop. If the page count reads NaN the
      // comparison is false, and an empty page or the limit of ten ends it instead.
      if (got.length === 0 || page >= pageCount(d)) break;
    }
    return out;
  }

  // Each city of the catalogue gets its own run of the tests inside. The name stands first in the
  // pair only to fill the `%s` of the title.
  describe.each(CITIES.map((c) => [c.cityName, c] as const))('in %s', (_n, city) => {
    const q = (m: { brandSlug: string; modelSlug: string }) =>
      `brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}&cityId=${city.cityId}`;

    // The test first fixes a reference price for each model, then walks the places that show
    // prices and records what each one reads. Places that show a starting price are compared by
    // the low end, places that show a range by both ends.
    it('a model costs the same on every card and page, each price of the kind its place shows', async () => {
      // The model page's header is the reference: its ex-showroom range, and each variant's ex-showroom price on
      // its own page.
      const headline = new Map<string, [number, number]>();
      // Upcoming and expired models are included. A model whose overview sends no `overView` gets
      // no reference, and the two recorders below then ignore its cards.
      for (const m of MODELS) {
        const o = (await data(`/api/v3/model/pwamodeloverview?${q(m)}`)).overView as Json | undefined;
        if (o) headline.set(keyOf(m.brandSlug, m.modelSlug), range(o.priceRange));
      }
      // Three kinds of key share this collector: "brand/model", "brand/model fuel" and
      // "brand/model/variant". They differ in form, so a variant's price is not compared with its
      // model's starting price.
      const from = new Seen<number>();
      const ranges = new Seen<[number, number]>();
      // `rupees` strips the currency sign, so a price sent without it would still compare equal;
      // this list catches what the number comparison can't see.
      const withoutRupee: string[] = [];
      // Records a starting price. It reads the low end through `range`, so it takes a single price
      // as well as a range text: "₹ 5.99 - 7.59 Lakh*" counts as 599000.
      const sawFrom = (where: string, b: unknown, s: unknown, price: unknown, drawnAsSent = false) => {
        const key = keyOf(b, s);
        // Cards without a price are skipped, but only for an empty text or `undefined`. A null
        // price goes on, reads NaN and is reported against a numeric headline.
        if (!headline.has(key) || price === '' || price === undefined) return;
        // The headline is added before each sighting, so it is the first entry for the model and
        // hence the reference. The repeats equal each other and report nothing.
        from.add(key, 'model page', headline.get(key)![0]);
        from.add(key, where, range(price)[0]);
        if (drawnAsSent && !String(price).includes('₹')) withoutRupee.push(`${where} ${key} ${price}`);
      };
      // Records both ends of a range. There is no skip for an empty price here: it reads as two
      // NaN ends and is reported, so a place that may leave the price out has to be guarded by the
      // caller, as the picker is.
      const sawRange = (where: string, b: unknown, s: unknown, price: unknown) => {
        const key = keyOf(b, s);
        if (!headline.has(key)) return;
        ranges.add(key, 'model page', headline.get(key)!);
        ranges.add(key, where, range(price));
      };

      const home = await data(`/api/v5/site/home?cityId=${city.cityId}`);
      for (const item of list(home.homeFeeds)) {
        for (const tab of list(item.tabs))
          for (const car of list(tab.carItems))
            sawFrom('home tabs', car.brandSlug, car.modelSlug, car.priceRange);
        const feed = item.feedDto as Json | undefined;
        // A feed card names its car either on itself or inside its video, so both places are tried
        // for the brand and the model.
        if (feed?.modelSlug || feed?.carVideos) {
          const b = feed.brandSlug ?? feed.carVideos?.brandSlug;
          const s = feed.modelSlug ?? feed.carVideos?.modelSlug;
          for (const sub of list(feed.newsSubSectionCommonFieldsList)) {
            const kind = String(sub.componentType).toLowerCase();
            if (kind === 'variants')
              for (const v of list(sub.items)) {
                // The card must be about a car of the catalogue; otherwise `m` is undefined and
                // the next line throws, which fails the test.
                const m = MODELS.find((x) => x.brandSlug === b && x.modelSlug === s)!;
                const fuel = m.variants.filter((x) => x.fuelType === v.fuelType);
                // Asserted on the spot rather than collected, because `Math.min()` over no
                // variants would give Infinity as the reference price.
                expect(fuel.length, `${b}/${s} has ${v.fuelType} variants`).toBeGreaterThan(0);
                // A fuel's row reads its cheapest variant's page price.
                from.add(`${b}/${s} ${v.fuelType}`, 'model', Math.min(...fuel.map((x) => x.exShowroomPrice)));
                from.add(`${b}/${s} ${v.fuelType}`, 'home feed variants', range(v.priceRange)[0]);
                if (!String(v.priceRange).includes('₹'))
                  withoutRupee.push(`home feed ${b}/${s} ${v.priceRange}`);
              }
            if (kind === 'launch expectations')
              for (const v of list(sub.items)) sawRange('home feed launch expectations', b, s, v.priceRange);
          }
        }
      }
      // The cars sit in groups, and here the model's slug is in `slug`, while the home tabs call
      // it `modelSlug`. The field name has to follow the answer being read.
      for (const group of list(
        (await data(`/api/v1/home/new/recommend?cityId=${city.cityId}`)).recommendcar?.items,
      ))
        for (const car of list(group.items)) sawFrom('recommended', car.brandSlug, car.slug, car.priceRange);
      // Cars on sale are compared by their whole range, the upcoming ones on the same page by
      // their starting price.
      for (const b of BRANDS) {
        const page = await data(
          `/api/v1/brand/models?slug=${b.brandSlug}&withUpcoming=true&cityId=${city.cityId}`,
        );
        for (const car of list(page.carModels))
          sawRange('brand page', car.brandSlug, car.slug, car.priceRange);
        for (const car of list(page.upcomingCars?.items))
          sawFrom('brand page upcoming', car.brandSlug, car.slug, car.priceRange);
        // This request carries no city, yet its ranges are compared with the headline of the city
        // under test. As the test runs for each city, the picker's range must match the headline
        // in all of them. Cars sent without a range are passed over.
        for (const car of list(await data(`/api/v1/brand/models?slug=${b.brandSlug}`)))
          if (car.priceRange) sawRange('picker', car.brandSlug, car.slug, car.priceRange);
      }
      // All pages are read, because a price could differ on a later page only. A count absent from
      // the answer is taken as one page.
      const listing = await allPages(
        `/api/v1/filter/newcar?cityId=${city.cityId}&sort=popularity`,
        (d) => list(d.cars?.cars),
        (d) => Number(d.cars?.pageCount ?? 1),
      );
      for (const car of listing) sawRange('new-car listing', car.brandSlug, car.modelSlug, car.priceRange);
      for (const kind of ['latest', 'upcoming'])
        for (const car of await allPages(
          `/api/v1/model/${kind}?cityId=${city.cityId}`,
          (d) => list(d.items),
          (d) => Number(d._meta?.pageCount ?? 1),
        ))
          sawFrom(`${kind} launches`, car.brandSlug, car.slug, car.priceRange);
      const ev = await data(`/api/v1/model/electric?cityId=${city.cityId}`);
      for (const car of list(ev.items)) sawRange('electric page', car.brandSlug, car.slug, car.priceRange);
      for (const car of list(ev.upcomingCarsList?.items))
        sawFrom('electric page upcoming', car.brandSlug, car.slug, car.priceRange);
      for (const car of list(await data(`/api/v1/trendingFtcCars?cityId=${city.cityId}`)))
        sawFrom('360-degree cars', car.brandSlug, car.slug, car.priceRange);
      // These cards hang on a particular model's page, so every model's page is opened, and the
      // cars shown on it are checked against their own headline, not against that of the page's
      // model.
      for (const m of MODELS) {
        const overview = await data(`/api/v3/model/pwamodeloverview?${q(m)}`);
        for (const r of list(overview.compareWith?.list))
          sawFrom('rivals', r.brandSlug, r.modelSlug, r.priceRange);
        // Entries without a `car` have no price to compare.
        for (const c of list(overview.dealerWidgetDto?.dcbSimilarCarsDTOList))
          if (c.car)
            sawFrom('offers on similar cars', c.car.brandSlug, c.car.dcbdto?.modelSlug, c.car.priceRange);
        // These cards show one variant's price, so the reference is the catalogue's price for that
        // variant, not the model's headline. Cards for a car or variant the catalogue doesn't hold
        // are left out.
        for (const c of list(await data(`/api/v1/model/similarCars?${q(m)}`))) {
          const v = MODELS.find(
            (x) => x.brandSlug === c.brandSlug && x.modelSlug === c.modelSlug,
          )?.variants.find((x) => x.variantSlug === c.variantSlug);
          if (v) {
            from.add(`${c.brandSlug}/${c.modelSlug}/${c.variantSlug}`, 'variant', v.exShowroomPrice);
            from.add(`${c.brandSlug}/${c.modelSlug}/${c.variantSlug}`, 'similar cars', rupees(c.maxPrice));
          }
        }
      }
      // Comparing lists with an empty one makes the test runner print each contradiction, with
      // both places and both values.
      expect(from.disagreements()).toEqual([]);
      expect(ranges.disagreements()).toEqual([]);
      expect(withoutRupee).toEqual([]);
    });

    // For each launched model the offers tab sets the reference: its list of current offers, their
    // common days left and the total saving. The overview, specifications, listing card, home card
    // and shortlist are then held against it.
    it("a model's offers read one amount and one validity everywhere, and an ended offer is never a current one", async () => {
      // Taken once, before the requests, so that all the days left below are worked out from the
      // same moment.
      const today = Date.now();
      const offers = new Seen<string>();
      const totals = new Seen<number>();
      const problems: string[] = [];
      /** What a card shows: the description and, for a current offer, its days left. */
      const card = (o: Json) =>
        `${o.description} | ${Number(o.daysLeft) > 0 ? `${Number(o.daysLeft)} days` : o.offerValidity}`;
      // Both signs are needed: no positive number of days left, and a validity text that says so.
      // `!(… > 0)` also covers a `daysLeft` that is absent and reads NaN.
      const ended = (o: Json) => !(Number(o.daysLeft) > 0) && /ended|expired/i.test(String(o.offerValidity));
      // Reads whole rupee figures with their commas: "₹ 25,000 and ₹5,000" gives 25000 and 5000.
      // Units such as Lakh are not interpreted. A text without an amount gives an empty array,
      // whose `Math.max` is -Infinity and so disagrees with any real total.
      const amounts = (text: unknown) =>
        [...String(text).matchAll(/₹\s?([\d,]+)/g)].map((x) => Number(x[1].replace(/,/g, '')));
      const landing = await data(`/api/v3/offer/brands?cityId=${city.cityId}`);
      // The description is part of the key, so what is compared here is the validity of one and
      // the same offer. A changed amount makes a different description and thus a new key; that
      // kind of difference is caught by the totals instead.
      const seenOn = (where: string, items: Json[]) => {
        for (const o of items) offers.add(`${o.brandSlug}/${o.modelSlug} ${o.description}`, where, card(o));
      };
      seenOn('landing', list(landing.offers?.items));
      seenOn('landing ended', list(landing.expiredOffers?.items));
      // Each brand's page is asked for besides the landing page, and its "similar brands" offers
      // are recorded under their own cars, so they meet those cars' own offers.
      for (const b of BRANDS) {
        const page = await data(
          `/api/v3/offer/brands?brandSlug=${b.brandSlug}&bMSlug=${b.brandSlug}&cityId=${city.cityId}`,
        );
        seenOn(`${b.brandName} offers`, list(page.offers?.items));
        seenOn(`${b.brandName} ended offers`, list(page.expiredOffers?.items));
        seenOn(`similar to ${b.brandName}`, list(page.similarbrandsoffer?.items));
      }
      for (const m of launched) {
        const key = keyOf(m.brandSlug, m.modelSlug);
        const page = await data(
          `/api/v3/offer/brands?bMSlug=${m.brandSlug}-${m.modelSlug}&cityId=${city.cityId}`,
        );
        // `variantOffers` holds running and ended offers together, so it is divided by `ended`
        // here and on the next list.
        const current = [...list(page.offers?.items), ...list(page.variantOffers?.items)].filter(
          (o) => !ended(o),
        );
        const gone = [...list(page.expiredOffers?.items), ...list(page.variantOffers?.items)].filter(ended);
        seenOn('model offers', current);
        seenOn('model ended offers', gone);
        // The description identifies an offer, so the same wording on both sides means one offer
        // is shown as running and as over.
        for (const o of gone)
          if (current.some((c) => c.description === o.description))
            problems.push(`${key}: "${o.description}" is current and ended`);
        // One offer of each kind ("Cash discount", "Exchange bonus") per model and variant.
        const kinds = current.map((o) => String(o.description).replace(/ of ₹.*?(?= on |$)/, ''));
        // The amount is cut from each description first: "Cash discount of ₹20,000 on X" becomes
        // "Cash discount on X". The same kind on two variants stays distinct, while two cash
        // discounts on one variant fall together and make the set smaller than the list.
        if (new Set(kinds).size !== kinds.length)
          problems.push(`${key}: offers of one kind twice: ${kinds.join('; ')}`);
        // A model's current offers must run out together, because the overview gives one validity
        // date for all of them, and that date is compared with this set below.
        const days = new Set(current.map((o) => Number(o.daysLeft)));
        if (days.size > 1)
          problems.push(`${key}: current offers with different days left ${[...days].join(', ')}`);
        // The saving "up to": every model-wide offer and the largest variant offer.
        const wide = list(page.offers?.items)
          .filter((o) => !ended(o))
          .flatMap((o) => amounts(o.description));
        const perVariant = list(page.variantOffers?.items)
          .filter((o) => !ended(o))
          .flatMap((o) => amounts(o.description));
        // With model-wide offers of 20,000 and 10,000 and variant offers of 5,000 and 15,000 the
        // total is 45,000. The check for an empty list is needed because `Math.max()` of nothing
        // is -Infinity.
        const total = wide.reduce((s, a) => s + a, 0) + (perVariant.length ? Math.max(...perVariant) : 0);
        // Added before the other places, so the offers tab is the reference for the model's total.
        // A model without current offers gets no entry, not a total of 0.
        if (current.length > 0) totals.add(key, 'offers tab', total);
        const overview = await data(`/api/v3/model/pwamodeloverview?${q(m)}`);
        const side = overview.offerSideBar as Json | undefined;
        // This and the next check cover both directions: a saving promised with nothing behind it,
        // and offers the overview keeps silent about.
        if (current.length === 0 && side)
          problems.push(`${key}: the overview offers what the offers tab does not`);
        if (current.length > 0 && !side) problems.push(`${key}: the overview leaves out its offers`);
        if (side) {
          // The side bar's text may name several amounts; the largest is taken as its "up to"
          // figure.
          totals.add(key, 'overview', Math.max(...amounts(side.description)));
          if (Number(side.totalOfferCount) !== current.length)
            problems.push(
              `${key}: overview counts ${side.totalOfferCount} offers, the tab lists ${current.length}`,
            );
          // What remains after the prefix must be a date that `Date.parse` reads; otherwise `till`
          // is NaN and the check below reports it.
          const till = Date.parse(String(side.offerValidity).replace(/^Valid till /, ''));
          // An offer runs through its last day, so a day is added to the date. If the date parses
          // as midnight of the 12th and now is 3 pm on the 10th, 33 + 24 hours are left, 2.375
          // days, rounded up to 3: the 10th, 11th and 12th. On the 12th itself it gives 1.
          const left = Math.ceil((till + 86_400_000 - today) / 86_400_000);
          // Written as `!(left > 0)` so that NaN fails as well. The overview's date must come to a
          // number of days that the offers tab shows.
          if (!(left > 0) || !days.has(left))
            problems.push(`${key}: overview "${side.offerValidity}", tab ${[...days]} days left`);
        }
        const specs = await data(`/api/v2/model/pwamodelspecs?${q(m)}`);
        // The specifications show the saving too. Their lack of it is a problem only when the
        // overview has one, since the overview has already been held against the tab.
        if (specs.offerSideBar)
          totals.add(key, 'specifications', Math.max(...amounts(specs.offerSideBar.description)));
        else if (side) problems.push(`${key}: the specifications leave out its offers`);
        // The listing is narrowed to the brand and read to its end, because the model may stand on
        // a later page.
        const listed = (
          await allPages(
            `/api/v1/filter/newcar?cityId=${city.cityId}&slug=${m.brandSlug}`,
            (d) => list(d.cars?.cars),
            (d) => Number(d.cars?.pageCount ?? 1),
          )
        ).find((c) => c.modelSlug === m.modelSlug);
        // `>` binds tighter than `!==`, so this compares two yes-or-no answers: does the card
        // claim offers, and does the tab list some. The number of offers is not compared. A model
        // the listing doesn't hold is passed over.
        if (listed && list(listed.offerList).length > 0 !== current.length > 0)
          problems.push(
            `${key}: the listing card says offers ${list(listed.offerList).length > 0}, the tab lists ${current.length}`,
          );
      }
      // The home's offer card and the shortlist's saving are of the same offers.
      const home = await data(`/api/v5/site/home?cityId=${city.cityId}`);
      // Only this type of feed item carries `feedOfferDto`, which the lines below read without a
      // guard.
      for (const item of list(home.homeFeeds).filter((i) => i.type === 'FEEDS_OFFERS_WIDGET')) {
        const o = item.feedOfferDto.others as Json;
        const key = keyOf(o.brandSlug, o.dcbDto?.modelSlug);
        totals.add(key, 'home offer card', Math.max(...amounts(o.titleHeading)));
        // The validity stands among the card's text lines and is recognised by its opening words.
        // Without such a line `valid` is undefined, which matches only an overview that gives no
        // validity either.
        const valid = list(o.items)
          .map((i) => String(i.text))
          .find((t) => t.startsWith('Valid till'));
        const overview = await data(
          `/api/v3/model/pwamodeloverview?${q({ brandSlug: o.brandSlug, modelSlug: o.dcbDto?.modelSlug })}`,
        );
        if (valid !== overview.offerSideBar?.offerValidity)
          problems.push(`${key}: home "${valid}", overview "${overview.offerSideBar?.offerValidity}"`);
      }
      // The shortlist belongs to a signed-in user, so a session is opened for the account and its
      // token goes along as a bearer token.
      const { token } = await postControl<{ token: string }>(server.url, '/__demo/account/session', {
        accountId: 'acc-1001',
      });
      const shortlist = await fetch(`${server.url}/f8`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          operationName: 'getShortList',
          query: 'query getShortList',
          variables: { filter: {} },
        }),
      }).then((r) => r.json() as Promise<Json>);
      for (const item of list(shortlist.data?.getShortList?.items).filter((i) => i.type === 'newCar')) {
        // Ids are compared as text, since one answer may send a number where the other has a
        // string. A shortlisted car outside the catalogue would make `m` undefined and fail the
        // test below.
        const m = MODELS.find((x) => String(x.modelId) === String(item.id))!;
        if (item.discountText)
          totals.add(keyOf(m.brandSlug, m.modelSlug), 'shortlist', Math.max(...amounts(item.discountText)));
      }
      expect(offers.disagreements()).toEqual([]);
      expect(totals.disagreements()).toEqual([]);
      expect(problems).toEqual([]);
    });

    it("a brand's dealers are one list on every page, in the city's own localities, phone code and place", async () => {
      // The value is the whole list of names, compared in order. The locator is read first for
      // each brand and so serves as the reference; a dealer left out, added or moved on another
      // page is reported.
      const dealers = new Seen<string[]>();
      const problems: string[] = [];
      // Every city of the catalogue needs a row in `CITY_FACTS`. Without one, `facts` is undefined
      // and the first read of its phone code or centre throws.
      const facts = CITY_FACTS[city.cityName];
      const localities = new Set<string>();
      const checkContact = (who: string, phone: unknown, lat: unknown, long: unknown) => {
        // One field can hold several numbers parted by commas. Spaces and hyphens are dropped, so
        // differently written numbers are read alike.
        for (const p of String(phone ?? '')
          .split(',')
          .map((x) => x.replace(/[\s-]/g, ''))
          .filter(Boolean)) {
          // A leading 0 marks a landline, and what follows is the area code: "011…" becomes "11…".
          // A number with +91 counts as a landline unless ten digits starting with 6 to 9 follow,
          // which is taken for a mobile. Mobiles and other forms give null and are not tied to a
          // city.
          const landline = p.startsWith('0')
            ? p.slice(1)
            : p.startsWith('+91') && !/^\+91[6-9]\d{9}$/.test(p)
              ? p.slice(3)
              : null;
          if (landline !== null && !landline.startsWith(facts.std))
            problems.push(`${who}: ${p} is not a ${city.cityName} number`);
        }
        // Latitude and longitude go through the same test, each with its own centre.
        for (const [v, centre] of [
          [lat, facts.lat],
          [long, facts.long],
        ] as const) {
          // An absent coordinate is passed over. A null one is not: it reads 0, far from any of
          // these centres, and is reported.
          if (v === undefined) continue;
          const n = Number(v);
          // The place must lie within 0.3 degrees of the centre and have at most four decimals:
          // 28.6139 passes, 28.61394 does not. The negated comparison also catches a value that is
          // no number.
          if (!(Math.abs(n - centre) < 0.3) || String(n).replace(/^-?\d+\.?/, '').length > 4)
            problems.push(`${who}: coordinate ${String(v)} is not a rounded place in ${city.cityName}`);
        }
      };
      for (const b of BRANDS) {
        const locator = await data(
          `/api/v1/dealer/dealerList?brandSlug=${b.brandSlug}&cityId=${city.cityId}`,
        );
        // The locator sends dealers in groups; the groups are flattened, and the resulting order
        // is the one the other pages are compared with.
        const entries = list(locator.dealers?.items).flatMap((g) => list(g.items));
        dealers.add(
          b.brandSlug,
          'dealer locator',
          entries.map((d) => String(d.name)),
        );
        for (const d of entries) {
          const contact = list(d.contactDetails)[0];
          checkContact(`${d.name}`, contact?.phone, d.latitude, d.longitude);
          // Reduces an address to its locality by cutting the leading house number and the
          // trailing town and six-digit code: "12/3, Some Road, Town 123456" leaves "Some Road".
          // The same pattern is applied to other cities' addresses below; if the two drift apart,
          // equal places no longer match.
          if (contact)
            localities.add(String(contact.address).replace(/^[\d\s,/-]*|,?\s*(\S+\s)?\d{6}$/g, ''));
          if (contact && !String(contact.address).includes(city.cityName))
            problems.push(`${d.name}: "${contact.address}" is not in ${city.cityName}`);
        }
        for (const d of entries) {
          // The dealer's page is asked for by its own URL, which is encoded because it travels as
          // a parameter inside another URL.
          const detail = await data(
            `/api/v1/dealer/detailapp?url=${encodeURIComponent(String(d.siteMapDealerDetailUrl))}&cityId=${city.cityId}`,
          );
          const others = list(detail.otherDealers?.items).map((x) => String(x.name));
          // A dealer's page puts that dealer first and the others after, so the names are sorted
          // back into the locator's order and only membership is compared. A name unknown to the
          // locator gets index -1, moves to the front and shows up as a difference.
          dealers.add(
            b.brandSlug,
            `${d.name}'s page`,
            [String(detail.dealer?.item?.name), ...others].sort(
              (x, y) => entries.findIndex((e) => e.name === x) - entries.findIndex((e) => e.name === y),
            ),
          );
        }
        // Service centres are a separate list. Only their phone numbers and places are checked;
        // their names are not compared with the dealers'.
        const service = await data(
          `/api/v1/dealer/dealerList?brandSlug=${b.brandSlug}&cityId=${city.cityId}&service=true`,
        );
        for (const s of list(service.dealers?.items).flatMap((g) => list(g.items)))
          checkContact(`${s.name}`, list(s.contactDetails)[0]?.phone, s.latitude, s.longitude);
        const brandPage = await data(
          `/api/v1/brand/models?slug=${b.brandSlug}&withUpcoming=true&cityId=${city.cityId}`,
        );
        const shown = list(brandPage.dealerListForVehicle?.items);
        dealers.add(
          b.brandSlug,
          'brand page',
          shown.map((d) => String(d.name)),
        );
        for (const d of shown)
          checkContact(`${d.name} (brand page)`, list(d.contactDetails)[0]?.phone, d.latitude, d.longitude);
        // Each model on sale has its own price tab, overview and call-back list, and all of them
        // must carry the brand's full list, not a selection for the model.
        for (const m of launched.filter((x) => x.brandSlug === b.brandSlug)) {
          const price = await data(`/api/v2/model/modelprice?${q(m)}`);
          // An entry without contact details is the list's view-all link, no dealer.
          const items = list(price.dealerListForVehicle?.items).filter(
            (d) => list(d.contactDetails).length > 0,
          );
          dealers.add(
            b.brandSlug,
            `${m.modelName} price tab`,
            items.map((d) => String(d.name)),
          );
          for (const d of items)
            checkContact(`${d.name} (price tab)`, list(d.contactDetails)[0]?.phone, d.latitude, d.longitude);
          const overview = await data(`/api/v3/model/pwamodeloverview?${q(m)}`);
          // The widget is optional, so its absence is no contradiction; once present, it must name
          // the same dealers.
          if (overview.dcbDealerWidgetDto)
            dealers.add(
              b.brandSlug,
              `${m.modelName} overview`,
              list(overview.dcbDealerWidgetDto.dealers).map((d) => String(d.outletName)),
            );
          const dc = await data(`/api/v1/dealer/dc?${q(m)}`);
          dealers.add(
            b.brandSlug,
            `${m.modelName} call-backs`,
            list(dc.dealer).map((d) => String(d.dealerName)),
          );
          for (const d of list(dc.dealer))
            checkContact(`${d.dealerName} (call-backs)`, d.virtualNo, d.dealerLat, d.dealerLong);
        }
      }
      // No other city's locality: the places of one city's dealers are its own.
      for (const other of CITIES.filter(
        (c) => c.cityName !== city.cityName && CITY_FACTS[c.cityName].std !== facts.std,
      )) {
        // One brand stands for the other city here, while `localities` holds the places of all
        // brands' dealers in this city. Cities with the same phone code, such as Delhi and New
        // Delhi, are left out, as they may share localities.
        const theirs = await data(
          `/api/v1/dealer/dealerList?brandSlug=${BRANDS[0].brandSlug}&cityId=${other.cityId}`,
        );
        for (const d of list(theirs.dealers?.items).flatMap((g) => list(g.items))) {
          const place = String(list(d.contactDetails)[0]?.address ?? '').replace(
            /^[\d\s,/-]*|,?\s*(\S+\s)?\d{6}$/g,
            '',
          );
          if (localities.has(place))
            problems.push(`"${place}" is in ${city.cityName} and in ${other.cityName}`);
        }
      }
      expect(dealers.disagreements()).toEqual([]);
      expect(problems).toEqual([]);
    });

    it("a used-car card's count and lowest price are what its listing shows, in the city it names", async () => {
      const problems: string[] = [];
      // Opens a listing the way the app's web view does and reads from its HTML the heading and
      // the bold rupee prices. The number of prices stands for the number of cars, so the page
      // must show one such price per car.
      const listingOf = async (path: string, headers: Record<string, string> = {}) => {
        const { status, html } = await framePage(path, headers);
        const title = textOf(/<h1[^>]*>(.*?)<\/h1>/s.exec(html)?.[1] ?? '');
        const prices = [...html.matchAll(/<b>(₹[^<]+)<\/b>/g)].map((x) => rupees(x[1]));
        return { status, title, prices };
      };
      const tuc = await data(`/api/v1/home/tuc?cityId=${city.cityId}`);
      const groups = (tuc.items?.items ?? {}) as Record<string, Json[]>;
      // The groups are keyed by their heading, and a heading such as "Under 5 Lakh" also sets the
      // budget its cars are held to.
      for (const [group, cars] of Object.entries(groups))
        for (const car of cars) {
          // An entry without a model is the group's "show all" link. It has no count or lowest
          // price to compare, so only the city and the budget are checked before the loop moves
          // on.
          if (!car.modelSlug) {
            const all = await listingOf(String(car.urlViewLink));
            if (!all.title.includes(city.cityName)) problems.push(`${group} "show all" opens "${all.title}"`);
            const budget = /^Under (\d+) Lakh$/.exec(group);
            // "Under 5 Lakh" gives a limit of 500000. A car at exactly the limit passes, only
            // dearer ones are reported.
            if (budget && all.prices.some((p) => p > Number(budget[1]) * 1e5))
              problems.push(
                `${group} "show all" lists ${all.prices.filter((p) => p > Number(budget[1]) * 1e5).length} dearer cars`,
              );
            continue;
          }
          const shown = await listingOf(String(car.urlViewLink));
          const where = `${group}: ${car.brandSlug}/${car.modelSlug}`;
          if (shown.status !== 200) problems.push(`${where} opens ${shown.status}`);
          // Either name is enough: the heading may speak of the city or of the car.
          if (!shown.title.includes(city.cityName) && !shown.title.includes(String(car.car_name)))
            problems.push(`${where} opens "${shown.title}"`);
          // Count and lowest price must both match. An empty listing has a lowest price of
          // Infinity, so it is reported unless the card itself claims just that.
          if (
            shown.prices.length !== Number(car.usedCarCount) ||
            Math.min(...shown.prices) !== rupees(car.car_price)
          )
            problems.push(
              `${where}: card ${car.usedCarCount} cars from ${car.car_price}, listing ${shown.prices.length} from ${Math.min(...shown.prices)}`,
            );
          const budget = /^Under (\d+) Lakh$/.exec(group);
          if (budget && rupees(car.car_price) > Number(budget[1]) * 1e5)
            problems.push(`${where} is not under ${budget[1]} Lakh`);
        }
      // The site's used-car pages take the city the app gives them.
      for (const path of ['/used-cars', '/usedcars'])
        for (const headers of [
          { appdata: JSON.stringify({ cityId: city.cityId, cityName: city.cityName }) },
        ]) {
          // The city reaches these pages in the `appdata` header as JSON, not in the address, so
          // the heading shows whether the header was taken into account.
          const { title } = await listingOf(path, headers);
          if (!title.includes(city.cityName)) problems.push(`${path} for ${city.cityName} says "${title}"`);
        }
      // A model's similar used cars are of the city and priced as its listing prices them.
      for (const m of launched) {
        const similar = (await data(`/api/v3/model/pwamodeloverview?${q(m)}`)).similarUsedCar as
          Json | undefined;
        for (const car of list(similar?.similarUsedCars))
          if (car.cityName !== city.cityName)
            problems.push(`${m.modelSlug}: a similar used car in ${car.cityName}`);
      }
      expect(problems).toEqual([]);
    });
  });

  // For each model the model page is read first and so becomes the reference; its specifications,
  // gallery, variant pages, reviews and comparison follow, then the places that list many cars at
  // once.
  it('a model has one status, one colour count, one set of features and one rating wherever it is shown', async () => {
    const status = new Seen<string>();
    const colours = new Seen<number>();
    const features = new Seen<boolean>();
    const ratings = new Seen<[number, number]>();
    const problems: string[] = [];
    const city = CITIES[0].cityId;
    // Decides whether a value says the car has a feature. Markup is stripped first, so a value
    // made of tags alone counts as empty and therefore as no. Any other text is a yes, so "6" for
    // airbags means the car has them.
    const yes = (v: unknown) =>
      !/^(no|not available|none|-|✗|)$/i.test(
        String(v ?? '')
          .replace(/<[^>]+>/g, '')
          .trim(),
      );
    // Answers use two words for a car no longer sold; both become "expired". Other statuses are
    // only lower-cased, and an absent one reads "undefined", which then differs from a real
    // status.
    const normalStatus = (s: unknown) =>
      /expired|discontinued/i.test(String(s)) ? 'expired' : String(s).toLowerCase();
    // Reads feature rows from differently shaped answers. The key specifications name their fields
    // `iconname` and `iconvalue`, hence the two key parameters.
    const feature = (key: string, where: string, rows: Json[], textKey = 'text', valueKey = 'value') => {
      for (const r of rows) {
        const label = String(r[textKey] ?? '').toLowerCase();
        // Places word the same feature differently, so rows are matched by a telling word, and the
        // first match wins. Rows with none of these words are ignored.
        const id = /sunroof/.test(label)
          ? 'sunroof'
          : /air ?bags/.test(label)
            ? 'airbags'
            : /cruise/.test(label)
              ? 'cruise control'
              : /wireless/.test(label)
                ? 'wireless charger'
                : /hill/.test(label)
                  ? 'hill hold'
                  : null;
        // Each matching row is recorded, so two rows of a single answer must agree with each other
        // too.
        if (id) features.add(`${key} ${id}`, where, yes(r[valueKey]));
      }
    };
    for (const m of MODELS) {
      const key = keyOf(m.brandSlug, m.modelSlug);
      const q = `brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}&cityId=${city}`;
      const overview = await data(`/api/v3/model/pwamodeloverview?${q}`);
      const o = overview.overView as Json;
      status.add(key, 'model page', normalStatus(o.modelStatus));
      // The count is a text in the answer and is turned into a number, so that it can be compared
      // with the length of the swatch list.
      colours.add(key, 'model page count', Number(overview.galleryColorSection?.countText));
      if (list(overview.galleryColorSection?.items).length > 0)
        colours.add(key, 'model page swatches', list(overview.galleryColorSection.items).length);
      feature(key, 'key specifications', list(overview.quickOverview?.list), 'iconname', 'iconvalue');
      for (const s of list(overview.expertReview?.items?.standOutFeatures?.items)) {
        const t = textOf(String(s.standOutFeaturesWithoutTag)).toLowerCase();
        // A stand-out feature only ever affirms, so its mention is recorded as true. Its absence
        // says nothing and is not recorded as false.
        if (t.includes('sunroof')) features.add(`${key} sunroof`, 'stand-out features', true);
        if (/caption|wraps onto/.test(t)) problems.push(`${key}: stand-out feature "${t}"`);
      }
      // An upcoming car is left out here, as it may have no rating yet.
      if (m.status !== 'upcoming') ratings.add(key, 'model page', [Number(o.rating), Number(o.reviewCount)]);
      if (overview.userReviews)
        ratings.add(key, 'reviews summary', [
          Number(overview.userReviews.overAllRating),
          Number(overview.userReviews.reviewCount),
        ]);
      const specs = await data(`/api/v2/model/pwamodelspecs?${q}`);
      status.add(key, 'specifications', normalStatus(specs.overView?.modelStatus));
      for (const group of list(specs.specs?.featured)) feature(key, 'specifications', list(group.items));
      const gallery = await data(`/api/v3/model/gallery?${q}`);
      if (list(gallery.carColorList?.colors).length > 0)
        colours.add(key, 'gallery', list(gallery.carColorList.colors).length);
      // Status, colours, features and rating are treated as facts of the model, so every variant's
      // page must repeat the model's values.
      for (const v of m.variants) {
        const page = await data(`/api/v1/car-variant/detail?${q}&variantSlug=${v.variantSlug}`);
        status.add(key, `${v.variantName} page`, normalStatus(page.overView?.modelStatus));
        if (page.colorSection) colours.add(key, `${v.variantName} page`, list(page.colorSection.List).length);
        for (const group of list(page.specs?.featured))
          feature(key, `${v.variantName} page`, list(group.items));
        if (m.status !== 'upcoming')
          ratings.add(key, `${v.variantName} page`, [
            Number(page.overView?.rating),
            Number(page.overView?.modelReviewCount),
          ]);
      }
      const reviews = await data(
        `/api/v2/model/user-review?brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}`,
      );
      if (reviews.userReviews) {
        status.add(key, 'review listing', normalStatus(reviews.userReviews.modelStatus));
        // `basedOn` is a text that opens with the count: "128 reviews" gives 128.
        ratings.add(key, 'review listing', [
          Number(reviews.userReviews.overAllRating),
          Number(String(reviews.userReviews.basedOn).split(' ')[0]),
        ]);
      }
      // The comparison is asked for with the first variant alone, so the car is the first and only
      // one in `carDetails`, and `values[0]` below is its column.
      const compare = (
        await fetch(
          `${server.url}/api/v2/compare/cars?compareString=${m.brandSlug}-${m.modelSlug}-${m.variants[0].variantSlug}.htm&source=`,
        ).then((r) => r.json() as Promise<Json>)
      ).data as Json | undefined;
      if (compare) {
        const car = list(compare.carDetails)[0];
        status.add(key, 'comparison', normalStatus(car.status));
        if (m.status !== 'upcoming')
          ratings.add(key, 'comparison', [Number(car.avgRating), Number(car.reviewCount)]);
        for (const g of list(compare.specs?.features))
          for (const f of list(g.features)) {
            // The row of available colours holds a count and is compared with the colour counts;
            // every other row goes through `feature` as a list of one.
            if (f.slug === 'available-colors')
              colours.add(key, 'comparison', Number(list(f.values)[0]?.value));
            else feature(key, 'comparison', [{ text: f.displayName, value: list(f.values)[0]?.value }]);
          }
      }
    }
    for (const b of BRANDS) {
      const page = await data(`/api/v1/brand/models?slug=${b.brandSlug}&withUpcoming=true&cityId=${city}`);
      for (const car of list(page.carModels)) {
        status.add(keyOf(car.brandSlug, car.slug), 'brand page', normalStatus(car.status));
        // An upcoming car without reviews is left out. With reviews it is compared like any other.
        if (Number(car.reviewCount) > 0 || car.status !== 'upcoming')
          ratings.add(keyOf(car.brandSlug, car.slug), 'brand page', [
            Number(car.avgRating),
            Number(car.reviewCount),
          ]);
      }
      for (const car of list(page.upcomingCars?.items))
        status.add(keyOf(car.brandSlug, car.slug), 'brand page', 'upcoming');
    }
    const listing = await allPages(
      `/api/v1/filter/newcar?cityId=${city}`,
      (d) => list(d.cars?.cars),
      (d) => Number(d.cars?.pageCount ?? 1),
    );
    for (const car of listing) {
      // Standing in this listing is itself a statement that the car is on sale, so the status is
      // recorded without reading a field.
      status.add(keyOf(car.brandSlug, car.modelSlug), 'new-car listing', 'launched');
      ratings.add(keyOf(car.brandSlug, car.modelSlug), 'new-car listing', [
        Number(car.rating),
        Number(car.reviewCount),
      ]);
    }
    // The listing's sunroof filter lists the cars that have one.
    const withSunroof = new Set(
      (
        await allPages(
          `/api/v1/filter/newcar?cityId=${city}&slug=sunroof`,
          (d) => list(d.cars?.cars),
          (d) => Number(d.cars?.pageCount ?? 1),
        )
      ).map((c) => keyOf(c.brandSlug, c.modelSlug)),
    );
    // Each listed car is recorded with a yes or a no, so the check works both ways: a car the
    // filter leaves out and one it wrongly lets in. The key has the same form as the one `feature`
    // builds, which is what brings the two together.
    for (const car of listing)
      features.add(
        `${keyOf(car.brandSlug, car.modelSlug)} sunroof`,
        'sunroof filter',
        withSunroof.has(keyOf(car.brandSlug, car.modelSlug)),
      );
    for (const car of await allPages(
      '/api/v1/model/upcoming',
      (d) => list(d.items),
      (d) => Number(d._meta?.pageCount ?? 1),
    ))
      status.add(keyOf(car.brandSlug, car.slug), 'upcoming launches', 'upcoming');
    // Cars without reviews are passed over, as there is no rating to compare.
    for (const car of await allPages(
      '/api/v1/model/latest',
      (d) => list(d.items),
      (d) => Number(d._meta?.pageCount ?? 1),
    ))
      if (Number(car.reviewCount) > 0)
        ratings.add(keyOf(car.brandSlug, car.slug), 'latest launches', [
          Number(car.avgRating),
          Number(car.reviewCount),
        ]);
    const home = await data(`/api/v5/site/home?cityId=${city}`);
    for (const item of list(home.homeFeeds)) {
      for (const tab of list(item.tabs))
        for (const car of list(tab.carItems))
          status.add(
            keyOf(car.brandSlug, car.modelSlug),
            `home "${tab.title}" tab`,
            tab.type === 'upcoming' ? 'upcoming' : 'launched',
          );
      const feed = item.feedDto as Json | undefined;
      const b = feed?.brandSlug ?? feed?.carVideos?.brandSlug;
      const s = feed?.modelSlug ?? feed?.carVideos?.modelSlug;
      if (b && s) {
        // An upcoming car's card asks to be told of its launch; a car on sale's card asks for offers.
        status.add(keyOf(b, s), 'home feed card', feed!.alertDto ? 'upcoming' : 'launched');
        // This card speaks of what is expected at launch, so its presence implies an upcoming car.
        if (
          list(feed!.newsSubSectionCommonFieldsList).some(
            (x) => String(x.componentType).toLowerCase() === 'launch expectations',
          )
        )
          status.add(keyOf(b, s), 'home feed launch expectations', 'upcoming');
        if (feed!.dcbDto?.modelSlug && feed!.dcbDto.modelSlug !== s)
          problems.push(`${b}/${s}: its card's lead is for ${feed!.dcbDto.modelSlug}`);
        for (const sub of list(feed!.newsSubSectionCommonFieldsList)) {
          if (list(sub.items).length === 0) problems.push(`${b}/${s}: an empty "${sub.title}" card`);
          if (String(sub.componentType).toLowerCase() === 'specifications') {
            const m = MODELS.find((x) => x.brandSlug === b && x.modelSlug === s)!;
            for (const row of list(sub.items)) {
              const fuel = m.variants.filter((v) => v.fuelType === row.fuelType);
              // A row must be borne out by the catalogue: the fuel has variants, one of them has
              // this mileage, and the row's text names the transmission of one of them. Mileage
              // and transmission may come from different variants of that fuel.
              if (
                fuel.length === 0 ||
                !fuel.some((v) => v.mileage === row.maxMileage) ||
                !fuel.some((v) => String(row.transmissionType).includes(v.transmission))
              )
                problems.push(
                  `${b}/${s}: specifications "${row.fuelType}, ${row.maxMileage}, ${row.transmissionType}"`,
                );
            }
          }
        }
      }
      for (const r of list(feed?.reviews)) {
        const m = MODELS.find((x) => x.brandSlug === r.brandSlug && x.modelSlug === r.modelSlug)!;
        // The card shows no rating, so NaN marks the gap. Those entries have to be taken out again
        // before the ratings are compared, or they would differ from every real rating.
        ratings.add(keyOf(r.brandSlug, r.modelSlug), 'home review card count', [NaN, Number(r.reviewCount)]);
        void m;
      }
    }
    // The review count on the home's review cards is compared on its own (the card shows no rating).
    const counts = new Seen<number>();
    // The counts are copied before the next loop drops the entries without a rating; in the other
    // order the home cards' counts would be lost and never compared.
    for (const [key, l] of ratings.by) for (const x of l) counts.add(key, x.where, x.value[1]);
    // Replacing the value of a key that is already in the map is allowed while iterating and
    // doesn't make the loop visit it twice.
    for (const [key, l] of ratings.by)
      ratings.by.set(
        key,
        l.filter((x) => !Number.isNaN(x.value[0])),
      );
    expect(status.disagreements()).toEqual([]);
    expect(colours.disagreements()).toEqual([]);
    expect(features.disagreements()).toEqual([]);
    expect(ratings.disagreements()).toEqual([]);
    expect(counts.disagreements()).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('a review belongs to one car, has its own author and words, and the rating summed up is of its reviews', async () => {
    const problems: string[] = [];
    // `owner` maps an author with a title to the car, `seenText` a full text and `excerpts` a list
    // text to the car. They span all models, which is what lets a review reused for another car be
    // noticed.
    const owner = new Map<string, string>();
    const seenText = new Map<string, string>();
    const excerpts = new Map<string, string>();
    for (const m of MODELS) {
      const key = keyOf(m.brandSlug, m.modelSlug);
      const all = await allPages(
        `/api/v2/model/user-review?brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}`,
        (d) =>
          list(
            d.userReviews?.mapItems?.visibleItems?.[0]?.subItems?.find((s: Json) => list(s.items).length > 0)
              ?.items,
          ),
        (d) =>
          Number(
            d.userReviews?.mapItems?.visibleItems?.[0]?.subItems?.find((s: Json) => s.pageCount)?.pageCount ??
              1,
          ),
      );
      // Without reviews there is no average to check; the division below would give NaN.
      if (all.length === 0) continue;
      const summary = (
        await data(`/api/v2/model/user-review?brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}`)
      ).userReviews as Json;
      // The average is rounded to one decimal: ratings of 5, 4 and 4 average 4.333, which becomes
      // 4.3. All pages are needed for this, since one page's average can differ.
      const mean = Math.round((all.reduce((s, r) => s + Number(r.rating), 0) / all.length) * 10) / 10;
      if (Number(summary.overAllRating) !== mean)
        problems.push(`${key}: rated ${summary.overAllRating}, its reviews average ${mean}`);
      for (const r of all) {
        const who = `${r.authorName} "${r.title}"`;
        if (String(r.authorName).trim() === '') problems.push(`${key}: a review without its author`);
        // Only another car counts as a conflict, so the same author and title may come up twice
        // under one model.
        if (owner.has(who) && owner.get(who) !== key)
          problems.push(`${who} is a review of ${owner.get(who)} and of ${key}`);
        owner.set(who, key);
        const words = textOf(String(r.description));
        // What a list shows of a review is its own too: no two cars' reviews open with the same words.
        const opening = words.replace(m.modelName, '#');
        // The model's name was replaced by "#" first, so two openings that differ only in the
        // car's name count as the same words. Only the first mention is replaced.
        if (excerpts.has(opening) && excerpts.get(opening) !== key)
          problems.push(`"${opening}" opens a review of ${excerpts.get(opening)} and of ${key}`);
        excerpts.set(opening, key);
        // Finds a word of four letters or more joined to itself, as in "smooth and smooth",
        // whatever the case.
        const twice = /\b(\w{4,}) and \1\b/i.exec(words);
        if (twice) problems.push(`${key}: "${twice[0]}" in ${who}`);
        // The slug is sent with a leading slash, which the detail endpoint is asked without.
        const detail = await data(
          `/api/v1/model/detailed-user-review?slug=${encodeURIComponent(String(r.reviewSlug).replace(/^\//, ''))}`,
        );
        const body = textOf(String(detail.description ?? detail.userReview?.description ?? '')).replace(
          m.modelName,
          '#',
        );
        // Reviews without a full text are not compared, since they would all share the same empty
        // one.
        if (body !== '' && seenText.has(body) && seenText.get(body) !== key)
          problems.push(`one text is a review of ${seenText.get(body)} and of ${key}`);
        seenText.set(body, key);
      }
    }
    // The brand pages' and the home's review cards name the car of each review.
    for (const b of BRANDS) {
      const page = await data(
        `/api/v1/brand/models?slug=${b.brandSlug}&withUpcoming=true&cityId=${CITIES[0].cityId}`,
      );
      // Relies on `owner` being filled by the loop above. A review that no model's listing holds
      // has no owner and is reported as well.
      for (const r of list(page.userReviews?.list)) {
        const who = `${r.authorName} "${r.title}"`;
        if (owner.get(who) !== keyOf(r.brandSlug, r.modelSlug))
          problems.push(`brand page: ${who} shown on ${r.brandSlug}/${r.modelSlug}`);
      }
    }
    const home = await data(`/api/v5/site/home?cityId=${CITIES[0].cityId}`);
    for (const r of list(home.homeFeeds).flatMap((i) => list(i.feedDto?.reviews))) {
      const who = `${r.authorName} "${r.title}"`;
      if (owner.get(who) !== keyOf(r.brandSlug, r.modelSlug))
        problems.push(`home: ${who} shown on ${r.brandSlug}/${r.modelSlug}`);
    }
    expect(problems).toEqual([]);
  });

  it('every answer sits under its own question, on the model page and in the pages of the user who asked', async () => {
    const forum = '/forum/brevanto/vb/library/brevanto/v1/';
    // Maps each question to the ids of its answers in order, first as the model's page gives them,
    // then as the user's own pages do.
    const under = new Seen<string[]>();
    const textOwner = new Map<string, string>();
    const problems: string[] = [];
    for (const m of MODELS) {
      // This loop goes by the page count alone and doesn't stop at an empty page; ten pages is the
      // limit here as well.
      const questions = await (async () => {
        const out: Json[] = [];
        for (let page = 1; page <= 10; page++) {
          const d = (await (
            await raw(
              `${forum}forum_question_answer_api_vl.php?modelId=${m.modelId}&page=${page}&myAccUserId=`,
            )
          ).json()) as Json;
          out.push(...list(d.data?.answeredQuestion?.list));
          if (page >= Number(d.data?.answeredQuestion?.totalPageCount ?? 1)) break;
        }
        return out;
      })();
      for (const entry of questions) {
        const q = entry.question as Json;
        under.add(
          String(q.nodeId),
          `${m.modelName} questions`,
          list(entry.answer).map((a) => String(a.nodeId)),
        );
        for (const a of list(entry.answer)) {
          const words = textOf(String(a.title));
          // The same wording may come up again under a question with the same title, for instance
          // for another model. Under a different title it is reported.
          if (textOwner.has(words) && textOwner.get(words) !== q.title)
            problems.push(`"${words}" answers "${textOwner.get(words)}" and "${q.title}"`);
          textOwner.set(words, String(q.title));
        }
      }
    }
    const { token } = await postControl<{ token: string }>(server.url, '/__demo/account/session', {
      accountId: 'acc-1001',
    });
    for (const tab of ['questionForYou', 'answered', 'questionAsked'])
      for (let page = 1; page <= 10; page++) {
        // Read through `raw`, because the page count stands beside `data` in this answer and
        // `data()` would drop it.
        const d = (await (
          await raw(
            `${forum}forum_user_profile_question_answer.php?myAccUserId=acc-1001&pageUserId=acc-1001&tabName=${tab}&page=${page}`,
            {
              authorization: `Bearer ${token}`,
            },
          )
        ).json()) as Json;
        // A question with no answers is recorded with an empty list, so it differs from the
        // model's page if answers are shown there.
        for (const entry of list(d.data))
          under.add(
            String(entry.question.nodeId),
            `my questions (${tab})`,
            list(entry.answer).map((a) => String(a.nodeId)),
          );
        if (page >= Number(d.totalPageCount ?? 1)) break;
      }
    expect(under.disagreements()).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("an article's card and page share its headline, author and date, and its page's words are its own", async () => {
    const cards: { where: string; title: string; author: string; date: string; url: string }[] = [];
    const card = (where: string, a: Json) => {
      // Without a title and an address there is nothing to hold against a page, so such an entry
      // is passed over.
      if (!a?.title || !a.url) return;
      // Answers name the author and the date differently, so the known fields are tried in turn,
      // and an absent one ends as an empty text.
      cards.push({
        where,
        title: String(a.title),
        author: String(a.author?.name ?? a.authorName ?? ''),
        date: String(a.publishedAt ?? a.date ?? a.lastUpdateDate ?? ''),
        url: String(a.url),
      });
    };
    for (const path of [
      '/api/v1/news/index',
      '/api/v1/news/index?tags=features-stories',
      '/api/v1/road-test-review/listing',
    ])
      for (const a of await allPages(
        path,
        (d) => list(d.items),
        (d) => Number(d._meta?.pageCount ?? 1),
      ))
        card(path, a);
    const home = await data(`/api/v5/site/home?cityId=${CITIES[0].cityId}`);
    for (const item of list(home.homeFeeds)) {
      // Entries with a `videoId` are videos, which have their own test.
      for (const tab of list(item.tabs))
        for (const a of list(tab.newsItems)) if (!a.videoId) card(`home "${tab.title}"`, a);
      for (const a of list(item.newsItems)) card('home news', a);
    }
    for (const b of BRANDS) {
      const page = await data(
        `/api/v1/brand/models?slug=${b.brandSlug}&withUpcoming=true&cityId=${CITIES[0].cityId}`,
      );
      // Here the groups are the members of an object, not of an array, hence `Object.values`.
      for (const group of Object.values((page.newsAndReviews?.items ?? {}) as Record<string, Json>))
        for (const a of list(group.items)) card(`${b.brandName} page`, a);
    }
    for (const m of launched) {
      const q = `brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}&cityId=${CITIES[0].cityId}`;
      const overview = await data(`/api/v3/model/pwamodeloverview?${q}`);
      for (const a of list(overview.roadTest?.list)) card(`${m.modelName} road tests`, a);
      for (const tab of list(overview.mustReadAndNews?.items))
        for (const a of list(tab.items)) card(`${m.modelName} read about`, a);
      const variant = await data(`/api/v1/car-variant/detail?${q}&variantSlug=${m.variants[0].variantSlug}`);
      for (const a of [...list(variant.pinnedContent?.list), ...list(variant.latestNews?.list)])
        card(`${m.modelName} variant page`, a);
    }
    for (const a of list((await data(`/api/v1/model/electric?cityId=${CITIES[0].cityId}`)).latestNews?.items))
      card('electric page', a);
    const problems: string[] = [];
    const bodies = new Map<string, string>();
    const pages = new Map<string, { title: string; byline: string; words: string[] }>();
    for (const c of cards) {
      // The base makes relative addresses readable. Only the path is kept, so cards that link to
      // one article with different hosts or queries share one page.
      const path = new URL(c.url, 'http://site').pathname;
      // Each page is fetched once and kept for the other cards that lead to it. A page that fails
      // to open is not kept, so each card pointing at it is tried and reported.
      if (!pages.has(path)) {
        const { status, html } = await framePage(path);
        if (status !== 200) {
          problems.push(`${c.where}: "${c.title}" opens ${status}`);
          continue;
        }
        const title = textOf(/<h1[^>]*>(.*?)<\/h1>/s.exec(html)?.[1] ?? '');
        // The author and date stand in one of two layouts, so just one of the two groups is
        // filled; `slice(1)` skips the whole match and `find` takes the filled one.
        const byline = textOf(
          /<dt>Author<\/dt><dd>(.*?)<\/dd>|<p class="intro">By (.*?)<\/p>/s
            .exec(html)
            ?.slice(1)
            .find(Boolean) ?? '',
        );
        // Only paragraphs without attributes are taken. The byline's `<p class="intro">` thus
        // stays out of the words that are compared between articles.
        const words = [...html.matchAll(/<p>(.*?)<\/p>/gs)].map((x) => textOf(x[1]));
        pages.set(path, { title, byline, words });
      }
      const p = pages.get(path)!;
      if (p.title !== c.title) problems.push(`${c.where}: card "${c.title}", page "${p.title}"`);
      if (c.author.trim() === '') problems.push(`${c.where}: "${c.title}" without its author`);
      else if (!p.byline.startsWith(c.author))
        problems.push(`${c.where}: "${c.title}" by ${c.author}, page by "${p.byline}"`);
      // The byline is expected to begin with the author and end with the date, exactly as the card
      // writes them. A card without a date is not compared.
      if (c.date && !p.byline.endsWith(c.date))
        problems.push(`${c.where}: "${c.title}" of ${c.date}, page "${p.byline}"`);
    }
    for (const [, p] of pages)
      for (const w of p.words) {
        // Compared paragraph by paragraph, with the page's title as the owner, so a paragraph
        // repeated inside one article is no conflict.
        if (bodies.has(w) && bodies.get(w) !== p.title)
          problems.push(`"${w.slice(0, 60)}…" is in "${bodies.get(w)}" and in "${p.title}"`);
        bodies.set(w, p.title);
      }
    // Several cards can report the same fault of one page, so repeated lines are merged.
    expect([...new Set(problems)]).toEqual([]);
  });

  it('a video has one title, length and thumbnail wherever it is shown, and the demo serves that thumbnail', async () => {
    const videos = new Seen<string>();
    const pictures = new Seen<string>();
    // Records the title under the video's id and, where the place sends one, the picture. The home
    // page's videos are recorded by title alone.
    const see = (where: string, id: unknown, title: unknown, picture?: unknown) => {
      if (!id) return;
      videos.add(String(id), where, String(title));
      if (picture) pictures.add(String(id), where, String(picture));
    };
    for (const v of await allPages(
      '/api/v1/videos',
      (d) => list(d.items),
      (d) => Number(d._meta?.pageCount ?? 1),
    ))
      see('video listing', v.videoId, v.title, v.coverImage);
    const home = await data(`/api/v5/site/home?cityId=${CITIES[0].cityId}`);
    for (const item of list(home.homeFeeds)) {
      for (const tab of list(item.tabs))
        for (const v of list(tab.newsItems)) see('home videos', v.videoId, v.title);
      if (item.feedDto?.carVideos)
        see('home video card', item.feedDto.carVideos.videoId, item.feedDto.carVideos.title);
    }
    for (const m of launched) {
      const q = `brandSlug=${m.brandSlug}&modelSlug=${m.modelSlug}&cityId=${CITIES[0].cityId}`;
      for (const v of list((await data(`/api/v3/model/pwamodeloverview?${q}`)).videoSection?.item))
        see(`${m.modelName} videos`, v.id, v.title, v.image);
      for (const v of list(
        (await data(`/api/v1/car-variant/detail?${q}&variantSlug=${m.variants[0].variantSlug}`)).videoSection
          ?.item,
      ))
        see(`${m.modelName} variant videos`, v.id, v.title, v.image);
      for (const g of list((await data(`/api/v3/model/gallery?${q}`)).images))
        for (const v of list(g.list))
          if (v.videoId) see(`${m.modelName} gallery`, v.videoId, v.title, v.image);
    }
    const problems: string[] = [];
    // The loop adds to the map it walks, but only under ids already in it, so it ends after the
    // videos seen so far.
    for (const [id] of videos.by) {
      const played = await raw(`/api/demo/videos/${encodeURIComponent(id)}`);
      if (played.status !== 200) problems.push(`${id}: the player does not know it`);
      else videos.add(id, 'player', String((((await played.json()) as Json).data as Json).title));
      const thumb = await raw(`/api/demo/video-thumbnails/vi/${encodeURIComponent(id)}/hqdefault.jpg`);
      if (thumb.status !== 200) problems.push(`${id}: no thumbnail`);
      // The path just requested is recorded as one more picture, so the pictures sent by the
      // answers must point to it.
      pictures.add(id, 'standard thumbnail', `/api/demo/video-thumbnails/vi/${id}/hqdefault.jpg`);
    }
    expect(videos.disagreements()).toEqual([]);
    // Pictures are compared by path, so a full address and a relative one count as the same if
    // they lead to the same file.
    expect(
      pictures.disagreements((a, b) => new URL(a, 'http://x').pathname === new URL(b, 'http://x').pathname),
    ).toEqual([]);
    expect(problems).toEqual([]);
  });

  // For each period the sums worked out from the timeline's spans are compared with the totals the
  // same answer states, within a small margin for rounding.
  it("a connected car's figures are the sums of its trips and fit in their period", async () => {
    const problems: string[] = [];
    for (const [accountId, mobile] of [
      ['acc-1001', '9876543210'],
      ['acc-1002', '9123456780'],
    ]) {
      const { token: session } = await postControl<{ token: string }>(server.url, '/__demo/account/session', {
        accountId,
      });
      // Two tokens are involved: the account's session token is exchanged here, with the mobile
      // number, for the one the vehicle calls below use.
      const { token } = (await (
        await fetch(`${server.url}/cv/api/auth/v1/generateToken`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
          body: JSON.stringify({ mobileNumber: mobile }),
        })
      ).json()) as { token: string };
      // All vehicle calls go through one POST address; the endpoint and method actually meant
      // travel in the body. The user's id is sent as an inner header, and is left out of the first
      // call, which is the one that finds it.
      const call = async (apiEndpoint: string, payload: Json, userId?: number) =>
        (
          (await (
            await fetch(`${server.url}/cv/api/v1/user/generic`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
              body: JSON.stringify({
                apiEndpoint,
                clientId: '',
                method: 'GET',
                ...(userId ? { headers: { 'User-Id': userId } } : {}),
                payload,
              }),
            })
          ).json()) as Json
        ).data as Json;
      const user = await call('/api/v1/user/user_details', { phone_number: `91${mobile}` });
      // The id may stand in one of three places. If none holds it, the result is NaN, which is
      // falsy, and the later calls go out without the header.
      const userId = Number(user.id ?? user.user_id ?? user.data?.id);
      const vehicles = list(await call('/api/v1/vehicles', {}, userId));
      // The timeline works in whole seconds, while JavaScript clocks count milliseconds.
      const now = Math.trunc(Date.now() / 1000);
      // Midnight is that of the time zone the tests run in; `setHours` moves the date back and
      // returns it in milliseconds.
      const midnight = Math.trunc(new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000);
      // Yesterday ends one second before midnight, so it doesn't overlap today. The other periods
      // end at the same `now`, taken once per account.
      const windows: [string, number, number][] = [
        ['the last hour', now - 3600, now],
        ['today', midnight, now],
        ['yesterday', midnight - 86_400, midnight - 1],
        ['seven days', now - 7 * 86_400, now],
        ['thirty days', now - 30 * 86_400, now],
      ];
      for (const v of vehicles)
        for (const [label, start, end] of windows) {
          const t = await call(
            '/api/v1/timeline',
            { vehicle_number: v.number, start_time: start, end_time: end },
            userId,
          );
          const where = `${v.number} ${label}`;
          const spans = list(t.timeline);
          const minutes = (s: Json) => (Number(s.ended_ts) - Number(s.started_ts)) / 60;
          // Adds up the minutes of the spans of one kind; a period without such spans gives 0, and
          // the stated total must then be about 0 too.
          const sum = (kind: string) =>
            spans.filter((s) => s.movement_status === kind).reduce((a, s) => a + minutes(s), 0);
          // Only moving spans count towards the distance, and one without a distance adds nothing.
          const km = spans
            .filter((s) => s.movement_status === 'Moving')
            .reduce((a, s) => a + Number(s.distance?.value ?? 0), 0);
          const motion = t.motion as Json;
          const period = (end - start) / 60;
          // A trip that began before the period must be cut at its edge; otherwise its full length
          // would be counted into the sums.
          if (spans.some((s) => Number(s.started_ts) < start || Number(s.ended_ts) > end))
            problems.push(`${where}: a span outside the period`);
          const total =
            Number(motion.running_time.value) +
            Number(motion.stoppage_time.value) +
            Number(motion.offline_time.value);
          // The three times together may fall short of the period but not exceed it by more than a
          // minute: for the last hour, 61 passes and 62 is reported.
          if (total > period + 1)
            problems.push(`${where}: ${total} min in a period of ${Math.round(period)}`);
          for (const [kind, field] of [
            ['Moving', 'running_time'],
            ['Stopped', 'stoppage_time'],
            ['Offline', 'offline_time'],
          ] as const)
            if (Math.abs(Number(motion[field].value) - sum(kind)) > 1)
              problems.push(`${where}: ${field} ${motion[field].value}, its spans ${Math.round(sum(kind))}`);
          // The margin of 0.1 km allows for the rounding of the single trips and of the stated
          // total.
          if (Math.abs(Number(motion.distance.value) - km) > 0.1)
            problems.push(`${where}: ${motion.distance.value} km, its trips ${km.toFixed(1)}`);
        }
    }
    expect(problems).toEqual([]);
  });
});
