/*
 * Checks the electric-vehicle mapper from the outside, feeding it small literal answers and
 * looking at the resulting items. One case fixes the order of a full page, a table covers the text
 * formatting of a car card, and the last case covers missing and malformed input. The real
 * conversion helpers run, so a change in price, review or key-spec formatting shows up here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import {
  ListTitleViewModel,
  PageTitleViewModel,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { ElectricVehicleListingMapper } from './electric_vehicle_listing_mapper';

/**
 * Wraps the value as the answer's data field and uses a new mapper for each call.
 */
const map = (data: unknown) => new ElectricVehicleListingMapper().toViewModel({ data });
/**
 * The extra fields are spread last, so they can replace a default such as the slug as well as add
 * new ones.
 */
const car = (extra: Record<string, unknown> = {}) => ({
  modelName: 'Arvane Volt E',
  brandSlug: 'arvane',
  slug: 'volt-e',
  id: 202,
  ...extra,
});

describe('ElectricVehicleListingMapper', () => {
  it('count title, cars on sale, upcoming cars under their title, news last', () => {
    const vm = map({
      totalCount: 12,
      items: [car({ dcbdto: { modelName: 'Volt E', modelSlug: 'volt-e', ctaText: 'Get offers' } })],
      upcomingCarsList: {
        title: 'Upcoming',
        items: [car({ slug: 'pulse', alertDto: { modelName: 'Pulse', ctaText: 'Alert me' } })],
      },
      latestNews: {
        title: 'EV news',
        items: [
          { title: 'A', author: { name: 'Ira' }, publishedAt: '1 Jan' },
          { title: 'B', author: { name: '' }, publishedAt: '2 Jan' },
        ],
      },
    });
    // Comparing the whole list of class names fixes the order and also fails on an additional or
    // missing row.
    expect(vm.items.map((r) => r.constructor.name)).toEqual([
      PageTitleViewModel.name,
      NewVehicleViewModel.name,
      ListTitleViewModel.name,
      UpcomingVehicleViewModel.name,
      NewsListViewModel.name,
    ]);
    // The expected text carries the language key itself after the count, not a translated phrase.
    expect((vm.items[0] as PageTitleViewModel).title).toBe('12 electric_vehicles_available');
    expect((vm.items[1] as NewVehicleViewModel).leadViewModel).toMatchObject({
      leadLocation: 'ElectricVehiclePage.GetOffersFromDealer',
      pageType: 'ElectricVehiclePage',
      leadType: 'dcb',
    });
    // The alertDto above has no modelSlug, so "pulse" can only come from the car's own slug, while
    // the title "Pulse" comes from the alertDto.
    expect((vm.items[3] as UpcomingVehicleViewModel).leadViewModel).toMatchObject({
      title: 'Pulse',
      modelSlug: 'pulse',
      leadLocation: 'BrandPage.Upcoming_AlertMeWhenLaunched',
      leadType: 'upcoming',
    });
    const news = vm.items[4] as NewsListViewModel;
    // The second article has an empty author name, so both the "By" part and the separator must
    // vanish.
    expect(news.items.map((n) => n.subtitle)).toEqual(['By Ira  •  1 Jan', '2 Jan']);
    expect(news.trackingModel?.componentName).toBe('Evnews');
  });

  // Each row holds the case name, the fields added to the car and the part of the card they must
  // produce.
  it.each<[string, Record<string, unknown>, Partial<NewVehicleViewModel>]>([
    ['one review', { reviewCount: 1 }, { reviewCountText: '1 review' }],
    ['five reviews', { reviewCount: 5 }, { reviewCountText: '5 reviews' }],
    ['no reviews', { reviewCount: 0 }, { reviewCountText: '' }],
    ['key specs skip the empty first', { keySpecs: ['', 'A', 'B', 'C'] }, { keySpecs: 'A  •  B' }],
    ['a price without the rupee sign', { priceRange: '17.49 Lakh' }, { priceRange: '₹ 17.49 Lakh*' }],
    ['a price already starred', { priceRange: '₹ 17.49 Lakh*' }, { priceRange: '₹ 17.49 Lakh*' }],
    ['an empty price', { priceRange: '' }, { priceRange: '' }],
  ])('a car on sale: %s', (_n, extra, expected) => {
    // No totalCount is given, so no title row comes first and the card is at index 0.
    expect(map({ items: [car(extra)] }).items[0]).toMatchObject(expected);
  });

  it('no count gives no title; no data gives nothing; a list that is not a list fails', () => {
    // A zero count is treated like a missing one, which leaves the car card as the first item.
    expect(map({ totalCount: 0, items: [car()] }).items[0]).toBeInstanceOf(NewVehicleViewModel);
    expect(map(undefined).items).toEqual([]);
    // Malformed lists must throw rather than yield an empty page; the next line checks the same
    // for a single bad element.
    expect(() => map({ items: 'x' })).toThrow();
    expect(() => map({ items: [3] })).toThrow();
  });
});
