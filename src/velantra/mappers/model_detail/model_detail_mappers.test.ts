/*
 * Checks the model-detail mappers by feeding them small hand-written answers and comparing the
 * view models that come back; the demo API's generated answer serves the cases that need a full
 * page. Small helpers wrap the member under test in an otherwise ordinary answer, so each case
 * states only what differs. English texts are loaded once for the file, since many expected titles
 * are localized. The flavour configuration and the ad settings are shared singletons, so they are
 * reset after each test, and the configuration is registered again before the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '#/commons/locale/localizations';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { FlavorConfig } from '#/commons/flavors_config';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import type { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { ModelDetailOverviewUIService } from '#/commons/ui/screens/model_detail/model_detail_overview_ui_service';
import { ModelDetailTabs as T } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { ModelStatus } from '#/commons/utils/model_status';
import { oneFakeServiceLocator } from '#/test_support/fake_services';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { overviewAnswer, modelOf } from '../../../../demo_api/data/model_page';
import { modelReviews } from '../../../../demo_api/data/user_reviews';
import { CrossSellMapper } from './cross_sell_mapper';
import {
  evRunningCostCalculatorViewModel,
  mapBrochure,
  mapChargingStation,
  mapEmiViewModel,
  mapFtcViewModel,
  mapMDQuickOverviewViewModel,
  mapVariantTabbedListViewModel,
} from './overview_tool_mapper';
import { EvRunningCostCalculatorMapper } from './running_cost_mapper';
import { INFO_CONSTANTS, MDMapper, OFFERS_CONSTANTS, REVIEW_CONSTANTS } from './md_mapper';
import {
  mapAuthorizedDealer,
  mapSimilarVehicleOfferViewModel,
  SIMILAR_OFFER_CONSTANTS,
} from './similar_offer_mapper';
import { ModelDetailOverviewMapper } from './model_detail_overview_mapper';
import { ModelDetailScreenMapper, modelDetailTabsFor } from './model_detail_screen_mapper';

/**
 * Base address given out by the fake service locator; the share-address test expects it in front
 * of a bare path.
 */
const SITE = 'https://www.velantra.example';
/**
 * An empty object under a cast: these tests hold only as long as the screen mapper calls nothing
 * on the controller while mapping.
 */
const controller = {} as ModelDetailController;

// Prepares preferences, then the localizations locator, then the English texts. Expected strings
// such as 'OVERVIEW' and '3 offers available' depend on that language, so a changed English text
// shows up here.
beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  // Both stores are test substitutes, so nothing is read from or written to real device storage.
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
// The configuration is reset after each test, so registering the locators once in beforeAll would
// serve the first test only.
beforeEach(() => {
  FlavorConfig.instance
    .withServiceLocator(oneFakeServiceLocator({ baseUrl: () => SITE }))
    .withLocalizationsLocator(new VelantraLocalizationsLocator());
});
// Some tests put ad slots on the AdUtil singleton; left there, they would add ads to the exact
// section lists other tests expect.
afterEach(() => {
  FlavorConfig.resetForTesting();
  AdUtil.resetForTesting();
});

/**
 * A launched model with no leads, pictures or chat. The extra members are spread last and
 * therefore win: overView({ modelStatus: 'expired' }) replaces the status and keeps the rest.
 */
const overView = (extra: Record<string, unknown> = {}) => ({
  id: '202',
  name: 'Arvane Volt E',
  brandName: 'Arvane',
  brandSlug: 'arvane',
  modelSlug: 'volt-e',
  modelStatus: 'launched',
  priceRange: '₹ 19.76 - 24.28 Lakh',
  modelUrl: '/arvane-cars/volt-e',
  ...extra,
});
const screen = (data: Record<string, unknown>) =>
  new ModelDetailScreenMapper(controller).toViewModel({ data });
/**
 * Reduces the frame to its tab identifiers in display order, which is what the table below
 * compares.
 */
const tabsOf = (data: Record<string, unknown>) => screen(data).tabList.map((t) => t.tab);

/**
 * Each list holds one empty entry, because an empty list does not bring its tab, while for offers
 * the bare object is enough. The video section keeps its list under "item", the two galleries
 * under "items".
 */
const ALL_SOURCES = {
  offerSideBar: {},
  galleryColorSection: { items: [{}] },
  gallerySection: { items: [{}] },
  videoSection: { item: [{}] },
};

