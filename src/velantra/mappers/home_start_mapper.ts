import { langKey } from '#/commons/locale/lang_key';
import { IAppUrlService } from '#/commons/services/base_url_service';
import {
  HomeViewModel,
  MoreBottomMenuViewModel,
  MoreItemViewModel,
} from '#/commons/ui/screens/home/home_viewmodel';
import { PendingHomeSection } from '#/commons/ui/screens/home/pending_section';
import { warmImage } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { listOf, mapOf, objectsOf, textOf } from './mapper_reads';
import {
  BannerListViewModel,
  BannerViewModel,
} from '#/commons/ui/screens/home/widgets/banner/banner_list_widget';
import {
  EntryItemViewModel,
  EntryListViewModel,
} from '#/commons/ui/screens/home/widgets/entry/entry_viewmodel';

/** One row of the feed dispatch: a feed item of `type` (and passing `when`) is mapped by `map` into sections. */
export interface HomeFeedRow {
  readonly type: string;
  readonly when?: (item: JsonMap) => boolean;
  readonly map: (item: JsonMap) => Promise<readonly ViewModel[]> | readonly ViewModel[];
}

const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Nothing, or the one section. */
export function present(section: ViewModel | null | undefined): readonly ViewModel[] {
  return section ? [section] : [];
}

/**
 * The home feed answer as the first screen needs it: the search row first, then the banners and the entry tiles
 * mapped; every other feed item (a map) stays in its place as a `PendingHomeSection`, mapped by `HomeMapper` once
 * its code has loaded. Also the used-car url and the "more" sheet from the bottom menus.
 */
export class HomeStartMapper implements IMapper<JsonMap, HomeViewModel> {
  /** The rows of the first screen's sections, tried first (the full dispatch begins with the same rows). */
  protected firstScreenRows(): readonly HomeFeedRow[] {
    return [
      { type: 'IMAGE_CAROUSAL_WIDGET', map: (item) => present(this.mapBanner(item)) },
      { type: 'IMAGE_GRID_WIDGET', map: (item) => present(this.mapEntryCardWidgets(item)) },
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
    if (section.banners.length === 0) return null;
    // The first banner is the home's largest paint: its picture leaves with the feed, not a frame or two later.
    warmImage(section.banners[0].pathOfSponsor);
    return section;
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

  async toViewModel(json: JsonMap): Promise<HomeViewModel> {
    const result = new HomeViewModel();
    result.sections.push(
      new SearchViewModel(
        langKey('search_vehicles'),
        new TrackingModel({ pageType: 'HomeScreen', componentName: 'Homemenu' }),
      ),
    );
    const data = mapOf(json.data);
    if (!data) return result;
    const rows = this.firstScreenRows();
    for (const element of listOf(data.homeFeeds)) {
      const item = mapOf(element);
      if (!item) continue;
      const row = findRow(rows, item);
      if (row) result.sections.push(...(await row.map(item)));
      else result.sections.push(new PendingHomeSection(item));
    }
    for (const element of listOf(data.bottomMenus)) {
      const entry = mapOf(element);
      if (!entry) continue;
      const text = textOf(entry.text).toLowerCase();
      const iconClass = textOf(entry.iconClass).toLowerCase();
      if (text === 'used' || iconClass === 'icon-used-car')
        result.usedCarUrl = this.getLocalisedUrl(entry.url);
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

/** The first row whose type (and condition) matches the item. */
export function findRow(rows: readonly HomeFeedRow[], item: JsonMap): HomeFeedRow | undefined {
  const type = textOf(item.type);
  return rows.find((r) => r.type === type && (r.when?.(item) ?? true));
}

const SLUG_REWRITES: Readonly<Record<string, string>> = {
  'new-car': 'new-vehicles',
  'used-car': 'used-vehicles',
  'sell-used-car': 'sell_vehicle',
};

const LOCAL_TILES: Readonly<Record<string, { icon: string; localised: boolean }>> = {
  'new-vehicles': { icon: 'home-new-cars.png', localised: false },
  'used-vehicles': { icon: 'home-used-cars.png', localised: true },
  sell_vehicle: { icon: 'home-sell-car.png', localised: true },
  news: { icon: 'home-news.png', localised: false },
};

/** A tile's slug: a text (missing: empty) rewritten to the app's names; any other kind fails the answer. */
function entrySlug(value: unknown): string {
  if (value !== undefined && value !== null && typeof value !== 'string')
    throw new Error('entry tile: "slug" is not a text');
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
