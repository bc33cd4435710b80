import { langKey } from '../../commons/locale/lang_key';
import { IAppUrlService } from '../../commons/services/base_url_service';
import { HomeViewModel, MoreBottomMenuViewModel, MoreItemViewModel } from '../../commons/ui/screens/home/home_viewmodel';
import { SearchViewModel } from '../../commons/ui/screens/search/search_viewmodel';
import { ServiceProvider } from '../../commons/utils/service_provider';
import type { IMapper, JsonMap } from '../../network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '../../ui_abstract/viewmodel';
import { listOf, mapOf, objectsOf, textOf } from './mapper_reads';
import { PreferenceKeys } from '../../local_storage/preference_keys';
import { SharedPreferencesManager } from '../../local_storage/shared_preferences_manager';
import { ObjectConversion } from '../../commons/utils/object_conversion';
import { ViewAllViewModel } from '../../ui_abstract/view_all_viewmodel';
import { BannerListViewModel, BannerViewModel } from '../../commons/ui/screens/home/widgets/banner/banner_list_widget';
import { EntryItemViewModel, EntryListViewModel } from '../../commons/ui/screens/home/widgets/entry/entry_viewmodel';
import { TrustedUVCityListViewModel, TrustedUVCityModel } from '../../commons/ui/screens/home/widgets/trusted_used_car_citywise/trusted_uv_city_viewmodel';
import { MostSearchedTabViewModel, MostSearchedVehiclesViewModel } from '../../commons/ui/screens/home/widgets/most_searched/most_searched_viewmodel';
import { OwnVehicleViewModel } from '../../commons/ui/screens/home/widgets/own_vehicle/own_vehicle_viewmodel';
import { SellVehicleViewModel } from '../../commons/ui/screens/home/widgets/sell_vehicle/sell_vehicle_viewmodel';
import { BrandViewModel, PopularBrandsViewModel } from '../../commons/ui/widgets/brand/brand_viewmodel';
import { NewVehicleViewModel } from '../../commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '../../commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { SponsoredViewModel } from '../../commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { LeadViewModel } from '../../commons/ui/screens/lead/lead_viewmodel';
import { LeadType } from '../../commons/ui/screens/lead/lead_type';
import { getTrackingFormatted, localizedText } from '../../commons/extensions/string';
import { ComparisonListViewModel } from '../../commons/ui/widgets/compare/comparison_list_viewmodel';
import { CompareViewModel } from '../../commons/ui/widgets/compare/compare_viewmodel';
import type { KnowMoreNewsViewModel } from '../../commons/ui/widgets/news/know_more_news_viewmodel';
import type { NewsListViewModel } from '../../commons/ui/widgets/news/news_viewmodel';
import { mapKnowMore, mapNewsListViewModel } from './home_editorial_mapper';
import { mapNewsFeed, mapOfferFeed, mapUserReviewFeed, mapVideoFeed } from './home_feed_mapper';
import type { NewsFeedModel, VideoFeedViewModel } from '../../commons/ui/screens/home/widgets/news/news_feed_model';
import type { OfferVehicleViewModel } from '../../commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import type { UserReviewFeedViewModel } from '../../commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { HOME_RECENT_COMPARISON_TRACKING, RecentComparisonMapper } from './recent_comparison_mapper';

/** One row of the feed dispatch: a feed item of `type` (and passing `when`) is mapped by `map` into sections. */
export interface HomeFeedRow {
  readonly type: string;
  readonly when?: (item: JsonMap) => boolean;
  readonly map: (item: JsonMap) => Promise<readonly ViewModel[]> | readonly ViewModel[];
}

const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:/;

const widgetNamed =
  (name: string) =>
  (item: JsonMap): boolean =>
    textOf(item.widgetName) === name;

/** Nothing, or the one section. */
export function present(section: ViewModel | null | undefined): readonly ViewModel[] {
  return section ? [section] : [];
}