describe('ModelDetailScreenMapper', () => {
  // Each row gives an answer and the full expected tab order. The order depends on the status: the
  // ftc tab stands before the specifications for a launched model and after them for an expired
  // one. A launched model has the images tab even without a gallery, an expired one with an empty
  // gallery does not. 'discontinued' is treated like 'expired'.
  it.each<[string, Record<string, unknown>, T[]]>([
    [
      'launched without the optional sources',
      { overView: overView(), galleryColorSection: { items: [] }, videoSection: { item: [] } },
      [T.overview, T.price, T.compare, T.variant, T.specsAndFeatures, T.images, T.reviews, T.faq],
    ],
    [
      'launched with every source',
      { overView: overView({ icon360: 'x.svg' }), ...ALL_SOURCES },
      [
        T.overview,
        T.price,
        T.compare,
        T.offer,
        T.variant,
        T.colours,
        T.ftc,
        T.specsAndFeatures,
        T.images,
        T.videos,
        T.reviews,
        T.faq,
      ],
    ],
    [
      'expired with an empty gallery',
      { overView: overView({ modelStatus: 'discontinued' }), gallerySection: { items: [] } },
      [T.overview, T.price, T.variant, T.specsAndFeatures, T.reviews, T.faq],
    ],
    [
      'expired with every source',
      { overView: overView({ modelStatus: 'expired', icon360: 'x' }), ...ALL_SOURCES },
      [
        T.overview,
        T.price,
        T.variant,
        T.colours,
        T.specsAndFeatures,
        T.ftc,
        T.images,
        T.videos,
        T.reviews,
        T.faq,
      ],
    ],
    [
      'upcoming with every source',
      { overView: overView({ modelStatus: 'upcoming', icon360: 'x' }), ...ALL_SOURCES },
      [T.overview, T.variant, T.colours, T.images, T.videos, T.reviews, T.faq],
    ],
    [
      'a video section that is not a list',
      { overView: overView(), videoSection: { item: 'none' } },
      [T.overview, T.price, T.compare, T.variant, T.specsAndFeatures, T.images, T.reviews, T.faq],
    ],
    ['no overview object', { offerSideBar: {} }, []],
  ])('tab list: %s', (_t, data, tabs) => {
    // The comparison covers order and length, so a moved or an added tab fails as well as a
    // missing one.
    expect(tabsOf(data)).toEqual(tabs);
  });

  it('titles the tabs with their upper-cased texts and answers an empty frame without "data"', () => {
    expect(screen({ overView: overView() }).tabList[0].title).toBe('OVERVIEW');
    expect(new ModelDetailScreenMapper(controller).toViewModel({}).tabList).toEqual([]);
    // Calls the tab rule directly with flags. For an upcoming model the offers and ftc flags have
    // no effect although true, and the images tab is listed although its flag is false.
    expect(
      modelDetailTabsFor(ModelStatus.upcoming, {
        offers: true,
        colours: false,
        ftc: true,
        images: false,
        videos: false,
      }),
    ).toEqual([T.overview, T.variant, T.images, T.reviews, T.faq]);
  });

  // The second column is merged into the overview; undefined in the third means that no sticky
  // lead is expected.
  it.each<[string, Record<string, unknown>, { location: string; type: LeadType; cta: string } | undefined]>([
    [
      'launched with a dealer lead',
      { dcbDto: { ctaText: 'Get Offers' } },
      { location: 'ModelPage.GetOffersFromDealer_Sticky', type: LeadType.dcb, cta: 'Get Offers' },
    ],
    [
      'upcoming with both: the alert-me lead',
      { modelStatus: 'upcoming', dcbDto: { ctaText: 'Get Offers' }, alertDto: { ctaText: 'Alert Me' } },
      { location: 'ModelPage.AlertMeWhenLaunched_Sticky', type: LeadType.upcoming, cta: 'Alert Me' },
    ],
    [
      'upcoming without alert: the dealer lead',
      { modelStatus: 'upcoming', dcbDto: { ctaText: 'Get Offers' } },
      { location: 'ModelPage.GetOffersFromDealer_Sticky', type: LeadType.dcb, cta: 'Get Offers' },
    ],
    ['launched with an alert only: none', { alertDto: { ctaText: 'Alert Me' } }, undefined],
  ])('sticky lead: %s', (_t, extra, expected) => {
    const lead = screen({ overView: overView(extra) }).stickyLead;
    // With no lead the expression stays undefined, so one comparison serves both the rows with a
    // lead and the row without.
    expect(lead && { location: lead.leadLocation, type: lead.leadType, cta: lead.ctaText }).toEqual(expected);
    // The label is the model name and the button text joined by a slash; it is checked for dealer
    // leads only.
    if (lead?.leadType === LeadType.dcb)
      expect(lead.trackingModel).toMatchObject({
        pageType: 'ModelDetailScreen',
        componentName: 'Modeldetail',
        label: 'Arvane Volt E/Get Offers',
      });
  });

  // After the status come the expected dealer-chat flag, the expected page-chat flag, and the
  // address and message that should win. The page-chat flag also decides whether the answer
  // contains a page chat.
  it.each<[string, string, boolean, boolean, string, string]>([
    [
      'launched: dealer chat, then the page chat wins',
      'launched',
      true,
      true,
      'https://chat.example/page',
      'page',
    ],
    ['upcoming: the dealer chat is ignored', 'upcoming', false, true, 'https://chat.example/page', 'page'],
    ['expired without a page chat: nothing', 'expired', false, false, '', ''],
  ])('WhatsApp fields, %s', (_t, status, ocb, page, url, message) => {
    // The dealer chat is present in each row, so a false flag shows that the status held it back
    // and not that the data was missing.
    const data: Record<string, unknown> = {
      overView: overView({ modelStatus: status }),
      ocbWhatsappLink: { url: 'https://chat.example/dealer', message: 'dealer' },
    };
    // Address and message differ from the dealer's, which lets the launched row prove that the
    // page chat overwrites the dealer chat.
    if (page)
      data.whatsappLink = { url: 'https://chat.example/page', message: 'page', mobileNo: '9000000001' };
    const vm = screen(data);
    // The phone number is expected with 91 put in front: '9000000001' becomes '919000000001'.
    // Without a page chat it stays empty.
    expect([
      vm.showOcbWhatsapp,
      vm.showWhatsapp,
      vm.whatsappUrl,
      vm.whatsappMessage,
      vm.whatsappPhone,
    ]).toEqual([ocb, page, url, message, page ? '919000000001' : '']);
  });

  it('reads the frame: share address from a path or a full address, price with its mark, used-car link of an expired model only, call flag', () => {
    // The model is launched, so its used-car object is there to be ignored. The call flag is sent
    // as the text 'true' to show that text is read as a boolean.
    const vm = screen({
      overView: overView({ dcbDto: { withDCCall: 'true' }, usedCta: { ctaText: 'Used', url: '/used' } }),
      dataLayer: { modelName: 'Volt E', template_Type_new: 'x' },
    });
    // The relative path is joined to the base address, and on the next line the price gains a
    // trailing asterisk.
    expect(vm.modelUrl).toBe(`${SITE}/arvane-cars/volt-e`);
    expect(vm.priceRange).toBe('₹ 19.76 - 24.28 Lakh*');
    expect(vm.usedModelCta).toBeUndefined();
    expect(vm.withDCCall).toBe(true);
    expect(Object.fromEntries(vm.trackingData?.map ?? [])).toMatchObject({ modelName: 'Volt E' });
    expect([vm.modelName, vm.brandName, vm.modelId]).toEqual(['Arvane Volt E', 'Arvane', 202]);
    // A full address is kept exactly as sent, with no base address in front and its scheme
    // unchanged.
    expect(screen({ overView: overView({ modelUrl: 'http://other.example/x' }) }).modelUrl).toBe(
      'http://other.example/x',
    );
    // Same used-car object as above, now with the expired status, so the status alone makes the
    // difference.
    const expired = screen({
      overView: overView({ modelStatus: 'expired', usedCta: { ctaText: 'Used', url: '/used' } }),
    });
    expect(expired.usedModelCta?.url).toMatch(/\/used$/);
    // A model id that is not numeric becomes 0 instead of failing the page.
    expect(screen({ overView: overView({ id: 'abc' }) }).modelId).toBe(0);
  });
});

