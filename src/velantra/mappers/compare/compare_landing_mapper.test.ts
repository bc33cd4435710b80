/*
 * Exercises CompareLandingMapper.toViewModel end to end with a real RecentComparisonMapper over an
 * in-memory file cache. Each case seeds that cache first, then maps an answer and inspects the
 * resulting sections by position: index 1 is the add card, 2 the trending list and 3 the
 * remembered list. The cases cover section order, the contents of a trending card and the answers
 * that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { FileCache, memoryTextFileStore, RECENT_COMPARISON_FILE } from '#/cache_manager/file_cache';
import { AddVehicleModel } from '#/commons/ui/widgets/add_vehicle/add_widget';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { PageBannerViewModel } from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { RecentComparisonMapper } from '../recent_comparison_mapper';
import { CompareAnswerError } from './compare_detail_mapper';
import { CompareLandingMapper } from './compare_landing_mapper';

/**
 * Gives each mapper its own cache name (landing_1, landing_2 and so on), because all of them sit
 * on the same memory store and a comparison remembered by one must not appear in another.
 */
let files = 0;
async function mapper(recent: string | null) {
  const store = new FileCache(`landing_${++files}`, memoryTextFileStore);
  // Null leaves the file unwritten, which stands for a user with no remembered comparisons.
  if (recent !== null) await store.setCache(RECENT_COMPARISON_FILE, recent);
  return new CompareLandingMapper(new RecentComparisonMapper(store));
}
/**
 * Spread last, the overrides replace the defaults, so a case names only the fields it is about.
 */
const vehicle = (name: string, over: Record<string, unknown> = {}) => ({
  brandName: 'Kiro',
  name,
  brandSlug: 'kiro',
  slug: name.toLowerCase(),
  variantSlug: `${name.toLowerCase()}-v`,
  priceRange: '9 Lakh',
  ...over,
});

describe('CompareLandingMapper', () => {
  it('orders banner, add card, trending (even empty), then the remembered comparisons only when there are some', async () => {
    const kinds = (vm: { sections: unknown[] }) => vm.sections.map((s) => (s as object).constructor.name);
    // A "data" that is not a list counts as no pairs, yet the trending section still appears.
    expect(kinds(await (await mapper(null)).toViewModel({ data: 'none' }))).toEqual([
      PageBannerViewModel.name,
      AddVehicleModel.name,
      ComparisonListViewModel.name,
    ]);
    const withRecent = await (
      await mapper(JSON.stringify({ compareList: [{ modelName1: 'A', modelName2: 'B' }] }))
    ).toViewModel({ data: [] });
    expect(kinds(withRecent)).toEqual([
      PageBannerViewModel.name,
      AddVehicleModel.name,
      ComparisonListViewModel.name,
      ComparisonListViewModel.name,
    ]);
    // Both lists share a class, so the kinds alone can't tell them apart; the empty items and the
    // title do.
    expect((withRecent.sections[2] as ComparisonListViewModel).items).toEqual([]);
    expect((withRecent.sections[3] as ComparisonListViewModel).title).toBe('recent_comparison');
    expect((withRecent.sections[1] as AddVehicleModel).trackingModel).toMatchObject({
      pageType: 'CompareLandingScreen',
      componentName: 'Comparelanding',
      sectionName: 'AddVehiclestocompare',
      label: 'ADD BIKES',
    });
  });

  it('builds a card per pair of two: names, caption, prices, and the sponsor from the first or else the second vehicle', async () => {
    const vm = await (
      await mapper(null)
    ).toViewModel({
      data: [
        [vehicle('Sorel'), vehicle('Carova', { priceRange: '₹ 10 Lakh*' })],
        [vehicle('One')],
        [vehicle('A'), vehicle('B'), vehicle('C')],
        [
          vehicle('Nexa', { priceRange: '' }),
          vehicle('Volt', { isSponsored: 'true', impressionTrackingUrl: 'https://t.example/2' }),
        ],
        [
          vehicle('X', { isSponsored: 1, impressionTrackingUrl: 'https://t.example/1' }),
          vehicle('Y', { isSponsored: true, impressionTrackingUrl: 'https://t.example/other' }),
        ],
      ],
    });
    const trending = vm.sections[2] as ComparisonListViewModel;
    expect(trending.title).toBe('compare_to_choose_your_right_car');
    // Five pairs give three cards, since the pairs of one and of three are skipped. A price
    // already carrying its sign and star is kept, and an empty one stays empty. X and Y are both
    // sponsored, so the first wins.
    expect(
      trending.items.map((c) => [
        c.modelName1,
        c.price1,
        c.modelName2,
        c.price2,
        c.ctaText,
        c.sponsoredViewModel?.impressionTrackingUrl,
        c.compareURL,
      ]),
    ).toEqual([
      ['Kiro Sorel', '₹ 9 Lakh*', 'Kiro Carova', '₹ 10 Lakh*', 'Sorel vs Carova', undefined, ''],
      ['Kiro Nexa', '', 'Kiro Volt', '₹ 9 Lakh*', 'Nexa vs Volt', 'https://t.example/2', ''],
      ['Kiro X', '₹ 9 Lakh*', 'Kiro Y', '₹ 9 Lakh*', 'X vs Y', 'https://t.example/1', ''],
    ]);
    expect(trending.items[0].trackingModel).toMatchObject({
      pageType: 'CompareLandingScreen',
      componentName: 'Comparelanding',
      sectionName: 'Trendingcomparison',
    });
  });

  it.each([
    { what: 'a pair that is not a list', data: [{ a: 1 }] },
    { what: 'a vehicle that is not an object', data: [[vehicle('A'), 'B']] },
  ])('fails the answer for $what', async ({ data }) => {
    // The mapper is async, so the error arrives as a rejected promise and has to be awaited.
    await expect((await mapper(null)).toViewModel({ data })).rejects.toThrow(CompareAnswerError);
  });
});
