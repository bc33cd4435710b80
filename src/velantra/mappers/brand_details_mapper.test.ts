/*
 * Checks how a brand page answer becomes an ordered list of section view models, and how the
 * page's controller fetches it. The mapper tests pass plain objects as the answer's "data" and
 * look at the resulting sections, often by position. The controller test uses a stub service that
 * logs its calls, and changes the city in the shared AppData to trigger fetches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrandDetailsController } from '#/commons/ui/screens/brand_details/brand_details_controller';
import { brandNameFromSlug } from '#/commons/ui/screens/brand_details/brand_details_screen';
import { BrandDetailsViewModel } from '#/commons/ui/screens/brand_details/brand_details_viewmodel';
import type { IBrandDetailsService } from '#/commons/ui/screens/brand_details/i_brand_details_service';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import type {
  ModelReviewViewModel,
  PopularReviewListViewModel,
} from '#/commons/ui/screens/user_review/popular_review_viewmodel';
import type { DealerListViewModel } from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import type { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import type { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import type { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { setUpHomeTestEnvironment } from '../testing/home_test_env';
import { BrandDetailsMapper } from './brand_details_mapper';

/**
 * Wraps the value as the answer's "data" and returns the flat section list, so a case supplies
 * just the sections it is about.
 */
const map = (data: unknown) => new BrandDetailsMapper().toViewModel({ data }).viewModels;
/**
 * Class names stand for the kinds of section, which lets one comparison check both presence and
 * order.
 */
const names = (vms: readonly object[]) => vms.map((v) => v.constructor.name);

// AppData outlives a single test, and the controller test expects city id 0 at its start, so the
// environment is set up again before each test.
beforeEach(() => setUpHomeTestEnvironment());