describe('MDMapper', () => {
  it('information block: constants per including mapper; an upcoming model with both leads takes the alert-me lead and keeps the call flag', () => {
    // Carries both lead objects and a rating sent as text, so one answer covers the order of the
    // lead steps and the number conversion.
    const o = overView({
      modelStatus: 'upcoming',
      dcbDto: { ctaText: 'Offers', withDCCall: true },
      alertDto: { ctaText: 'Alert' },
      reviewCount: 1,
      rating: '4.5',
    });
    // The non-null assertion is sound because an overview is given; the method returns undefined
    // only without one.
    const info = new MDMapper({ info: INFO_CONSTANTS.price }).mapMDOverViewInfoModel(o, {
      url: 'https://chat.example',
      message: 'hi',
    })!;
    expect(info.trackingModel).toMatchObject({
      pageType: 'ModelScreen.PriceScreen',
      componentName: 'Modelprice',
    });
    // The dealer step runs first and sets the call flag, then the alert step replaces the lead, so
    // the flag is true while the lead is the alert-me one. The chat object was passed too, but the
    // model is not launched, so its flag stays false.
    expect([
      info.lead?.leadLocation,
      info.lead?.leadType,
      info.lead?.pageType,
      info.withDCCall,
      info.showOcbWhatsapp,
      info.rating,
    ]).toEqual([
      'ModelPrice.OverviewTab_AlertMeWhenLaunched_ATF',
      LeadType.upcoming,
      'ModelPrice',
      true,
      false,
      4.5,
    ]);
    // A launched model with a dealer object only: the dealer lead survives, carries the section
    // name 'OverviewInfo', and the chat is shown.
    const launched = new MDMapper({ info: INFO_CONSTANTS.specs }).mapMDOverViewInfoModel(
      overView({ dcbDto: { ctaText: 'Offers' } }),
      { url: 'u', message: 'm' },
    )!;
    expect([
      launched.lead?.leadLocation,
      launched.lead?.trackingModel?.sectionName,
      launched.showOcbWhatsapp,
      launched.whatsappUrl,
    ]).toEqual(['ModelSpecs.OverviewInfo_GetOffersFromDealer', 'OverviewInfo', true, 'u']);
    // Neither constants nor data: a missing overview yields no block rather than an exception.
    expect(new MDMapper().mapMDOverViewInfoModel(undefined, undefined)).toBeUndefined();
  });

  // The middle row sends its count as text, so the singular wording also depends on the number
  // conversion.
  it.each<[string, unknown, string]>([
    ['none', 0, 'No offers available right now'],
    ['one', '1', '1 offer available'],
    ['three', 3, '3 offers available'],
  ])('offers available: %s', (_t, count, textOf) => {
    // The "dcbDTO" member is needed in each row; without it there would be no card to read a count
    // text from.
    const vm = new MDMapper({ offers: OFFERS_CONSTANTS.overview }).mapOffersAvailable({
      overView: overView(),
      offerSideBar: { totalOfferCount: count, description: 'd', dcbDTO: { ctaText: 'View' } },
    });
    expect(vm?.offerCountText).toBe(textOf);
    expect([vm?.ctaText, vm?.modelName, vm?.trackingModel?.componentName]).toEqual([
      'View',
      'Arvane Volt E',
      'Modeloverview',
    ]);
  });

  it('offers available: no card without "dcbDTO"; the specifications tab carries empty constants', () => {
    // Two offers are announced, yet the missing "dcbDTO" alone suppresses the card.
    expect(new MDMapper().mapOffersAvailable({ offerSideBar: { totalOfferCount: 2 } })).toBeUndefined();
    // An empty "dcbDTO" object is enough for a card, even with no overview and no count.
    expect(
      new MDMapper({ offers: OFFERS_CONSTANTS.specs }).mapOffersAvailable({ offerSideBar: { dcbDTO: {} } })
        ?.trackingModel,
    ).toMatchObject({ pageType: '', componentName: '' });
  });

  it('review summary: chips in order, at most five reviews from the first group that has any, a leading "/" of a chip address removed', () => {
    // Uses the demo API's generated answer, so mapper and demo data are checked against each
    // other; a change on either side can fail this test.
    const answer = overviewAnswer(modelOf('arvane', 'volt-e')!, '422', {
      withOverview: true,
      now: Date.now(),
    }) as {
      data: Record<string, unknown>;
    };
    const vm = new MDMapper({ reviews: REVIEW_CONSTANTS.overview }).mapReviewRatingModel(answer.data);
    // The second column shows the addresses as the mapper leaves them, without the leading slash.
    expect(vm.chips.map((c) => [c.name, c.url, c.active])).toEqual([
      ['All', 'volt-e/user-reviews', true],
      ['Mileage', 'volt-e/user-reviews/mileage', false],
      ['Comfort', 'volt-e/user-reviews/comfort', false],
    ]);
    // The demo's own reviews of the model, the ones its review listing pages through.
    const demo = modelReviews('arvane', 'volt-e');
    // Compared with the demo's source list and not with fixed ids. The ids go through String
    // because the mapper delivers them as text.
    expect(vm.reviews.map((r) => r.id)).toEqual(demo.slice(0, 5).map((r) => String(r.id)));
    expect([
      vm.reviews[0].description,
      vm.reviews[0].noOfViewer,
      vm.reviews[0].trackingModel?.pageType,
    ]).toEqual([demo[0].short, demo[0].views, 'ModelScreen.OverviewScreen']);
    // The section name 'Userreviews' comes from the overview entry of REVIEW_CONSTANTS; the
    // reviews entry would give an empty one.
    expect([vm.modelId, vm.writeReviewButtonText, vm.trackingModel?.sectionName]).toEqual([
      202,
      'Write a Review',
      'Userreviews',
    ]);
  });

  it('review summary without reviews: empty-state texts; an expired model offers no write-review button', () => {
    // There is no "userReviews" member at all, and a summary still comes back.
    const none = new MDMapper({ reviews: REVIEW_CONSTANTS.reviews }).mapReviewRatingModel({
      overView: overView(),
    });
    expect([none.basedOnText, none.viewAllTitle, none.writeReviewButtonText]).toEqual([
      '0 user reviews',
      'Be the first to review this car',
      'Write a Review',
    ]);
    // The answer brings its own button text, so the empty result below shows that the expired
    // status overrides it.
    const expired = new MDMapper().mapReviewRatingModel({
      overView: overView({ modelStatus: 'expired' }),
      userReviews: { basedOn: 'b', writeReviewButtonText: 'Write' },
    });
    expect(expired.writeReviewButtonText).toBe('');
    // The single chip is a text and not an object, so the strict list reading fails the whole
    // summary instead of skipping the chip.
    expect(() =>
      new MDMapper().mapReviewRatingModel({ userReviews: { mapItems: { visibleItems: ['x'] } } }),
    ).toThrow();
  });

  it('pros and cons: pros alone make a card; none without either; stand-out features need at least one', () => {
    // One mapper without constants serves all four calls, since these two methods read none.
    const md = new MDMapper();
    // The second point is an empty object: it must stay in the list as '' rather than vanish, and
    // the absent cons block must leave that side undefined.
    const prosOnly = md.mapProsConsModel({
      expertReview: { title: 'Verdict', items: { pros: { title: 'Likes', items: [{ pros: 'Quiet' }, {}] } } },
    });
    expect([prosOnly?.title, prosOnly?.pros?.points, prosOnly?.cons]).toEqual([
      'Verdict',
      ['Quiet', ''],
      undefined,
    ]);
    expect(md.mapProsConsModel({ expertReview: { items: {} } })).toBeUndefined();
    // The section has a title but no features, which is not enough to show it.
    expect(
      md.mapStandOutFeatureModel({
        expertReview: { items: { standOutFeatures: { title: 'S', items: [] } } },
      }),
    ).toBeUndefined();
    // The text contains markup on purpose: the mapper passes it on unchanged and leaves its
    // treatment to later code.
    expect(
      md.mapStandOutFeatureModel({
        expertReview: {
          items: {
            standOutFeatures: {
              title: 'S',
              items: [{ imageUrl: 'i', standOutFeaturesWithoutTag: '<b>x</b>' }],
            },
          },
        },
      })?.items[0].title,
    ).toBe('<b>x</b>');
  });
});

