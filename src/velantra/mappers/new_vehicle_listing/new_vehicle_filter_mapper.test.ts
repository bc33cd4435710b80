/*
 * Checks how the new-vehicle filter mapper turns one answer into an ordered list of sections.
 * Small builders make the groups and the price scale, and a helper reduces each section to a short
 * label so that kind and order can be compared as plain texts. The remaining tests cover the item
 * fields, input that must throw, and the arithmetic of the price slider.
 */
import { describe, expect, it } from 'vitest';
import {
  BrandFiltersViewModel,
  ImageFiltersViewModel,
  PriceRangeFilterViewModel,
  TextFiltersViewModel,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_viewmodel';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { NewVehicleFilterMapper } from './new_vehicle_filter_mapper';

/**
 * A section of none of these classes becomes '?', so an unexpected kind fails the comparison
 * instead of passing unseen.
 */
const kind = (s: ViewModel) =>
  s instanceof PriceRangeFilterViewModel
    ? 'price'
    : s instanceof BrandFiltersViewModel
      ? `brand:${s.type}`
      : s instanceof ImageFiltersViewModel
        ? `image:${s.type}`
        : s instanceof TextFiltersViewModel
          ? `text:${s.type}`
          : '?';
const map = (data: unknown) => new NewVehicleFilterMapper().toViewModel({ data });
/**
 * The type is unknown rather than string so that a case can send a number and expect a failure.
 */
const group = (type: unknown, items: unknown[] = []) => ({ name: `G ${String(type)}`, type, items });
const TWO_STEPS = {
  minPrice: 100000,
  steps: [
    { minPrice: 100000, maxPrice: 500000, step: 50000 },
    { minPrice: 500000, maxPrice: 1000000, step: 100000 },
  ],
};

describe('NewVehicleFilterMapper', () => {
  it.each<[string, unknown, string[]]>([
    ['no data', undefined, []],
    [
      'price first, then groups in order; other types and "features" in "filters" dropped',
      {
        filters: [group('fuel-type'), group('brand'), group('features'), group('colour'), group('airbags')],
        priceSeekBarData: TWO_STEPS,
      },
      ['price', 'image:fuel-type', 'brand:brand', 'text:airbags'],
    ],
    [
      '"features" inside "filterFeature" is a text group; other types there are not',
      { filterFeature: [group('features'), group('brand')], filters: 'x' },
      ['text:features'],
    ],
    ['a missing type gives no section', { filters: [{ name: 'x' }] }, []],
  ])('%s', (_n, data, kinds) => {
    // 'colour' and a missing type are dropped quietly, and "filters" sent as the text 'x' counts
    // as no groups. The price section leads even though its data comes after the groups in the
    // input.
    expect(map(data).sections.map(kind)).toEqual(kinds);
  });

  it('reads items as texts: numbers give their decimal text, missing values the empty text', () => {
    // The cast relies on the sections keeping the order of the three groups above it.
    const [text, image, brand] = map({
      filters: [
        group('seating-capacity', [{ l: 5, v: 7 }, {}]),
        group('vehicle-type', [{ l: 'SUV', v: 'suv', iconUrl: '/suv.svg' }]),
        group('brand', [{ l: 'Kiro', v: 'kiro', logoUrl: '/k.svg' }]),
      ],
    }).sections as [TextFiltersViewModel, ImageFiltersViewModel, BrandFiltersViewModel];
    expect(text.items.map((i) => [i.label, i.value])).toEqual([
      ['5', '7'],
      ['', ''],
    ]);
    expect(text.title).toBe('G seating-capacity');
    expect(image.items[0]).toMatchObject({ label: 'SUV', value: 'suv', iconUrl: '/suv.svg' });
    expect(brand.items[0]).toMatchObject({ name: 'Kiro', slug: 'kiro', logoUrl: '/k.svg' });
  });

  it.each<[string, unknown]>([
    ['a group that is not an object', { filters: [group('brand'), 'x'] }],
    ['an item that is not an object', { filters: [group('airbags', [1])] }],
    ['a type that is not a text', { filters: [group(3)] }],
    ['a feature group that is not an object', { filterFeature: [null] }],
  ])('%s fails the whole answer', (_n, data) => {
    // Wrong shapes throw, unlike unknown type names, which merely drop their group.
    expect(() => map(data)).toThrow();
  });

  it('builds contiguous segments from position 1', () => {
    const price = map({ priceSeekBarData: TWO_STEPS }).sections[0] as PriceRangeFilterViewModel;
    // The answer sends no title for the scale; the view model supplies this one.
    expect(price.title).toBe('Price Range');
    const d = price.sliderData;
    // A segment is as wide as its number of steps: (500000 - 100000) / 50000 = 8 takes it from 1
    // to 9, and (1000000 - 500000) / 100000 = 5 takes the next from 9 to 14.
    expect(d.steps.map((s) => [s.startPosition, s.endPosition, s.step])).toEqual([
      [1, 9, 50000],
      [9, 14, 100000],
    ]);
    expect([d.sliderMin, d.sliderMax, d.minPrice]).toEqual([1, 14, 100000]);
  });

  it.each<[string, unknown, number]>([
    ['no steps', { minPrice: 100000 }, 1],
    [
      'a zero step is left out',
      {
        minPrice: 0,
        steps: [
          { minPrice: 0, maxPrice: 100, step: 0 },
          { minPrice: 0, maxPrice: 100, step: 10 },
        ],
      },
      11,
    ],
    [
      'a missing or negative step is left out',
      {
        steps: [
          { minPrice: 0, maxPrice: 100 },
          { minPrice: 0, maxPrice: 100, step: -5 },
        ],
      },
      1,
    ],
  ])('the slider stays finite: %s', (_n, p, max) => {
    const d = (map({ priceSeekBarData: p }).sections[0] as PriceRangeFilterViewModel).sliderData;
    // In the second case the zero step adds nothing and 100 / 10 = 10 moves the end from 1 to 11.
    // In the third both segments are skipped, so the end stays at 1.
    expect(d.sliderMax).toBe(max);
    expect(Number.isFinite(d.sliderMax)).toBe(true);
  });
});