describe('BrandDetailsMapper', () => {
  // A full model entry that cases spread and override. Its own slug is "sorel" while its "dcbdto"
  // says "sorel-x", so an expected slug shows which of the two was read.
  const model = {
    id: 301,
    brandName: 'Kiro',
    brandSlug: 'kiro',
    modelName: 'Sorel',
    slug: 'sorel',
    priceRange: '5.5 Lakh',
    reviewCount: 1,
    avgRating: '4.4',
    keySpecs: ['', '1197 cc', '', 'Petrol', 'Manual'],
    status: 'launched',
    dcbdto: { modelName: 'Sorel', modelSlug: 'sorel-x', ctaText: 'Get Offers' },
  };

  it('the sections in order: heading, models, upcoming (titled), reviews, dealers', () => {
    const vms = map({
      carModels: [model],
      upcomingCars: {
        title: 'Upcoming',
        items: [
          {
            id: 9,
            modelName: 'Ridge',
            slug: 'ridge',
            modelSlug: 'ridge-m',
            brandSlug: 'kiro',
            launchedAt: 'Mar 2027',
            priceRange: '₹ 20 Lakh*',
            alertDto: { modelName: 'Ridge', ctaText: 'Alert Me' },
          },
        ],
      },
      userReviews: { title: 'Reviews', list: [] },
      dealerListForVehicle: {
        title: 'Dealers',
        items: [{ name: 'A', contactDetails: [{ phone: '9876543210' }] }],
      },
    });
    // The heading has no section of its own in the input: it comes first and is built from the
    // brand name of the models.
    expect(names(vms)).toEqual([
      'PageTitleViewModel',
      'NewVehicleViewModel',
      'ListTitleViewModel',
      'UpcomingVehicleViewModel',
      'PopularReviewListViewModel',
      'DealerListViewModel',
    ]);
    expect((vms[0] as ListTitleViewModel).title).toBe('Kiro Cars');
    const car = vms[1] as NewVehicleViewModel;
    // "5.5 Lakh" gains the rupee sign and the star, a count of 1 gives the singular "review", the
    // text "4.4" becomes a number and the id 301 becomes text. Blank key specs are dropped, and
    // "Manual" does not appear in the line.
    expect([car.priceRange, car.reviewCountText, car.rating, car.keySpecs, car.shortlistModel?.id]).toEqual([
      '₹ 5.5 Lakh*',
      '1 review',
      4.4,
      '1197 cc  •  Petrol',
      '301',
    ]);
    // The lead's model slug comes from "dcbdto", while its brand slug comes from the model entry,
    // as "dcbdto" has none.
    expect(car.leadViewModel).toMatchObject({
      title: 'Sorel',
      brandSlug: 'kiro',
      modelSlug: 'sorel-x',
      leadLocation: 'BrandPage.GetOffersFromDealer',
      pageType: 'BrandPage',
      leadType: LeadType.dcb,
    });
    // Tracking uses another page name than the lead's own pageType, "BrandPage".
    expect(car.leadViewModel?.trackingModel?.pageType).toBe('OemDetailScreen');
    const up = vms[3] as UpcomingVehicleViewModel;
    // The card takes "slug" ("ridge") as its model slug, not "modelSlug", and a price that already
    // has its sign and star is left unchanged.
    expect([up.priceRange, up.modelSlug, up.launchedAt, up.shortlistModel?.id]).toEqual([
      '₹ 20 Lakh*',
      'ridge',
      'Mar 2027',
      '9',
    ]);
    // The lead of the same card uses the entry's "modelSlug" instead, so the two slugs must not be
    // merged.
    expect(up.leadViewModel).toMatchObject({
      modelSlug: 'ridge-m',
      leadLocation: 'BrandPage.Upcoming_AlertMeWhenLaunched',
      leadType: LeadType.upcoming,
    });
    // An empty review list still gives a section, unlike dealers or news with nothing to show.
    expect((vms[4] as PopularReviewListViewModel).items).toEqual([]);
  });

  it.each([
    ['no "brandName": "New Cars"', { ...model, brandName: undefined }, 'New Cars'],
    ['a named brand', model, 'Kiro Cars'],
  ])('heading: %s', (_l, m, heading) => {
    expect((map({ carModels: [m] })[0] as ListTitleViewModel).title).toBe(heading);
  });

  // Each row changes one field of the base model and names the view model field that must react; a
  // review count sent as text is accepted too.
  it.each([
    ['reviews 0 gives no text', { reviewCount: 0 }, 'reviewCountText', ''],
    ['reviews 12', { reviewCount: '12' }, 'reviewCountText', '12 reviews'],
    ['a starred price stays', { priceRange: '₹ 9 Lakh*' }, 'priceRange', '₹ 9 Lakh*'],
    ['an expired model has no heart', { status: 'expired' }, 'shortlistModel', undefined],
    ['no "dcbdto": no lead', { dcbdto: 'x' }, 'leadViewModel', undefined],
  ])('%s', (_l, patch, field, expected) => {
    // The model is at index 1 because the heading takes index 0.
    const car = map({ carModels: [{ ...model, ...patch }] })[1] as unknown as Record<string, unknown>;
    expect(car[field]).toEqual(expected);
  });

  it('dealers: phone texts split and prefixed, leads by activation, dealers without contacts left out; none kept gives no section', () => {
    // Dealers are the last section, so at(-1) picks them without counting the ones before.
    const dealers = (items: unknown[]) =>
      map({
        carModels: [model],
        dealerListForVehicle: { title: 'D', dcbDto: { ctaText: 'Call Back' }, items },
      }).at(-1);
    // A single empty contact entry is enough to keep "Two", while "Three" with an empty list and
    // "Four" with no list are left out. "Two" also sends its activation flag as text.
    const section = dealers([
      {
        id: 7,
        name: 'One',
        brand: 'Kiro',
        brandSlug: 'kiro',
        isDCBActivated: true,
        contactDetails: [{ phone: '9876543210, +919123456780 , 011-23456789,', address: 'Ring Road' }],
      },
      {
        id: 8,
        name: 'Two',
        brand: 'Kiro',
        isDCBActivated: 'false',
        ctaTextForDealer: 'Request',
        contactDetails: [{}],
      },
      { id: 9, name: 'Three', contactDetails: [] },
      { id: 10, name: 'Four' },
    ]) as DealerListViewModel;
    expect(section.items.map((d) => d.name)).toEqual(['One', 'Two']);
    // The text is split at commas and trimmed, and the empty piece after the last comma is
    // dropped. The bare ten-digit number gets "+91 "; the one that starts with +91 and the
    // landline with its hyphen stay as they are.
    expect(section.items[0].phoneNumbers).toEqual(['+91 9876543210', '+919123456780', '011-23456789']);
    // "One" shows the section's "Call Back" and "Two" its own "Request". The dealer ids become
    // text, and the model slug is the model entry's "sorel", not the "sorel-x" of its "dcbdto".
    expect(
      section.items.map((d) => [
        d.leadViewModel?.ctaText,
        d.leadViewModel?.dealerData,
        d.leadViewModel?.title,
        d.leadViewModel?.modelSlug,
      ]),
    ).toEqual([
      ['Call Back', '7', 'Kiro dealers', 'sorel'],
      ['Request', '8', 'Kiro dealers', 'sorel'],
    ]);
    expect([section.brandSlug, section.brandName, section.viewAll?.title]).toEqual([
      'kiro',
      'Kiro',
      'view_all',
    ]);
    // The only dealer has no contacts, so nothing is kept and the whole section is absent.
    expect(
      names(map({ carModels: [model], dealerListForVehicle: { items: [{ name: 'x' }] } })),
    ).not.toContain('DealerListViewModel');
  });

  it('reviews: the fields of each review', () => {
    // Without "carModels" there is no heading, so the review strip is the first section.
    const [strip] = map({
      userReviews: {
        title: 'R',
        list: [
          {
            url: 'r-1',
            webp: 'w.webp',
            name: 'Sorel',
            title: 'T',
            description: '<img src=x onerror=alert(1)>',
            rating: '4.5',
            noOfViewer: '12',
            isReadMore: 'true',
            authorName: 'A',
          },
        ],
      },
    }) as PopularReviewListViewModel[];
    const r = strip.items[0] as ModelReviewViewModel;
    // "url" becomes the review slug and "webp" the image; the texts "4.5", "12" and "true" become
    // two numbers and a boolean.
    expect([r.reviewSlug, r.image, r.modelName, r.rating, r.noOfViewer, r.isReadMore, r.authorName]).toEqual([
      'r-1',
      'w.webp',
      'Sorel',
      4.5,
      12,
      true,
      'A',
    ]);
  });

  it('news and expert reviews: one tab per kind with articles, bylines without an empty author; two empty tabs give no section', () => {
    const [section] = map({
      newsAndReviews: {
        title: 'Kiro News & Reviews',
        items: {
          recentNews: {
            title: 'Latest News',
            items: [{ url: '/news/a', title: 'A', author: { name: 'Neha' }, publishedAt: '20 Dec' }],
          },
          expertReviews: {
            title: 'Expert Reviews',
            items: [
              {
                url: 'https://www.velantra.example/r',
                title: 'R',
                author: { name: '' },
                publishedAt: '18 Dec',
              },
            ],
          },
        },
      },
    }) as unknown as {
      /**
       * The cast lists just the fields this test reads, not the full shape of the section.
       */
      tabs: {
        title: string;
        items: { subtitle: string; url: string; trackingModel?: object }[];
        trackingModel?: object;
      }[];
    }[];
    // Tab titles are put in upper case, with news before expert reviews.
    expect(section.tabs.map((t) => t.title)).toEqual(['LATEST NEWS', 'EXPERT REVIEWS']);
    // A path such as "/news/a" gets the site's address in front, and the byline joins the author
    // and the date.
    expect(section.tabs[0].items[0]).toMatchObject({
      subtitle: 'By Neha  •  20 Dec',
      url: 'https://www.velantra.example/news/a',
    });
    // In an article's tracking names the spaces are removed and only the first letter stays a
    // capital: "Kiro News & Reviews" becomes "Kironews&reviews". The tab's own tracking, checked
    // next, keeps the title as it was sent.
    expect(section.tabs[0].items[0].trackingModel).toMatchObject({
      pageType: 'OemDetailScreen',
      componentName: 'Kironews&reviews',
      sectionName: 'Latestnews',
    });
    expect(section.tabs[0].trackingModel).toMatchObject({ componentName: 'Kiro News & Reviews' });
    // An empty author name leaves the date alone, with neither "By" nor the separator.
    expect(section.tabs[1].items[0].subtitle).toBe('18 Dec');
    // Articles of the expert tab carry no tracking model, unlike those of the news tab.
    expect(section.tabs[1].items[0].trackingModel).toBeUndefined();
    expect(
      map({ newsAndReviews: { items: { recentNews: { items: [] }, expertReviews: { items: [] } } } }),
    ).toEqual([]);
  });

  // An empty map and a value that is no map both give an empty list, without a heading and without
  // an exception.
  it.each([[{}], ['not a map']])('an answer whose "data" is %j has no sections', (data) => {
    expect(map(data)).toEqual([]);
  });

  it('the name of a page opened without one comes from its slug', () => {
    expect(brandNameFromSlug('alpha-motors')).toBe('Alpha Motors');
  });
});

