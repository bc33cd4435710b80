/*
 * Pins the listing pages for new, latest and upcoming vehicles: which rows they hold, in what
 * order, and what each card carries. Builders produce cars, filter groups and whole answers, and a
 * helper turns the resulting rows into short labels, so the placement of filter groups between
 * cards reads as a list of words. Further tests cover the leads, tracking and variants of the
 * cards, and the input that must fail as a whole. The latest and upcoming answers use other field
 * names and are checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  BrandFiltersViewModel,
  TextFiltersViewModel,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_viewmodel';
import { BudgetFiltersViewModel } from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_listing_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import {
  keySpecLine,
  LatestVehicleListingMapper,
  NewVehicleListingMapper,
  UpcomingVehicleListingMapper,
} from './vehicle_listing_mappers';

/**
 * The extra fields are spread last so that they can override the defaults; passing id: undefined
 * is how a test makes a car without an id.
 */
const car = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + i,
  name: `Car ${i}`,
  brandSlug: 'kiro',
  modelSlug: `m${i}`,
  modelName: `M${i}`,
  ...extra,
});
/**
 * The extra fields go into the items, not the group, so { s: true } marks all of the group's items
 * as selected. The default of three items is enough for a group to be kept.
 */
const group = (type: string, n = 3, extra: Record<string, unknown> = {}) => ({
  title: type,
  type,
  items: Array.from({ length: n }, (_, i) => ({
    l: `${type} ${i}`,
    v: `${type}-${i}`,
    minp: '1',
    maxp: '2',
    ...extra,
  })),
});
/**
 * The totals stay at 25 vehicles and 3 pages however many cars are asked for, so page 1 gets a
 * title row even when the test sends fewer cars.
 */
const answer = (page: number, cars: number, filters: unknown[] = [], more: Record<string, unknown> = {}) => ({
  data: {
    cars: {
      totalCount: 25,
      pageCount: 3,
      currentPage: page,
      cars: Array.from({ length: cars }, (_, i) => car(i + 1)),
    },
    filters,
    ...more,
  },
});

/**
 * Text groups are shown by their own type, which is how 'vehicle-type' and 'fuel-type' appear in
 * the expected lists. A row of an unforeseen class gives '?' and fails the comparison.
 */
const rows = (items: readonly ViewModel[]) =>
  items.map((r) =>
    r instanceof ListTitleViewModel
      ? 'title'
      : r instanceof NewVehicleViewModel
        ? 'car'
        : r instanceof BrandFiltersViewModel
          ? 'brand'
          : r instanceof BudgetFiltersViewModel
            ? 'budget'
            : r instanceof TextFiltersViewModel
              ? r.type
              : '?',
  );
/**
 * Makes a new mapper for each call, so no result can depend on a page mapped earlier.
 */
const map = (json: Record<string, unknown>) => new NewVehicleListingMapper().toViewModel(json);