/**
 * The home feed answer: the search row first, then one section (or none) per feed item, chosen by the first
 * dispatch row whose type (and condition) matches; items of other types are skipped. Also the used-car url and
 * the "more" sheet from the bottom menus.
 */
export class HomeMapper implements IMapper<JsonMap, HomeViewModel> {
  constructor(private readonly recentComparisons: RecentComparisonMapper = new RecentComparisonMapper()) {}

  /** The dispatch table, in the order rows are tried. */
  protected feedRows(): readonly HomeFeedRow[] {
    return [
      { type: 'IMAGE_CAROUSAL_WIDGET', map: (item) => present(this.mapBanner(item)) },
      { type: 'IMAGE_GRID_WIDGET', map: (item) => present(this.mapEntryCardWidgets(item)) },
      {
        type: 'CUSTOM_WIDGET',
        when: widgetNamed('HomeComparisonCarousalWidget'),
        map: async () => {
          const recent = await this.recentComparisons.mapRecentComparisonViewModel(HOME_RECENT_COMPARISON_TRACKING);
          return recent.items.length > 0 ? [recent] : [];
        },
      },
      {
        type: 'GRID_WIDGET',
        map: (item) => {
          const cities = mapOf(item.trustedUsedCarCities);
          return [...present(this.mapPopularBrands(item)), ...present(cities ? this.mapTrustedUsedNearBy(cities) : null)];
        },
      },
      { type: 'TABBED_CAROUSAL_LISTING_WIDGET', map: (item) => present(this.mapKnowMore(item)) },
      { type: 'TRENDING_COMPARISION_WIDGET', map: (item) => present(this.mapTrendingCompare(item)) },
      { type: 'LISTING_WIDGET', map: (item) => present(this.mapNewsListViewModel(item)) },
      { type: 'TABBED_CAROUSAL_GRID_WIDGET', map: (item) => present(this.mapCarBodyTypeWidget(item)) },
      { type: 'CUSTOM_WIDGET', when: widgetNamed('HomeKelmoStoreBannerWidget'), map: (item) => [this.mapSaleVehicle(item)] },
      { type: 'ALERT_WIDGET', map: (item) => present(this.mapOwnVehicle(item)) },
      { type: 'FEEDS_INFO_VIDEO_WIDGET', when: (item) => Array.isArray(mapOf(item.feedDto)?.reviews), map: (item) => present(this.mapUserReviewFeed(mapOf(item.feedDto)!)) },
      { type: 'FEEDS_INFO_VIDEO_WIDGET', when: (item) => mapOf(item.feedDto) !== null, map: (item) => present(this.mapVideoFeed(mapOf(item.feedDto)!)) },
      { type: 'FEEDS_INFO_NEWS_WIDGET', when: (item) => mapOf(item.feedDto) !== null, map: (item) => present(this.mapNewsFeed(mapOf(item.feedDto)!)) },
      { type: 'FEEDS_OFFERS_WIDGET', map: (item) => present(this.mapOfferFeed(item)) },
    ];
  }

  /** The banner carousel; none without banners. */
  mapBanner(item: JsonMap): BannerListViewModel | null {
    if (!Array.isArray(item.banners)) return null;
    const section = new BannerListViewModel();
    for (const b of objectsOf(item.banners, 'banners')) {
      const banner = new BannerViewModel();
      banner.pathOfSponsor = textOf(b.pathOfSponsor);
      banner.url = textOf(b.url);
      section.banners.push(banner);
    }
    return section.banners.length > 0 ? section : null;
  }

  /** The entry tiles (slugs rewritten, local icons, localised used-car and sell urls); none without main tiles. */
  mapEntryCardWidgets(item: JsonMap): EntryListViewModel | null {
    const main = objectsOf(item.mainBanners, 'mainBanners');
    if (main.length === 0) return null;
    const small = objectsOf(item.smallBanners, 'smallBanners');
    const section = new EntryListViewModel();
    for (const m of main) {
      const tile = entryTile(m, 'imageUrl');
      tile.cardSubtitle = textOf(m.cardSubtitle);
      const local = LOCAL_TILES[tile.slug];
      if (local) {
        tile.localIcon = local.icon;
        if (local.localised) tile.url = this.getLocalisedUrl(tile.url);
      }
      section.topGrid.tiles.push(tile);
    }
    for (const m of small) section.bottomGrid.tiles.push(entryTile(m, 'smallImageUrl'));
    section.controlsBottomMenu = true;
    return section;
  }