describe('ModelDetailOverviewMapper', () => {
  // Creates n slots for the overview screen at positions 0 to n - 1: slots(3) gives slot0, slot1
  // and slot2.
  const slots = (n: number) =>
    new AdConfiguration(
      new Map([['s_overview', Array.from({ length: n }, (_, i) => new AdSlot(`slot${i}`, i, 'BANNER'))]]),
    );
  // Sections are compared by the names of their classes, so renaming a view model class means
  // changing the expected lists below.
  const kinds = (data: Record<string, unknown>) =>
    new ModelDetailOverviewMapper().toViewModel({ data }).sections.map((s) => s.constructor.name);

  it('keeps its fixed order; the third ad needs a variant table, a loan card or road tests', () => {
    // Three slots are configured, so a missing third ad in the first check is caused by the answer
    // and not by the ad settings.
    AdUtil.instance.adConfiguration = slots(3);
    expect(kinds({ overView: overView() })).toEqual([
      'MDOverviewHeaderViewModel',
      'AdViewModel',
      'AdViewModel',
    ]);
    const answer = overviewAnswer(modelOf('arvane', 'volt-e')!, '422', {
      withOverview: true,
      now: Date.now(),
    }) as {
      data: Record<string, unknown>;
    };
    // The full answer gives 24 sections with the ads in places 4, 8 and 13. A new section has to
    // be added to this list at its exact position.
    expect(kinds(answer.data)).toEqual([
      'MDOverviewHeaderViewModel',
      'AuthorizedDealerListViewModel',
      'SimilarVehicleOfferListViewModel',
      'AdViewModel',
      'MDQuickOverviewViewModel',
      'BrochureOverviewModel',
      'FtcViewModel',
      'AdViewModel',
      'VariantTabbedViewModel',
      'ChargingListViewModel',
      'EmiViewModel',
      'RoadTestListViewModel',
      'AdViewModel',
      'MDProsConsViewModel',
      'StandOutFeatureListViewModel',
      'RunningCostCalculatorViewModel',
      'MDReviewListViewModel',
      'ImageListViewModel',
      'VideosListViewModel',
      'ColorListViewModel',
      'SimilarVehicleComparisonListViewModel',
      'SimilarUsedVehicleListViewModel',
      'KnowMoreNewsViewModel',
      'OffersAvailableViewModel',
    ]);
    // A loan card alone (no overview): no header, all three ads, no slugs and no finance lead.
    expect(kinds({ emi: { displayValue: '1,000' } })).toEqual([
      'AdViewModel',
      'AdViewModel',
      'EmiViewModel',
      'AdViewModel',
    ]);
    // A review member that is no object adds no section, whereas an empty object does, as the last
    // check of the next test shows.
    expect(kinds({ overView: overView(), userReviews: 'no' })).toEqual([
      'MDOverviewHeaderViewModel',
      'AdViewModel',
      'AdViewModel',
    ]);
    // Text in place of the data object gives an empty page instead of an exception.
    expect(new ModelDetailOverviewMapper().toViewModel({ data: 'x' }).sections).toEqual([]);
  });

  it('targets ads with the page only when the answer has an overview; no "s_overview", no ads', () => {
    AdUtil.instance.adConfiguration = slots(2);
    // The header is the first section of an answer with an overview, so the destructuring skips it
    // to reach the first ad.
    const [, ad] = new ModelDetailOverviewMapper().toViewModel({
      data: { overView: overView({ bodyType: 'SUV' }) },
    }).sections as AdViewModel[];
    // The targeting uses slugs for brand and model, and the price range exactly as the overview
    // sends it, without the asterisk the screen frame adds.
    expect(ad.targeting).toMatchObject({
      screenName: 's_overview',
      Brand: 'arvane',
      Model: 'volt-e',
      bodyType: 'SUV',
      Price: '₹ 19.76 - 24.28 Lakh',
    });
    // Without an overview there is no header, so the ad comes first and nothing is skipped here.
    const [bare] = new ModelDetailOverviewMapper().toViewModel({ data: { userReviews: {} } })
      .sections as AdViewModel[];
    expect(bare.targeting).not.toHaveProperty('Brand');
    // The only slot belongs to another screen, which must leave the overview without ads.
    AdUtil.instance.adConfiguration = new AdConfiguration(
      new Map([['s_price', [new AdSlot('p', 0, 'BANNER')]]]),
    );
    // An empty review object still brings the review section, because the summary has texts for
    // the case without reviews.
    expect(kinds({ overView: overView(), userReviews: {} })).toEqual([
      'MDOverviewHeaderViewModel',
      'MDReviewListViewModel',
    ]);
  });

  it('the overview UI service names itself for a class it does not know', () => {
    // A class declared inside the test cannot be registered with the service, so the lookup must
    // end in the error that names both the class and the service.
    class Stranger extends ViewModel {}
    expect(() => new ModelDetailOverviewUIService().getWidget(new Stranger())).toThrow(
      'No widget mapped for Stranger in ModelDetailOverviewUIService',
    );
  });
});

