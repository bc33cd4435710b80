/*
 * Feeds small hand-written answers to the mappers of the later home sections and compares the view
 * models that come back. Three sections are mapped directly, while the comparison strip goes
 * through HomeMapper, so its place among the home's sections is covered as well. Localised texts
 * are expected as their keys and site links under TEST_SITE.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { setUpHomeTestEnvironment, TEST_SITE } from '../testing/home_test_env';
import { HomeMapper } from './home_mapper';
import {
  RecommendedNewCarMapper,
  TrustedUsedVehicleMapper,
  VehicleServiceHomeMapper,
} from './late_section_mappers';

// The mappers ask ServiceProvider for the site's base url while mapping, so the environment has to
// stand before a test calls toViewModel.
beforeEach(() => setUpHomeTestEnvironment());

describe('late section mappers', () => {
  it('recommended cars: only the first group, prices starred once', () => {
    const vm = new RecommendedNewCarMapper().toViewModel({
      data: {
        recommendcar: {
          title: 'For you',
          items: [
            {
              items: [
                { modelName: 'A', priceRange: '5.5 Lakh' },
                { modelName: 'B', priceRange: '₹ 7 Lakh*' },
                { modelName: 'C', priceRange: '' },
              ],
            },
            { items: [{ modelName: 'D' }] },
          ],
        },
      },
    });
    expect(vm.title).toBe('For you');
    // A bare price gains both the rupee sign and the star, one that already has them is not marked
    // twice, and an empty price stays empty instead of becoming a lone sign. Car D sits in the
    // second group and must not appear.
    expect(vm.items.map((c) => [c.modelName, c.priceRange])).toEqual([
      ['A', '₹ 5.5 Lakh*'],
      ['B', '₹ 7 Lakh*'],
      ['C', ''],
    ]);
    // With no groups the mapper returns before it looks at the first one.
    expect(
      new RecommendedNewCarMapper().toViewModel({ data: { recommendcar: { items: [] } } }).items,
    ).toEqual([]);
  });

  it('trusted used cars: a view-all element makes a "show_all" link; a tab of only that element is dropped; a text "brandid" fails', () => {
    // Both ids are above 0, so the mapper takes this element for a car and not for a view-all
    // link.
    const car = (n: string) => ({
      brandid: 3,
      modelid: 30,
      car_name: n,
      car_price: '4 Lakh',
      usedCarCount: 12,
      urlViewLink: `/used/${n}`,
    });
    // The tabs cover three outcomes: a car plus a view-all element, a view-all element alone (ids
    // -1 and 0), and a value that is no list and therefore counts as an empty tab.
    const vm = new TrustedUsedVehicleMapper().toViewModel({
      data: {
        title: 'Trusted',
        items: {
          items: {
            'Under 5 Lakh': [car('a'), { brandid: 0, modelid: 0, urlViewLink: '/used/all' }],
            Empty: [{ brandid: -1, modelid: 0 }],
            Other: 'x',
          },
        },
      },
    });
    expect(vm.tabs.map((t) => t.title)).toEqual(['Under 5 Lakh']);
    const tab = vm.tabs[0];
    expect(tab.viewAll).toMatchObject({ title: 'show_all', url: `${TEST_SITE}/used/all` });
    // The expected price is the bare text key, so the amount of 4 Lakh is not checked here.
    expect(tab.items[0]).toMatchObject({
      modelName: 'a',
      priceRange: 'starts_from',
      url: `${TEST_SITE}/used/a`,
    });
    // The text '3' is not converted to a number; one such element fails the whole answer.
    expect(() =>
      new TrustedUsedVehicleMapper().toViewModel({
        data: { items: { items: { T: [{ brandid: '3', modelid: 1 }] } } },
      }),
    ).toThrow();
    // A brand id of 0 makes the mapper read the model id too, and null is refused there. With a
    // brand id above 0 the model id would not be looked at.
    expect(() =>
      new TrustedUsedVehicleMapper().toViewModel({
        data: { items: { items: { T: [{ brandid: 0, modelid: null }] } } },
      }),
    ).toThrow();
  });

  it('car services: bare paths get the site in front; GraphQL errors without data give an empty list', () => {
    const vm = new VehicleServiceHomeMapper().toViewModel({
      data: {
        getServiceCategoryListing: {
          heading: 'Car Services',
          viewAllDto: { title: 'All', url: '/car-services' },
          items: [
            { title: 'Wash', url: '/wash', tag: 'New', imageUrl: { 'icon-png': 'w.png' } },
            { title: 'Repair', url: 'https://other.example/r' },
          ],
        },
      },
    });
    // The absolute url of the second service is kept, and its missing icon and tag come out as
    // empty texts.
    expect(vm.items.map((s) => [s.title, s.url, s.iconPng, s.tag])).toEqual([
      ['Wash', `${TEST_SITE}/wash`, 'w.png', 'New'],
      ['Repair', 'https://other.example/r', '', ''],
    ]);
    expect(vm.viewAll?.url).toBe(`${TEST_SITE}/car-services`);
    expect(
      new VehicleServiceHomeMapper().toViewModel({ errors: [{ message: 'boom' }], data: null }).items,
    ).toEqual([]);
  });

  it('trending comparisons: view-all entries skipped, "/compare/" taken off, sponsored forms', async () => {
    // The extra fields are spread last, so they override the defaults; passing title as undefined
    // takes the title away.
    const entry = (extra: object) => ({
      image: 'a.png',
      modelName: 'sorel',
      modelBrandName: 'kiro',
      image2: 'b.png',
      modelName2: 'orbis',
      modelBrandName2: 'arvane',
      title: 'Sorel vs Orbis',
      compareURL: '/compare/sorel-vs-orbis',
      ...extra,
    });
    const home = await new HomeMapper().toViewModel({
      data: {
        homeFeeds: [
          {
            type: 'TRENDING_COMPARISION_WIDGET',
            comparecar: {
              title: 'Trending',
              items: [
                entry({ isSponsored: 'true' }),
                entry({ isSponsored: 1 }),
                entry({ isSponsored: false, title: undefined, modelName: 'Nexa Glide' }),
                entry({ viewAllLinkDTO: {} }),
              ],
            },
          },
        ],
      },
    });
    // The answer holds one feed item, yet the strip is at index 1, because another section stands
    // before it.
    const strip = home.sections[1] as ComparisonListViewModel;
    // The text 'true' and the number 1 both count as sponsored, and false does not. Four entries
    // give three rows: the mere presence of viewAllLinkDTO, even as an empty object, takes the
    // last one out.
    expect(
      strip.items.map((c) => [
        c.compareURL,
        c.sponsoredViewModel !== undefined,
        c.ctaText,
        c.modelName1,
        c.modelSlug1,
        c.brandSlug2,
      ]),
    ).toEqual([
      ['sorel-vs-orbis', true, 'Sorel vs Orbis', 'sorel', 'sorel', 'arvane'],
      ['sorel-vs-orbis', true, 'Sorel vs Orbis', 'sorel', 'sorel', 'arvane'],
      // a display name is shown as sent and stands for its slug
      ['sorel-vs-orbis', false, '', 'Nexa Glide', 'nexa-glide', 'arvane'],
    ]);
    expect(strip.items[0].trackingModel).toMatchObject({
      pageType: 'HomeScreen',
      componentName: 'CompareToBuy',
    });
    // When nothing but view-all entries is left, the result is null and not an empty strip.
    expect(
      new HomeMapper().mapTrendingCompare({ comparecar: { items: [entry({ viewAllLinkDTO: {} })] } }),
    ).toBeNull();
  });
});
