/*
 * Checks how a charging station answer becomes rows, brands and station details. Small builders
 * make answers with n stations named S1 to Sn, and a reducer turns the resulting rows into names
 * with the brand strip written as 'strip', so the expected order can be read as a plain list. The
 * table covers where the strip goes; the other tests cover the details of a station and the
 * answers that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { BrandFiltersViewModel, ChargingViewModel } from '#/commons/ui/widgets/charging/charging_viewmodel';
import { ChargingStationListingMapper } from './charging_station_listing_mapper';

const station = (i: number, extra: Record<string, unknown> = {}) => ({
  name: `S${i}`,
  openingTime: '08:00 AM',
  closingTime: '10:00 PM',
  ...extra,
});
const brands = { items: [{ text: 'Kiro', brandSlug: 'kiro', brandLogo: '/k.svg' }] };
/**
 * `extra` is spread last, so a case can add a key such as "brandObject" or replace a default one.
 */
const answer = (n: number, extra: Record<string, unknown> = {}) => ({
  data: {
    pageTitle: 'T',
    cars: { currentPage: 1, pageCount: 3 },
    chargingStationDealer: Array.from({ length: n }, (_, i) => station(i + 1)),
    chargingStationBrand: brands,
    ...extra,
  },
});
/**
 * The strip has to be recognised first, because the cast to a station is only right for the
 * remaining rows.
 */
const rows = (page: number, json: Record<string, unknown>) =>
  new ChargingStationListingMapper(page)
    .toViewModel(json)
    .items.map((r) => (r instanceof BrandFiltersViewModel ? 'strip' : (r as ChargingViewModel).name));

describe('ChargingStationListingMapper', () => {
  // Each case holds a name, the page asked for, the answer and the expected rows. The last two
  // reuse the five stations that do give a strip, so only the filter or the page number can
  // explain its absence.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    ['four stations: no strip', 1, answer(4), ['S1', 'S2', 'S3', 'S4']],
    ['five stations: the strip after the fourth', 1, answer(5), ['S1', 'S2', 'S3', 'S4', 'strip', 'S5']],
    [
      'a brand-filtered answer: no strip',
      1,
      answer(5, { brandObject: { brandSlug: 'kiro' } }),
      ['S1', 'S2', 'S3', 'S4', 'S5'],
    ],
    ['page 2: never a strip', 2, answer(5), ['S1', 'S2', 'S3', 'S4', 'S5']],
  ])('%s', (_n, page, json, expected) => {
    expect(rows(page, json)).toEqual(expected);
  });

  it('brands only on page 1; hours, details and the directions address of a station', () => {
    expect(
      new ChargingStationListingMapper(1)
        .toViewModel(answer(1))
        .brandList.map((b) => [b.name, b.slug, b.logoUrl]),
    ).toEqual([['Kiro', 'kiro', '/k.svg']]);
    // The answer still carries a brand here; the page given to the constructor is what keeps the
    // list empty.
    expect(new ChargingStationListingMapper(2).toViewModel(answer(1)).brandList).toEqual([]);
    // The contact is a number, to show that it comes out as text, and the 'other' detail must
    // leave no trace. The closing time is left out, so the hours are the opening time alone.
    const s = new ChargingStationListingMapper(2).toViewModel({
      data: {
        chargingStationDealer: [
          {
            name: 'A',
            openingTime: '08:00 AM',
            isDealerOutletOpen: 'true',
            locate: { url: 'https://maps.example/a' },
            chargingStationDetails: [
              { slug: 'contact', value: 9812345678 },
              { slug: 'location', value: 'Ring Road' },
              { slug: 'charging-port-type', valueList: ['CCS2', 'Type 2'] },
              { slug: 'other', value: 'x' },
            ],
          },
        ],
      },
    }).items[0] as ChargingViewModel;
    expect([
      s.timing,
      s.isDealerOutletOpen,
      s.directionsUrl,
      s.contactNumber,
      s.location,
      s.portTypes,
    ]).toEqual(['08:00 AM', true, 'https://maps.example/a', '9812345678', 'Ring Road', ['CCS2', 'Type 2']]);
    expect(
      (new ChargingStationListingMapper(1).toViewModel(answer(1)).items[0] as ChargingViewModel).timing,
    ).toBe('08:00 AM  -  10:00 PM');
  });

  it('a port type that is not a text, or a station that is not an object, fails the answer', () => {
    expect(() =>
      new ChargingStationListingMapper(1).toViewModel({
        data: {
          chargingStationDealer: [
            { chargingStationDetails: [{ slug: 'charging-port-type', valueList: [3] }] },
          ],
        },
      }),
    ).toThrow();
    // A text in place of a station must throw and not be skipped.
    expect(() =>
      new ChargingStationListingMapper(1).toViewModel({ data: { chargingStationDealer: ['x'] } }),
    ).toThrow();
  });
});
