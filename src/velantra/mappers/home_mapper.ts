import { langKey } from '../../commons/locale/lang_key';
import { IAppUrlService } from '../../commons/services/base_url_service';
import { HomeViewModel, MoreBottomMenuViewModel, MoreItemViewModel } from '../../commons/ui/screens/home/home_viewmodel';
import { SearchViewModel } from '../../commons/ui/widgets/review_entry/review_entry_models';
import { ServiceProvider } from '../../commons/utils/service_provider';
import type { IMapper, JsonMap } from '../../network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '../../ui_abstract/viewmodel';
import { listOf, mapOf, textOf } from './mapper_reads';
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
      {
        type: 'CUSTOM_WIDGET',
        when: widgetNamed('HomeComparisonCarousalWidget'),
        map: async () => {
          const recent = await this.recentComparisons.mapRecentComparisonViewModel(HOME_RECENT_COMPARISON_TRACKING);
          return recent.items.length > 0 ? [recent] : [];
        },
      },
    ];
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