describe('mapMDHeaderViewModel', () => {
  // Calls the header mapping directly. The second argument is spread next to the overview, for
  // members such as chats and galleries that sit beside it in the answer.
  const header = (o: Record<string, unknown>, data: Record<string, unknown> = {}) =>
    new ModelDetailOverviewMapper().mapMDHeaderViewModel({ overView: overView(o), ...data })!;

  // The variant price is decorated: '12.5 Lakh' becomes '₹ 12.5 Lakh*'. An empty one counts as
  // missing, and then the maximum is shown exactly as sent, without sign or mark.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'variant price gets its sign and mark',
      { variantPrice: '12.5 Lakh', maxPrice: '₹ 20 Lakh' },
      '₹ 12.5 Lakh*',
    ],
    ['no variant price: the maximum as it comes', { variantPrice: '', maxPrice: '20 Lakh' }, '20 Lakh'],
  ])('display price: %s', (_t, o, price) => {
    expect(header(o).displayPrice).toBe(price);
  });

  it('reads the fuel with its fallback, the shortlist identity and the tracking', () => {
    // The empty fuel name has to count as missing; the last check of this test gives both members
    // and expects the name to win.
    const vm = header({ fuelName: '', fuelType: 'Electric' });
    expect(vm.fuelType).toBe('Electric');
    expect([vm.shortlistModel?.type, vm.shortlistModel?.id]).toEqual(['newCar', '202']);
    expect(vm.trackingModel).toMatchObject({
      pageType: 'ModelScreen.OverviewScreen',
      extras: { brand_name: 'arvane', model_name: 'volt-e' },
    });
    expect(header({ fuelName: 'Petrol', fuelType: 'Diesel' }).fuelType).toBe('Petrol');
  });

  it('an expired model: status text, no rating call to action, no dealer chat; the page chat still fills the link', () => {
    // The answer holds a rating button and both chats, so the empty button text and the false
    // dealer flag come from the expired status, not from absent data.
    const vm = header(
      {
        modelStatus: 'expired',
        ctaDto: { text: 'Rate it' },
        usedCta: { ctaText: 'Used', url: 'https://v.example/used' },
      },
      {
        ocbWhatsappLink: { url: 'https://a', message: 'a' },
        whatsappLink: { url: 'https://b', message: 'b' },
      },
    );
    expect([
      vm.statusText,
      vm.ctaText,
      vm.showOcbWhatsapp,
      vm.whatsappUrl,
      vm.whatsappMessage,
      vm.usedModelCta?.url,
    ]).toEqual(['This model is no longer sold', '', false, 'https://b', 'b', 'https://v.example/used']);
  });

  it.each<[string, number, string]>([
    ['one picture', 1, 'Image'],
    ['three pictures', 3, 'Images'],
  ])('pictures shortcut, %s', (_t, n, title) => {
    // The count texts run '10', '11', '12', unlike the number of pictures, so the expected '10'
    // shows that the text is taken from the first picture and not counted.
    const items = Array.from({ length: n }, (_, i) => ({ countText: `${10 + i}` }));
    // The member name "exterirorIcon" is spelt as the mapper reads it; a corrected spelling here
    // would leave the picture address without its source.
    const s = header({ exterirorIcon: 'ext.svg' }, { gallerySection: { items } }).imagesShortcut!;
    expect([s.title, s.countText, s.imageUrl]).toEqual([title, '10', 'ext.svg']);
  });

  it('360 shortcut only for the JSON value true; videos fall back to the model picture', () => {
    expect(header({ isFtc: true, icon360: 'i360.svg', icon360Url: '/x/360' }).view360Shortcut).toMatchObject({
      type: '360',
      imageUrl: 'i360.svg',
      icon360Url: '/x/360',
      modelName: 'Arvane Volt E',
    });
    // Here the text 'true' is not enough. The separate 360 section, mapped by mapFtcViewModel,
    // does accept it, as a later test shows.
    expect(header({ isFtc: 'true' }).view360Shortcut).toBeUndefined();
    // The video entry brings no icon of its own, so the shortcut uses the model's picture.
    expect(header({ image: 'car.svg' }, { videoSection: { item: [{}] } }).videosShortcut?.imageUrl).toBe(
      'car.svg',
    );
    // One colour gives the singular title, while the count text '4' is passed through and does not
    // influence it.
    expect(
      header({ image: 'car.svg' }, { galleryColorSection: { items: [{}], countText: '4' } }).coloursShortcut,
    ).toMatchObject({ title: 'Colour', countText: '4', imageUrl: 'car.svg' });
  });

  // The first two rows differ only in letter case, which pins "dataCta" to an exact comparison:
  // 'TestDrive' remains a dealer lead. A test-drive lead keeps the dealer location, and only the
  // alert-me lead changes it.
  it.each<[string, Record<string, unknown>, LeadType, string]>([
    [
      '"testdrive" is a test-drive lead',
      { dcbDto: { ctaText: 'Book', dataCta: 'testdrive' } },
      LeadType.testRide,
      'ModelPage.OverviewTab_GetOffersFromDealer_ATF',
    ],
    [
      'another case is not',
      { dcbDto: { ctaText: 'Book', dataCta: 'TestDrive' } },
      LeadType.dcb,
      'ModelPage.OverviewTab_GetOffersFromDealer_ATF',
    ],
    [
      'no "dataCta": a dealer lead',
      { dcbDto: { ctaText: 'Offers' } },
      LeadType.dcb,
      'ModelPage.OverviewTab_GetOffersFromDealer_ATF',
    ],
    [
      'upcoming with both: alert-me',
      { modelStatus: 'upcoming', dcbDto: { ctaText: 'Offers' }, alertDto: { ctaText: 'Alert' } },
      LeadType.upcoming,
      'ModelPage.OverviewTab_AlertMeWhenLaunched_ATF',
    ],
  ])('header lead: %s', (_t, o, type, location) => {
    const lead = header(o).lead!;
    // The page type is the same for each row, so only the lead type and the location depend on the
    // data.
    expect([lead.leadType, lead.leadLocation, lead.pageType]).toEqual([
      type,
      location,
      'ModelPage.OverviewTab',
    ]);
    expect(lead.trackingModel).toMatchObject({ componentName: 'OverviewInfo', sectionName: 'OverviewInfo' });
  });
});

