import type { HomeViewModel } from '#/commons/ui/screens/home/home_viewmodel';
import { isPendingSection, replacePendingSections } from '#/commons/ui/screens/home/pending_section';
import type { JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { findRow, HomeStartMapper, present, type HomeFeedRow } from './home_start_mapper';
import { listOf, mapOf, objectsOf, textOf } from './mapper_reads';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import {
  TrustedUVCityListViewModel,
  TrustedUVCityModel,
} from '#/commons/ui/screens/home/widgets/trusted_used_car_citywise/trusted_uv_city_viewmodel';
import {
  MostSearchedTabViewModel,
  MostSearchedVehiclesViewModel,
} from '#/commons/ui/screens/home/widgets/most_searched/most_searched_viewmodel';
import { OwnVehicleViewModel } from '#/commons/ui/screens/home/widgets/own_vehicle/own_vehicle_viewmodel';
import { SellVehicleViewModel } from '#/commons/ui/screens/home/widgets/sell_vehicle/sell_vehicle_viewmodel';
import { BrandViewModel, PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { CompareViewModel } from '#/commons/ui/widgets/compare/compare_viewmodel';
import type { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import type { NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { mapKnowMore, mapNewsListViewModel } from './home_editorial_mapper';
import { mapNewsFeed, mapOfferFeed, mapUserReviewFeed, mapVideoFeed } from './home_feed_mapper';
import type {
  NewsFeedModel,
  VideoFeedViewModel,
} from '#/commons/ui/screens/home/widgets/news/news_feed_model';
import type { OfferVehicleViewModel } from '#/commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import type { UserReviewFeedViewModel } from '#/commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { HOME_RECENT_COMPARISON_TRACKING, RecentComparisonMapper } from './recent_comparison_mapper';
import { yieldToMain } from '#/commons/utils/yield_to_main';

const widgetNamed =
  (name: string) =>
  (item: JsonMap): boolean =>
    textOf(item.widgetName) === name;

/**
 * The slug a trending pair's model name stands for: the feed sends one value for both, which the card shows as the
 * name ("Nexa Glide") and the comparison by slugs needs as a slug ("nexa-glide"); a slug stays as it is.
 */
export function slugOfName(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The home feed answer: the search row first, then one section (or none) per feed item, chosen by the first
 * dispatch row whose type (and condition) matches; items of other types are skipped. Also the used-car url and
 * the "more" sheet from the bottom menus. The start maps the first screen's rows (`HomeStartMapper`); this class
 * loads later and maps the items it left pending (`mapPendingSections`).
 */
export class HomeMapper extends HomeStartMapper {
  constructor(private readonly recentComparisons: RecentComparisonMapper = new RecentComparisonMapper()) {
    super();
  }

  /** The dispatch table, in the order rows are tried: the first screen's rows, then the rest. */
  protected feedRows(): readonly HomeFeedRow[] {
    return [
      ...this.firstScreenRows(),
      {
        type: 'CUSTOM_WIDGET',
        when: widgetNamed('HomeComparisonCarousalWidget'),
        map: async () => {
          const recent = await this.recentComparisons.mapRecentComparisonViewModel(
            HOME_RECENT_COMPARISON_TRACKING,
          );
          return recent.items.length > 0 ? [recent] : [];
        },
      },
      {
        type: 'GRID_WIDGET',
        map: (item) => {
          const cities = mapOf(item.trustedUsedCarCities);
          return [
            ...present(this.mapPopularBrands(item)),
            ...present(cities ? this.mapTrustedUsedNearBy(cities) : null),
          ];
        },
      },
      { type: 'TABBED_CAROUSAL_LISTING_WIDGET', map: (item) => present(this.mapKnowMore(item)) },
      { type: 'TRENDING_COMPARISION_WIDGET', map: (item) => present(this.mapTrendingCompare(item)) },
      { type: 'LISTING_WIDGET', map: (item) => present(this.mapNewsListViewModel(item)) },
      { type: 'TABBED_CAROUSAL_GRID_WIDGET', map: (item) => present(this.mapCarBodyTypeWidget(item)) },
      {
        type: 'CUSTOM_WIDGET',
        when: widgetNamed('HomeKelmoStoreBannerWidget'),
        map: (item) => [this.mapSaleVehicle(item)],
      },
      { type: 'ALERT_WIDGET', map: (item) => present(this.mapOwnVehicle(item)) },
      {
        type: 'FEEDS_INFO_VIDEO_WIDGET',
        when: (item) => Array.isArray(mapOf(item.feedDto)?.reviews),
        map: (item) => present(this.mapUserReviewFeed(mapOf(item.feedDto)!)),
      },
      {
        type: 'FEEDS_INFO_VIDEO_WIDGET',
        when: (item) => mapOf(item.feedDto) !== null,
        map: (item) => present(this.mapVideoFeed(mapOf(item.feedDto)!)),
      },
      {
        type: 'FEEDS_INFO_NEWS_WIDGET',
        when: (item) => mapOf(item.feedDto) !== null,
        map: (item) => present(this.mapNewsFeed(mapOf(item.feedDto)!)),
      },
      { type: 'FEEDS_OFFERS_WIDGET', map: (item) => present(this.mapOfferFeed(item)) },
    ];
  }

  /** The popular-brands grid; none without brands. */
  mapPopularBrands(item: JsonMap): PopularBrandsViewModel | null {
    const brands = mapOf(item.popularBrands);
    if (!brands) return null;
    const tracking = () => new TrackingModel({ pageType: 'HomeScreen', componentName: 'PopularBrands' });
    const items = objectsOf(listOrFail(brands.items, 'popularBrands.items'), 'popularBrands.items').map(
      (b) =>
        new BrandViewModel(
          { name: textOf(b.oemName), logoUrl: textOf(b.imgUrl), slug: textOf(b.slug) },
          tracking(),
        ),
    );
    const link = mapOf(brands.viewAllLink);
    const viewAll = link ? new ViewAllViewModel({ title: textOf(link.title) }, tracking()) : undefined;
    const section = new PopularBrandsViewModel({ title: textOf(brands.title), items, viewAll });
    return items.length > 0 ? section : null;
  }

  /** The nearby cities with trusted used cars (of the "used" filter items); none without a city. */
  mapTrustedUsedNearBy(json: JsonMap): TrustedUVCityListViewModel | null {
    const section = new TrustedUVCityListViewModel({ title: textOf(json.getTrustedUsedCarsNearBy) });
    section.advancedSearch = `${ServiceProvider.provide(IAppUrlService).baseUrl({ isLocalised: true })}/usedcars`;
    const filter = mapOf(json.filter);
    if (filter) {
      for (const f of objectsOf(filter.items, 'filter.items')) {
        if (textOf(f.type) !== 'used') continue;
        section.advancedSearch = textOf(f.advancedSearch);
        for (const c of objectsOf(f.cities, 'cities')) {
          const city = new TrustedUVCityModel(
            new TrackingModel({
              pageType: 'HomeScreen',
              componentName: 'TrustedUsedCarsNearby',
              label: textOf(c.label),
            }),
          );
          city.label = textOf(c.label);
          city.icon = textOf(c.icon);
          city.value = textOf(c.value);
          section.cities.push(city);
        }
      }
    }
    return section.cities.length > 0 ? section : null;
  }

  /** New or upcoming models by body type; a tab without cars is left out, a section without tabs too. */
  mapCarBodyTypeWidget(item: JsonMap): MostSearchedVehiclesViewModel | null {
    const title = textOf(item.title);
    const section = new MostSearchedVehiclesViewModel({ title });
    for (const t of objectsOf(listOrFail(item.tabs, 'tabs'), 'tabs')) {
      const tabTitle = textOf(t.title);
      const link = mapOf(t.viewAllLink);
      const viewAll = link
        ? new ViewAllViewModel(
            { title: textOf(link.title), url: textOf(link.url) },
            new TrackingModel({ pageType: 'HomeScreen', sectionName: tabTitle }),
          )
        : undefined;
      const tab = new MostSearchedTabViewModel(
        { title: tabTitle.toUpperCase(), viewAll },
        new TrackingModel({ pageType: 'HomeScreen', componentName: title }),
      );
      tab.sentTitle = tabTitle;
      const upcoming = textOf(t.type) === 'upcoming';
      for (const car of objectsOf(listOrFail(t.carItems, 'carItems'), 'carItems'))
        tab.items.push(bodyTypeCar(car, upcoming, title, tabTitle));
      if (tab.items.length > 0) section.tabs.push(tab);
    }
    return section.tabs.length > 0 ? section : null;
  }

  /** The tabbed articles-and-videos carousel. */
  mapKnowMore(item: JsonMap): KnowMoreNewsViewModel | null {
    return mapKnowMore(item);
  }

  /** The row of news articles. */
  mapNewsListViewModel(item: JsonMap): NewsListViewModel | null {
    return mapNewsListViewModel(item);
  }

  /** A news feed card about one model (the item's "feedDto"). */
  mapNewsFeed(feed: JsonMap): NewsFeedModel | null {
    return mapNewsFeed(feed);
  }

  /** A video feed card about one model (the item's "feedDto"). */
  mapVideoFeed(feed: JsonMap): VideoFeedViewModel | null {
    return mapVideoFeed(feed);
  }

  /** Recent owner reviews (the item's "feedDto"). */
  mapUserReviewFeed(feed: JsonMap): UserReviewFeedViewModel | null {
    return mapUserReviewFeed(feed);
  }

  /** One offer of a model (the whole feed item). */
  mapOfferFeed(item: JsonMap): OfferVehicleViewModel | null {
    return mapOfferFeed(item);
  }

  /** Popular comparisons; entries that are view-all links are skipped; none without a pair. */
  mapTrendingCompare(item: JsonMap): ComparisonListViewModel | null {
    const compare = mapOf(item.comparecar);
    if (!compare) return null;
    const section = new ComparisonListViewModel({ title: textOf(compare.title) });
    for (const element of listOf(compare.items)) {
      const e = mapOf(element);
      if (!e || mapOf(e.viewAllLinkDTO)) continue;
      section.itemList.push(
        new CompareViewModel(
          {
            imageUrl1: textOf(e.image),
            modelName1: textOf(e.modelName),
            price1: textOf(e.priceRange),
            brandSlug1: textOf(e.modelBrandName),
            modelSlug1: slugOfName(textOf(e.modelName)),
            imageUrl2: textOf(e.image2),
            modelName2: textOf(e.modelName2),
            price2: textOf(e.priceRange2),
            brandSlug2: textOf(e.modelBrandName2),
            modelSlug2: slugOfName(textOf(e.modelName2)),
            ctaText: textOf(e.title),
            compareURL: textOf(e.compareURL).replaceAll('/compare/', ''),
            sponsoredViewModel: SponsoredViewModel.isSponsoredItem(e)
              ? SponsoredViewModel.fromJson(e)
              : undefined,
          },
          new TrackingModel({ pageType: 'HomeScreen', componentName: 'CompareToBuy' }),
        ),
      );
    }
    return section.itemList.length > 0 ? section : null;
  }

  /** The own-vehicle prompt; none once it was dismissed for good. */
  mapOwnVehicle(item: JsonMap): OwnVehicleViewModel | null {
    let dismissed: boolean;
    try {
      dismissed = SharedPreferencesManager.instance.getBool(PreferenceKeys.showOwnVehicle) === true;
    } catch {
      dismissed = false;
    }
    const vm = new OwnVehicleViewModel();
    const config = mapOf(item.widgetConfig);
    if (config) {
      vm.title = textOf(config.title);
      if (mapOf(config.positiveButton)) vm.positiveButtonText = localizedText('yes').toUpperCase();
      if (mapOf(config.negativeButton)) vm.negativeButtonText = localizedText('no').toUpperCase();
    }
    return dismissed ? null : vm;
  }

  /** The used-car store banner, always (empty and untracked without its object). */
  mapSaleVehicle(item: JsonMap): SellVehicleViewModel {
    const banner = mapOf(item.kelmoStoreBanner);
    if (!banner) return new SellVehicleViewModel();
    const vm = new SellVehicleViewModel(
      new TrackingModel({ pageType: 'HomeScreen', componentName: 'SellYourCar' }),
    );
    vm.bannerImagePath = textOf(banner.bannerImagePath);
    vm.covidSafetyWap = textOf(banner.covidSafetyWap);
    vm.bannerText = textOf(banner.bannerText);
    vm.ctaText = textOf(banner.ctaText);
    vm.linkText = textOf(banner.linkText);
    vm.ctaUrl = this.getLocalisedUrl(banner.ctaRedirectionUrl);
    vm.linkUrl = this.getLocalisedUrl(banner.ctaRedirectionUrl);
    if (Array.isArray(banner.benefits)) {
      vm.benefits = banner.benefits
        .map((b) => {
          if (typeof b !== 'string') throw new Error('kelmoStoreBanner.benefits: an element is not a text');
          return b;
        })
        .join(', ');
    }
    return vm;
  }

  /** What each pending feed item maps to, in order (one section, two, or none); an item that fails fails them all. */
  async mapPendingSections(items: readonly JsonMap[]): Promise<ViewModel[][]> {
    const rows = this.feedRows();
    const out: ViewModel[][] = [];
    for (const [i, item] of items.entries()) {
      // Each item in a task of its own (mapped together they were one long task after the first screen).
      if (i > 0) await yieldToMain();
      const row = findRow(rows, item);
      out.push(row ? [...(await row.map(item))] : []);
    }
    return out;
  }

  /** The whole answer: the start's mapping with its pending items mapped in their places. */
  override async toViewModel(json: JsonMap): Promise<HomeViewModel> {
    const home = await super.toViewModel(json);
    const pending = home.sections.filter(isPendingSection);
    if (pending.length > 0)
      home.sections = replacePendingSections(
        home.sections,
        pending,
        await this.mapPendingSections(pending.map((p) => p.item)),
      );
    return home;
  }
}

/** A list present but not a list fails the answer; missing gives an empty list. */
function listOrFail(value: unknown, where: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`${where} is not a list`);
  return value;
}

/** The price with the rupee sign and a trailing star. */
function starredPrice(value: unknown): string {
  return ObjectConversion.toPriceWithStar(value);
}

function bodyTypeCar(
  car: JsonMap,
  upcoming: boolean,
  sectionTitle: string,
  tabTitle: string,
): NewVehicleViewModel | UpcomingVehicleViewModel {
  const tracking = new TrackingModel({
    pageType: 'HomeScreen',
    componentName: sectionTitle,
    sectionName: tabTitle,
  });
  const modelName = textOf(car.modelName);
  const base = {
    imageUrl: textOf(car.image),
    modelName,
    brandSlug: textOf(car.brandSlug),
    modelSlug: textOf(car.modelSlug),
    priceRange: starredPrice(car.priceRange),
    sponsoredViewModel: SponsoredViewModel.isSponsoredItem(car)
      ? SponsoredViewModel.fromJson(car)
      : undefined,
  };
  const leadObject = mapOf(upcoming ? car.alertDto : car.dcbdto);
  const lead = leadObject
    ? (() => {
        const ctaText = textOf(leadObject.ctaText);
        return new LeadViewModel(
          {
            title: modelName,
            brandSlug: base.brandSlug,
            modelSlug: base.modelSlug,
            ctaText,
            leadLocation: upcoming ? 'HomePage.AlertMeWhenLaunched' : 'HomePage.GetOffersFromDealer',
            pageType: 'HomePage',
            leadType: upcoming ? LeadType.upcoming : LeadType.dcb,
            leadData: leadObject,
          },
          new TrackingModel({
            pageType: 'HomeScreen',
            componentName: getTrackingFormatted(sectionTitle),
            sectionName: getTrackingFormatted(tabTitle),
            label: `${modelName}/${ctaText}`,
          }),
        );
      })()
    : undefined;
  if (upcoming)
    return new UpcomingVehicleViewModel(
      { ...base, launchedAt: textOf(car.launchedAt), leadViewModel: lead },
      tracking,
    );
  return new NewVehicleViewModel({ ...base, leadViewModel: lead }, tracking);
}