  /** The popular-brands grid; none without brands. */
  mapPopularBrands(item: JsonMap): PopularBrandsViewModel | null {
    const brands = mapOf(item.popularBrands);
    if (!brands) return null;
    const tracking = () => new TrackingModel({ pageType: 'HomeScreen', componentName: 'PopularBrands' });
    const items = objectsOf(listOrFail(brands.items, 'popularBrands.items'), 'popularBrands.items').map(
      (b) => new BrandViewModel({ name: textOf(b.oemName), logoUrl: textOf(b.imgUrl), slug: textOf(b.slug) }, tracking()),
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
          const city = new TrustedUVCityModel(new TrackingModel({ pageType: 'HomeScreen', componentName: 'TrustedUsedCarsNearby', label: textOf(c.label) }));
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
      const viewAll = link ? new ViewAllViewModel({ title: textOf(link.title), url: textOf(link.url) }, new TrackingModel({ pageType: 'HomeScreen', sectionName: tabTitle })) : undefined;
      const tab = new MostSearchedTabViewModel({ title: tabTitle.toUpperCase(), viewAll }, new TrackingModel({ pageType: 'HomeScreen', componentName: title }));
      tab.sentTitle = tabTitle;
      const upcoming = textOf(t.type) === 'upcoming';
      for (const car of objectsOf(listOrFail(t.carItems, 'carItems'), 'carItems')) tab.items.push(bodyTypeCar(car, upcoming, title, tabTitle));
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
            modelSlug1: textOf(e.modelName),
            imageUrl2: textOf(e.image2),
            modelName2: textOf(e.modelName2),
            price2: textOf(e.priceRange2),
            brandSlug2: textOf(e.modelBrandName2),
            modelSlug2: textOf(e.modelName2),
            ctaText: textOf(e.title),
            compareURL: textOf(e.compareURL).replaceAll('/compare/', ''),
            sponsoredViewModel: SponsoredViewModel.isSponsoredItem(e) ? SponsoredViewModel.fromJson(e) : undefined,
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
    const vm = new SellVehicleViewModel(new TrackingModel({ pageType: 'HomeScreen', componentName: 'SellYourCar' }));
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

  async toViewModel(json: JsonMap): Promise<HomeViewModel> {
    const result = new HomeViewModel();
    result.sections.push(new SearchViewModel(langKey('search_vehicles'), new TrackingModel({ pageType: 'HomeScreen', componentName: 'Homemenu' })));
    const data = mapOf(json.data);
    if (!data) return result;
    const rows = this.feedRows();
    for (const element of listOf(data.homeFeeds)) {
      const item = mapOf(element);
      if (!item) continue;
      const type = textOf(item.type);
      const row = rows.find((r) => r.type === type && (r.when?.(item) ?? true));
      if (!row) continue;
      result.sections.push(...(await row.map(item)));
    }
    for (const element of listOf(data.bottomMenus)) {
      const entry = mapOf(element);
      if (!entry) continue;
      const text = textOf(entry.text).toLowerCase();
      const iconClass = textOf(entry.iconClass).toLowerCase();
      if (text === 'used' || iconClass === 'icon-used-car') result.usedCarUrl = this.getLocalisedUrl(entry.url);
      result.moreMenu = this.mapBottomMenuWidgets(entry, result.moreMenu);
    }
    return result;
  }

  /** Fills the one "more" sheet of the answer from an entry's "more" map (the last title wins). */
  mapBottomMenuWidgets(entry: JsonMap, model: MoreBottomMenuViewModel): MoreBottomMenuViewModel {
    const more = mapOf(entry.more);
    if (!more) return model;
    model.title = textOf(more.title);
    const items = more.moreItems;
    if (!Array.isArray(items)) return model;
    for (const element of items) {
      const m = mapOf(element);
      if (!m) continue;
      const tile = new MoreItemViewModel();
      tile.imageUrl = textOf(m.imageUrl);
      tile.cardTitle = textOf(m.cardTitle);
      tile.colorHexCode = textOf(m.colorHexCode);
      tile.slug = textOf(m.slug);
      tile.url = tile.slug === 'sell-used-car' ? this.getLocalisedUrl(m.url) : textOf(m.url);
      model.items.push(tile);
    }
    return model;
  }

  /**
   * The URL with its host replaced by the host of the web site in the current language (Hindi site for "hi");
   * scheme, path and query are kept. A text that is not an absolute web URL comes back unchanged.
   */
  getLocalisedUrl(value: unknown): string {
    const text = textOf(value);
    if (!ABSOLUTE_URL.test(text)) return text;
    try {
      const url = new URL(text);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return text;
      url.hostname = new URL(ServiceProvider.provide(IAppUrlService).baseUrl({ isLocalised: true })).hostname;
      return url.toString();
    } catch {
      return text;
    }
  }
}

const SLUG_REWRITES: Readonly<Record<string, string>> = { 'new-car': 'new-vehicles', 'used-car': 'used-vehicles', 'sell-used-car': 'sell_vehicle' };

const LOCAL_TILES: Readonly<Record<string, { icon: string; localised: boolean }>> = {
  'new-vehicles': { icon: 'home-new-cars.png', localised: false },
  'used-vehicles': { icon: 'home-used-cars.png', localised: true },
  sell_vehicle: { icon: 'home-sell-car.png', localised: true },
  news: { icon: 'home-news.png', localised: false },
};

/** A tile's slug: a text (missing: empty) rewritten to the app's names; any other kind fails the answer. */
function entrySlug(value: unknown): string {
  if (value !== undefined && value !== null && typeof value !== 'string') throw new Error('entry tile: "slug" is not a text');
  const slug = textOf(value);
  return Object.prototype.hasOwnProperty.call(SLUG_REWRITES, slug) ? SLUG_REWRITES[slug] : slug;
}

function entryTile(m: JsonMap, imageKey: string): EntryItemViewModel {
  const tile = new EntryItemViewModel();
  tile.cardTitle = textOf(m.cardTitle);
  tile.slug = entrySlug(m.slug);
  tile.image = textOf(m[imageKey]);
  tile.url = textOf(m.url);
  tile.colorHexCode = textOf(m.colorHexCode);
  return tile;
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

function bodyTypeCar(car: JsonMap, upcoming: boolean, sectionTitle: string, tabTitle: string): NewVehicleViewModel | UpcomingVehicleViewModel {
  const tracking = new TrackingModel({ pageType: 'HomeScreen', componentName: sectionTitle, sectionName: tabTitle });
  const modelName = textOf(car.modelName);
  const base = {
    imageUrl: textOf(car.image),
    modelName,
    brandSlug: textOf(car.brandSlug),
    modelSlug: textOf(car.modelSlug),
    priceRange: starredPrice(car.priceRange),
    sponsoredViewModel: SponsoredViewModel.isSponsoredItem(car) ? SponsoredViewModel.fromJson(car) : undefined,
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
          new TrackingModel({ pageType: 'HomeScreen', componentName: getTrackingFormatted(sectionTitle), sectionName: getTrackingFormatted(tabTitle), label: `${modelName}/${ctaText}` }),
        );
      })()
    : undefined;
  if (upcoming) return new UpcomingVehicleViewModel({ ...base, launchedAt: textOf(car.launchedAt), leadViewModel: lead }, tracking);
  return new NewVehicleViewModel({ ...base, leadViewModel: lead }, tracking);
}