describe('cross-sell and dealer mapping', () => {
  const crossSell = (data: Record<string, unknown>) => new CrossSellMapper().toViewModel({ data });
  // Shared by both pop-up kinds, so differences between their leads come from the kind. The slugs
  // sit on the button in snake case, the lead's data in the nested object in camel case.
  const positive = {
    title: 'Yes',
    brand_slug: 'arvane',
    model_slug: 'orbis',
    dcbDto: { modelName: 'Orbis', ctaText: 'I am in', modelUrl: 'u', emailIdRequired: '1' },
  };

  it('takes the cross-sell kind over the call-back kind; builds its lead, model line and tracking', () => {
    // Both pop-up objects are present; the expected title 'T' instead of 'other' proves which one
    // is taken. The delay is sent as the text '3' and expected as a number.
    const vm = crossSell({
      delay: '3',
      crosssell_popup: {
        title: 'T',
        description: '<p>d</p>',
        negative_button: { title: 'No' },
        positive_button: positive,
        crosssell_model: {
          model_name: 'Orbis',
          price_range: '8.99 Lakh',
          keySpecs: ['', '1497 cc', '18.6 kmpl', '5 seats'],
        },
        thank_you_popup: { title: 'Thanks', detail: '<b>x</b>', action_title: 'OK' },
      },
      dcb_popup: { title: 'other' },
    })!;
    expect([vm.title, vm.delay, vm.negativeTitle, vm.positiveTitle, vm.trackingModel?.sectionName]).toEqual([
      'T',
      3,
      'No',
      'Yes',
      'CrossSell Popup',
    ]);
    // The empty specification is dropped first and the next two are joined, so '5 seats' is left
    // out. The price '8.99 Lakh' gains the rupee sign and the asterisk.
    expect([vm.crossSellModel?.keySpecs, vm.crossSellModel?.priceRange]).toEqual([
      '1497 cc  •  18.6 kmpl',
      '₹ 8.99 Lakh*',
    ]);
    // The last value shows that the lead keeps its raw data: "emailIdRequired" is still the text
    // '1'.
    expect([
      vm.lead?.leadType,
      vm.lead?.leadLocation,
      vm.lead?.brandSlug,
      vm.lead?.modelSlug,
      vm.lead?.leadData.emailIdRequired,
    ]).toEqual([LeadType.crossSell, 'ModelPage.CrossSell_IAmInterested', 'arvane', 'orbis', '1']);
    expect(vm.lead?.trackingModel).toMatchObject({
      pageType: 'ModelDetailScreen',
      componentName: 'Popup',
      sectionName: 'CrossSell Popup',
      label: 'Orbis/I am in',
    });
    expect(vm.thankYou).toMatchObject({ title: 'Thanks', detail: '<b>x</b>', actionTitle: 'OK' });
  });

  it('the call-back kind: a dealer lead, its own page type, no model; a missing delay is 0', () => {
    // A model line is supplied on purpose, since the call-back kind must ignore it, and the delay
    // is omitted to show the fallback to 0.
    const vm = crossSell({
      dcb_popup: {
        title: 'Call',
        positive_button: positive,
        crosssell_model: { model_name: 'x' },
        dealers: { title: 'Dealers', dealer_list: [{ outletName: 'A', outletId: 7 }] },
      },
    })!;
    expect([
      vm.delay,
      vm.lead?.leadType,
      vm.lead?.trackingModel?.pageType,
      vm.trackingModel?.sectionName,
      vm.crossSellModel,
    ]).toEqual([0, LeadType.dcb, 'ModelScreen.OverviewScreen', 'DCB Popup', undefined]);
    // The numeric outlet id 7 is delivered as text, and the absent city as an empty string.
    expect(vm.dealers?.dealers.map((d) => [d.outletName, d.outletId, d.city])).toEqual([['A', '7', '']]);
  });

  it('no pop-up object, no data or a dealer that is not an object: nothing', () => {
    // The mapper answers null here, not undefined, so a delay without a pop-up means nothing to
    // show.
    expect(crossSell({ delay: 2 })).toBeNull();
    expect(new CrossSellMapper().toViewModel({})).toBeNull();
    // A dealer entry that is no object throws, whereas a missing pop-up merely gives null.
    expect(() => crossSell({ dcb_popup: { dealers: { dealer_list: ['x'] } } })).toThrow();
  });

  it('authorised dealers: none for an empty object or list; dealers without an overview have empty slugs', () => {
    // An empty object and, on the next line, an empty dealer list both suppress the section, so a
    // section that is returned has dealers to show.
    expect(mapAuthorizedDealer({ dcbDealerWidgetDto: {} })).toBeUndefined();
    expect(mapAuthorizedDealer({ dcbDealerWidgetDto: { dealers: [] } })).toBeUndefined();
    const list = mapAuthorizedDealer({
      dcbDealerWidgetDto: {
        title: 'Dealers',
        ctaTxt: 'Get offer',
        dealers: [
          { outletName: 'A', outletId: 1 },
          { outletName: 'B', outletId: 2 },
        ],
      },
    })!;
    // The caption is given once for the whole list as "ctaTxt" and is expected on each dealer.
    // Without an overview the slug is empty, but the dealers remain.
    expect(list.items.map((d) => [d.outletName, d.outletId, d.ctaText, d.modelSlug])).toEqual([
      ['A', '1', 'Get offer', ''],
      ['B', '2', 'Get offer', ''],
    ]);
  });

  it('similar-car offers: an entry without a car is skipped; price stars; lead locations per caller', () => {
    // Three entries for three outcomes: a complete car, an entry with no car, and a car without
    // lead data or price.
    const data = {
      dealerWidgetDto: {
        widgetHeading: 'Offers',
        dcbSimilarCarsDTOList: [
          {
            car: {
              modelName: 'A',
              priceRange: '5 Lakh*',
              brandSlug: 'b',
              dcbdto: { modelSlug: 'a', ctaText: 'Get' },
            },
          },
          { dealer: 'x' },
          { car: { modelName: 'C', priceRange: '' } },
        ],
      },
    };
    const C = SIMILAR_OFFER_CONSTANTS;
    const overview = mapSimilarVehicleOfferViewModel(
      C.overview.component,
      data,
      C.overview.prefix,
      C.overview.screenName,
    )!;
    // The middle entry leaves no gap. '5 Lakh*' gains the rupee sign but no second asterisk, an
    // empty price stays empty without a sign, and the car lacking "dcbdto" has neither a lead nor
    // a section name.
    expect(
      overview.items.map((i) => [
        i.modelName,
        i.priceRange,
        i.lead?.leadLocation,
        i.trackingModel?.sectionName,
      ]),
    ).toEqual([
      ['A', '₹ 5 Lakh*', 'ModelOverview.SimilarOffers_GetOffersFromDealer', 'SimilarCars'],
      ['C', '', undefined, undefined],
    ]);
    expect(overview.items[0].lead?.pageType).toBe('ModelOverview');
    // The same data with the price tab's constants: only the part of the location before the dot
    // changes.
    expect(
      mapSimilarVehicleOfferViewModel(C.price.component, data, C.price.prefix, C.price.screenName)!.items[0]
        .lead?.leadLocation,
    ).toBe('ModelPrice.SimilarOffers_GetOffersFromDealer');
  });
});

