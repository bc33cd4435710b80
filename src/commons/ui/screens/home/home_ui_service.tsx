import type { ReactNode } from 'react';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import {
  findMapping,
  mapWidget,
  noWidgetMappedError,
  UIService,
  type WidgetMapping,
} from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { LazyCard } from '#/ui_abstract/lazy_card';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { PendingHomeSection } from './pending_section';
import type { HomeController } from './home_controller';
import { SearchWidget } from './widgets/search/search_widget';
import { BannerListViewModel, BannerListWidget } from './widgets/banner/banner_list_widget';
import { EntryListWidget } from './widgets/entry/entry_list_widget';
import { EntryListViewModel } from './widgets/entry/entry_viewmodel';

/** The home's section title: 18, weight 600. */
export const HOME_SECTION_TITLE = { fontSize: 18, fontWeight: 600, color: 0xff24272c } as const;

/** The look of a white, rounded home section with its title gap (values of the home's card table). */
export function homeSection(
  titleGap: number,
  { radius = 16, innerSpacing = 0 }: { radius?: number; innerSpacing?: number } = {},
) {
  return {
    backgroundColor: 0xffffffff,
    radius,
    titleGap,
    titleStyle: HOME_SECTION_TITLE,
    padding: EdgeInsets.all(innerSpacing > 0 ? innerSpacing : 20),
  };
}

export class HomeControllerNotSetError extends Error {
  constructor() {
    super('HomeUIService.controller was read before the home page set it');
    this.name = 'HomeControllerNotSetError';
  }
}

/**
 * The home's cards. The first screen's sections (search row, banners, entry tiles) are mapped here; the rows of all
 * other sections, shared and the brand's, load after the first screen (`loadOtherMappings`): only the feed's later
 * mapping makes their view models, and a card drawn before its row is in keeps its place until it is. The home page
 * sets `controller` before the list is drawn.
 */
export abstract class HomeUIService extends UIService {
  private _controller: HomeController | undefined;
  private table: readonly WidgetMapping[] | undefined;
  private otherTable: readonly WidgetMapping[] | undefined;
  /** One loader per service: the lazy card keeps the loaded rows by it. */
  private readonly loadOthers = () =>
    this.loadOtherMappings().then((rows) => {
      this.otherTable = rows;
      return rows;
    });

  get controller(): HomeController {
    if (!this._controller) throw new HomeControllerNotSetError();
    return this._controller;
  }

  set controller(c: HomeController) {
    this._controller = c;
  }

  /** The first screen's rows. */
  protected homeMappings(): WidgetMapping[] {
    return [
      mapWidget(SearchViewModel, (vm) => new SearchWidget(vm).toElement()),
      // A section whose mapping code loads after the first screen: its place, held until it is mapped.
      mapWidget(PendingHomeSection, () => (
        <div
          data-vl-part="pending-section"
          aria-busy="true"
          style={{ minHeight: 300, background: '#FFFFFF', borderRadius: 16 }}
        />
      )),
      mapWidget(EntryListViewModel, (vm) => new EntryListWidget(vm, this.controller).toElement()),
      mapWidget(BannerListViewModel, (vm) => new BannerListWidget(vm, 1.95).toElement()),
    ];
  }

  /** The rows of the other sections, the shared ones first, then the brand's (their module loads on first need). */
  protected abstract loadOtherMappings(): Promise<readonly WidgetMapping[]>;

  /** The card of a section; throws "No widget mapped for …" for a view model no row knows. */
  getWidget(viewModel: ViewModel): ReactNode {
    this.table ??= this.homeMappings();
    const m = findMapping(this.table, viewModel);
    if (m) return m.build(viewModel);
    if (!this.otherTable)
      return (
        <LazyCard
          load={this.loadOthers}
          render={() => this.getWidget(viewModel)}
          minHeight={300}
          part="home-section"
        />
      );
    const other = findMapping(this.otherTable, viewModel);
    if (!other) throw noWidgetMappedError(viewModel);
    return other.build(viewModel);
  }
}

export const HomeUIServiceToken = serviceToken<HomeUIService>('HomeUIService');