describe('NewVehicleListingMapper', () => {
  it('title row only on page 1 with a count; singular for one', () => {
    expect(
      map({ data: { cars: { totalCount: 1, currentPage: 1, pageCount: 1, cars: [car(1)] } } }).items[0],
    ).toEqual(new ListTitleViewModel('1 vehicle_available'));
    // The total here is 25, so it is the page number and not a missing count that removes the
    // title.
    expect(rows(map(answer(2, 1)).items)).toEqual(['car']);
    expect(rows(map({ data: { cars: { totalCount: 0, currentPage: 1, cars: [] } } }).items)).toEqual([]);
    const empty = map({});
    // An answer with nothing in it still counts as page 1 of 1, not page 0.
    expect([empty.currentPage, empty.pageCount, empty.items.length]).toEqual([1, 1, 0]);
  });

  it('a card: reviews, key specs, lead, tags; no shortlist identity without an id', () => {
    // Page 2 has no title row, so the items are cards alone and can be cast and destructured
    // directly.
    const page = map({
      data: {
        cars: {
          currentPage: 2,
          cars: [
            car(1, {
              reviewCount: 1,
              rating: '4.5',
              keySpecs: ['A', '', null, 'B', 'C'],
              offerList: [{}],
              dcbDto: { modelName: 'Sorel', modelSlug: 'sorel', ctaText: 'Get offers' },
              cardIconTagList: [{ text: 'New', iconUrl: 3 }],
            }),
            car(2, { id: undefined, reviewCount: '12' }),
          ],
        },
      },
    });
    const [a, b] = page.items as NewVehicleViewModel[];
    // The texts '4.5' and '1' style values are normalised: the rating becomes the number 4.5 and
    // the id 101 the text '101'. In the key-spec line the empty text, the null and 'C' leave no
    // trace. One empty offer object is enough for hasOffers.
    expect([a.reviewCountText, a.rating, a.keySpecs, a.hasOffers, a.shortlistModel?.id]).toEqual([
      '1 review',
      4.5,
      'A  •  B',
      true,
      '101',
    ]);
    // Title, model slug and button text come from dcbDto, so the slug is 'sorel' and not the car's
    // own 'm1'. The brand slug is absent there and comes from the car.
    expect(a.leadViewModel).toMatchObject({
      title: 'Sorel',
      brandSlug: 'kiro',
      modelSlug: 'sorel',
      ctaText: 'Get offers',
      leadLocation: 'NewVehicleListing.GetOffersFromDealer',
      pageType: 'NewVehicleListing',
      leadType: 'dcb',
    });
    expect(a.leadViewModel?.trackingModel?.label).toBe('Sorel/Get offers');
    // An icon address that is not a text is left undefined; the number 3 is not turned into '3'.
    expect(a.tags[0]).toMatchObject({ text: 'New', iconUrl: undefined });
    expect([b.reviewCountText, b.shortlistModel]).toEqual(['12 reviews', undefined]);
    expect(keySpecLine(['only'])).toBe('only');
  });

  it('variant lists only while filters are applied', () => {
    const variants = [{ text: 'LX', price: '₹ 8 Lakh', variantSlug: 'lx' }];
    const plain = map({ data: { cars: { currentPage: 2, cars: [car(1, { variants })] } } })
      .items[0] as NewVehicleViewModel;
    // The car does send a variant, but no filter is applied, so the card shows none.
    expect(plain.variants).toEqual([]);
    const filtered = map({
      data: {
        af: [{ l: 'Kiro', type: 'brand', v: 'kiro' }],
        cars: { currentPage: 2, cars: [car(1, { variants })] },
      },
    });
    expect(filtered.appliedFilters.map((f) => [f.label, f.type, f.slug])).toEqual([
      ['Kiro', 'brand', 'kiro'],
    ]);
    // The variant sends just its text, price and slug; brand slug, model slug and model name are
    // expected from the car it belongs to.
    expect((filtered.items[0] as NewVehicleViewModel).variants[0]).toMatchObject({
      text: 'LX',
      variantSlug: 'lx',
      brandSlug: 'kiro',
      modelSlug: 'm1',
      modelName: 'M1',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a tag list that is not a list', { data: { cars: { cars: [car(1, { cardIconTagList: 'x' })] } } }],
    ['a car that is not an object', { data: { cars: { cars: [car(1), 3] } } }],
    ['an applied filter that is not an object', { data: { af: ['x'] } }],
    ['a group that is not an object', { data: { filters: [group('brand'), null] } }],
  ])('%s fails the whole answer', (_n, json) => {
    // One bad element is enough: the valid car or group beside it is not returned on its own.
    expect(() => map(json)).toThrow();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'page 1: brand after card 3, budget after 6, body type after 9; fuel (fourth) waits for page 2',
      answer(1, 10, [group('brand'), group('budget'), group('vehicle-type'), group('fuel-type')]),
      [
        'title',
        'car',
        'car',
        'car',
        'brand',
        'car',
        'car',
        'car',
        'budget',
        'car',
        'car',
        'car',
        'vehicle-type',
        'car',
      ],
    ],
    [
      'page 2: the fourth group, fuel, after card 3',
      answer(2, 10, [group('brand'), group('budget'), group('vehicle-type'), group('fuel-type')]),
      ['car', 'car', 'car', 'fuel-type', 'car', 'car', 'car', 'car', 'car', 'car', 'car'],
    ],
    [
      'page 1 with fuel as one of three: after card 3, a later brand goes ahead of it',
      answer(1, 10, [group('fuel-type'), group('brand')]),
      ['title', 'car', 'car', 'car', 'brand', 'fuel-type', 'car', 'car', 'car', 'car', 'car', 'car', 'car'],
    ],
    ['page 3: none inserted', answer(3, 10, [group('brand'), group('fuel-type')]), Array(10).fill('car')],
    [
      'dropped groups: one item, a selected item, another type',
      answer(1, 10, [group('brand', 1), group('budget', 3, { s: true }), group('colour')]),
      ['title', ...Array(10).fill('car')],
    ],
    [
      'a page whose third card is its last row gets no group',
      answer(2, 3, [group('brand'), group('budget'), group('vehicle-type'), group('fuel-type')]),
      ['car', 'car', 'car'],
    ],
  ])('%s', (_n, json, expected) => {
    // Page 1 has room for three groups, after cards 3, 6 and 9, and a fourth moves to page 2 after
    // card 3. With ten cars the first case gives 1 title + 10 cards + 3 groups = 14 rows. Fuel has
    // its place after card 3 even on page 1, so when a brand group lands there as well the brand
    // comes first. A group is not placed behind the last card of a page, which is why a page of
    // three cards shows none.
    expect(rows(map(json).items)).toEqual(expected);
  });

  it('stores the kept groups also on pages where none is inserted', () => {
    const page = map(
      answer(3, 10, [group('brand'), group('budget', 2), group('vehicle-type'), group('fuel-type', 1)]),
    );
    // Budget with two items is kept and fuel with one is not, so two is the smallest group that
    // counts. The dropped group leaves an empty filter model, not a missing one, and callers can
    // read its items without a check.
    expect([
      page.brandFilter.items.length,
      page.budgetFilter.items.length,
      page.vehicleTypeFilter.type,
      page.fuelTypeFilter.items.length,
    ]).toEqual([3, 2, 'vehicle-type', 0]);
  });
});

describe('latest and upcoming mappers', () => {
  // These two answers keep their paging in "_meta" beside the items, where the new-vehicle answer
  // has it inside "cars". Page 1 with a total of 12 means a title row comes first and the card is
  // at index 1.
  const meta = { _meta: { pageCount: 2, currentPage: 1, totalCount: 12 } };
  it('read their own keys, lead objects and tracking', () => {
    const latest = new LatestVehicleListingMapper().toViewModel({
      data: {
        ...meta,
        items: [
          {
            slug: 'orbis',
            displayName: 'Arvane Orbis',
            brandSlug: 'arvane',
            avgRating: 4.2,
            isVariant: true,
            variantSlug: 'sx',
            dcbdto: { modelName: 'Orbis', ctaText: 'Get offers' },
          },
        ],
      },
    });
    expect(latest.items[0]).toEqual(new ListTitleViewModel('12 latest_vehicles_available'));
    const l = latest.items[1] as NewVehicleViewModel;
    // The display name becomes the model name of the card, but tracking sends the slugs:
    // model_name is 'orbis', not 'Arvane Orbis'. The rating comes from avgRating here.
    expect([l.modelSlug, l.modelName, l.rating, l.variantSlug, l.trackingModel?.extras]).toEqual([
      'orbis',
      'Arvane Orbis',
      4.2,
      'sx',
      { brand_name: 'arvane', model_name: 'orbis', variant_name: 'sx' },
    ]);
    // The lead is read from "dcbdto" in lower case; the new-vehicle cards spell the key "dcbDto",
    // and the two are different keys in JSON.
    expect(l.leadViewModel).toMatchObject({
      leadLocation: 'LatestVehicleListing.GetOffersFromDealer',
      pageType: 'LatestVehicleListing',
      leadType: 'dcb',
    });
    const upcoming = new UpcomingVehicleListingMapper().toViewModel({
      data: {
        ...meta,
        items: [
          {
            slug: 'pulse',
            displayName: 'Halden Pulse',
            brandSlug: 'halden',
            launchedAt: 'Jan 2027',
            alertDto: { modelName: 'Pulse', ctaText: 'Alert me' },
          },
        ],
      },
    });
    const u = upcoming.items[1] as UpcomingVehicleViewModel;
    // The tracking page type ends in "Screen", while the lead location below starts with the name
    // without it, so the two texts cannot share one constant as they stand.
    expect([u.launchedAt, u.modelSlug, u.trackingModel?.pageType]).toEqual([
      'Jan 2027',
      'pulse',
      'UpcomingVehicleListingScreen',
    ]);
    // An upcoming vehicle has its lead in alertDto and gets the type 'upcoming' instead of 'dcb'.
    // The model slug is not in that object, so 'pulse' comes from the item's own slug.
    expect(u.leadViewModel).toMatchObject({
      title: 'Pulse',
      brandSlug: 'halden',
      modelSlug: 'pulse',
      leadLocation: 'UpcomingVehicleListing.AlertMeWhenLaunched',
      leadType: 'upcoming',
    });
  });
});