describe('overview specification, variant and price-tool mapping', () => {
  // The ordinary overview plus a picture, which the variant rows below are expected to show.
  const o = (extra: Record<string, unknown> = {}) => overView({ image: 'car.svg', ...extra });
  it('key specifications: an upcoming model has no view-all and no tracking; an empty list still makes the section', () => {
    const launched = mapMDQuickOverviewViewModel({
      overView: o(),
      quickOverview: { title: 'Key', list: [{ iconname: 'Engine', iconvalue: '1497 cc' }] },
    })!;
    expect([
      launched.items[0].iconName,
      launched.viewAll?.title,
      launched.trackingModel?.pageType,
      launched.modelSlug,
    ]).toEqual(['Engine', 'View All Specifications', 'ModelScreen.OverviewScreen', 'volt-e']);
    // The empty list is deliberate: the section must still exist, with no items, and the upcoming
    // status removes the link and the tracking.
    const upcoming = mapMDQuickOverviewViewModel({
      overView: o({ modelStatus: 'upcoming' }),
      quickOverview: { list: [] },
    })!;
    expect([upcoming.viewAll, upcoming.trackingModel, upcoming.items]).toEqual([undefined, undefined, []]);
  });

  it('variant table: five rows of seven with "(7)"; expired rows lose top-selling and waiting; an upcoming model has no view-all', () => {
    // Row 0 already has a rupee sign and row 1 is expired, while each row claims to be top-selling
    // with a waiting period, so the checks can tell the price and status rules apart.
    const items = Array.from({ length: 7 }, (_, i) => ({
      name: `V${i}`,
      price: i === 0 ? '₹ 9 Lakh' : '10 Lakh',
      topSelling: true,
      waitingPeriod: '4 weeks',
      variantStatus: i === 1 ? 'expired' : 'launched',
    }));
    const table = mapVariantTabbedListViewModel({
      overView: o(),
      variantTable: {
        title: 'Variants',
        childs: [
          { title: 'Petrol', items },
          { title: 'Empty', items: [] },
        ],
      },
    })!;
    // The tab without rows is dropped. The title of the other is upper-cased and counts all seven
    // rows although five are mapped, so the number tells how many exist and not how many are
    // shown.
    expect(table.tabItems.map((t) => [t.title, t.variants.length, t.viewAll?.title])).toEqual([
      ['PETROL (7)', 5, 'View All Variants'],
    ]);
    const [first, second] = table.tabItems[0].variants;
    // A sign already present is not doubled, and '10 Lakh' gains one. The second row is expired
    // and loses its badge and waiting period, although the model itself is launched.
    expect([
      first.price,
      first.isTopSelling,
      first.waitingPeriod,
      first.picture,
      second.price,
      second.isTopSelling,
      second.waitingPeriod,
    ]).toEqual(['₹ 9 Lakh', true, '4 weeks', 'car.svg', '₹ 10 Lakh', false, '']);
    const expired = mapVariantTabbedListViewModel({
      overView: o({ modelStatus: 'expired' }),
      variantTable: { childs: [{ title: 'x', items }] },
    })!;
    // Here the model is expired, so rows that are themselves marked as launched lose both values
    // too.
    expect(expired.tabItems[0].variants.every((v) => !v.isTopSelling && v.waitingPeriod === '')).toBe(true);
    expect(
      mapVariantTabbedListViewModel({
        overView: o({ modelStatus: 'upcoming' }),
        variantTable: { childs: [{ title: 'x', items }] },
      })!.tabItems[0].viewAll,
    ).toBeUndefined();
    // When the only tab has no rows there is nothing left to show, so the whole table is omitted.
    expect(
      mapVariantTabbedListViewModel({ variantTable: { childs: [{ title: 'x', items: [] }] } }),
    ).toBeUndefined();
  });

  it('charging stations: hours with one time, port types of two entries, none without stations', () => {
    // Only the closing time is given, and two detail entries share one slug, each bringing a
    // single port type.
    const list = mapChargingStation({
      chargingStation: {
        title: 'Stations',
        items: [
          {
            name: 'S',
            closingTime: '22:00',
            chargingStationDetails: [
              { slug: 'charging-port-type', valueList: ['CCS2'] },
              { slug: 'contact', value: '9' },
              { slug: 'charging-port-type', valueList: ['Type 2'] },
            ],
          },
        ],
      },
    })!;
    // A lone time appears without a separator, and both port types are collected in order instead
    // of the second replacing the first.
    expect([list.items[0].timing, list.items[0].portTypes, list.items[0].contactNumber]).toEqual([
      '22:00',
      ['CCS2', 'Type 2'],
      '9',
    ]);
    expect(mapChargingStation({ chargingStation: { title: 'Stations', items: [] } })).toBeUndefined();
  });

  it('loan card: "months" 0 drops the terms line; no "financeDto", no lead; 360 entry reads "isFtc" tolerantly; brochure lead', () => {
    // The terms text is present, so its absence from the result is due to "months" being 0.
    const emi = mapEmiViewModel({
      overView: o({ financeDto: { ctaText: 'Loan' }, modelName: 'Volt E' }),
      emi: {
        displayValue: '18,450',
        displayText: 'for 60 months',
        months: 0,
        interestRate: 9.5,
        variantSlug: 'lr',
      },
    })!;
    expect([
      emi.displayValue,
      emi.displayText,
      emi.variantSlug,
      emi.lead?.leadType,
      emi.lead?.leadLocation,
    ]).toEqual(['₹ 18,450', '', 'lr', LeadType.finance, 'ModelPage.OverviewTab_NCF']);
    // The loan card itself could be built, but without "financeDto" in the overview it has no
    // lead.
    expect(
      mapEmiViewModel({ overView: o(), emi: { months: 60, interestRate: 9, displayText: 't' } })?.lead,
    ).toBeUndefined();
    // The text 'true' is accepted here, unlike in the header's 360 shortcut, which wants the JSON
    // value true.
    expect(mapFtcViewModel({ overView: o({ isFtc: 'true', icon360: '/x/360' }) })?.url).toBe('/x/360');
    expect(
      mapBrochure({ overView: o(), brochureWidget: { title: 'B', brochureLeadDto: { ctaText: 'Get' } } })
        ?.lead,
    ).toMatchObject({ leadType: LeadType.brochure, leadLocation: 'ModelPage.OverviewTab_DownloadBrochure' });
    expect(mapBrochure({ brochureWidget: { title: 'B' } })).toBeUndefined();
    // The switch for the calculator is read tolerantly as well: the text '1' turns it on, and the
    // card takes over the model's id.
    expect(evRunningCostCalculatorViewModel({ overView: o({ showRunningCostCalculator: '1' }) })?.id).toBe(
      '202',
    );
  });

  it('running-cost answers: a primary list that is not a list is empty; a rivals list that is not a list fails', () => {
    // The two lists are treated differently: a wrong "modelList" is read as empty and the
    // calculator is still returned, while a wrong "similarCarModelList" in the next check throws.
    expect(
      new EvRunningCostCalculatorMapper().toViewModel({ data: { title: 'T', modelList: 'x' } })?.modelList,
    ).toEqual([]);
    expect(() =>
      new EvRunningCostCalculatorMapper().toViewModel({ data: { title: 'T', similarCarModelList: {} } }),
    ).toThrow();
    // An empty data object gives null, so a caller has to be ready for an answer without a
    // calculator.
    expect(new EvRunningCostCalculatorMapper().toViewModel({ data: {} })).toBeNull();
  });
});
