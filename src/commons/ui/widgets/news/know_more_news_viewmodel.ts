import { TabbedListViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import type { TrackingModel, ViewModel } from '#/ui_abstract/viewmodel';
import { CarouselTabViewModel } from '../tabbed_carousel_widget/carousel_tab_viewmodel';

/** One tab of news, road-test or video cards. */
export class KnowMoreNewsTabViewModel extends CarouselTabViewModel<ViewModel> {}

/** A tabbed section of articles and videos about a brand or the compared vehicles. */
export class KnowMoreNewsViewModel extends TabbedListViewModel<KnowMoreNewsTabViewModel> {
  tabs: KnowMoreNewsTabViewModel[];
  brandSlug: string;
  brandName: string;

  constructor(
    init: { title?: string; tabs?: KnowMoreNewsTabViewModel[]; brandSlug?: string; brandName?: string } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.tabs = init.tabs ?? [];
    this.brandSlug = init.brandSlug ?? '';
    this.brandName = init.brandName ?? '';
  }

  override get tabItems(): readonly KnowMoreNewsTabViewModel[] {
    return this.tabs;
  }
}