describe('BrandDetailsController', () => {
  it('refetches for a new city until disposed; a failure shows the page error and keeps the sections', async () => {
    // The last part of the test reads the failure through ErrorController.find(), so an instance
    // is registered before the controller runs.
    ErrorController.register(new ErrorController());
    const asked: string[] = [];
    // The stub reads this variable at each call, so assigning a new value changes the next reply
    // and not one already given.
    let answer = ApiResponse.withData(new BrandDetailsViewModel([]));
    const service = {
      // The call is logged before the reply is returned and without waiting, so the log can be
      // checked right after a fetch is triggered.
      getBrandPageData: async (slug: string) => (
        asked.push(`${slug}@${AppData.newVehicleCity.cityId}`),
        answer
      ),
    } as unknown as IBrandDetailsService;
    const c = new BrandDetailsController('kiro', service);
    c.start();
    // A repeated start must neither fetch again nor listen twice; otherwise the log would hold a
    // second entry for one of the cities.
    c.start();
    await Promise.resolve();
    AppData.newVehicleCity = new UserCity({ cityId: '201' });
    // No await stands between the city change and this check, so the refetch must begin while the
    // city is being assigned.
    expect(asked).toEqual(['kiro@0', 'kiro@201']);
    // The reply for city 201 may still be on its way here, but it carries the same view model
    // object as the first, so the later identity check holds either way.
    const shown = c.brandDetailsViewModel;
    answer = ApiResponse.withError(new Exception('down'));
    await c.fetchBrandPageData();
    expect(ErrorController.find().error).toBeInstanceOf(Exception);
    // The comparison is by identity: after the failed fetch the controller must still hold the
    // very same object, not an empty replacement.
    expect(c.brandDetailsViewModel).toBe(shown);
    c.dispose();
    AppData.newVehicleCity = new UserCity({ cityId: '422' });
    // The three calls are the first start, the change to city 201 and the direct fetch that
    // failed. City 422 adds none, because dispose has ended the listening.
    expect(asked).toHaveLength(3);
  });
});
