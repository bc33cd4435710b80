import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../ui_abstract/build_context';
import type { ViewAllViewModel } from '../../../../ui_abstract/view_all_viewmodel';
import type { ViewModel } from '../../../../ui_abstract/viewmodel';
import { getTrackingFormatted } from '../../../extensions/string';
import { ActionName, Analytics, EventName } from '../../../utils/analytics';
import { runReportSafely } from '../../../../ui_abstract/app_inkwell';
import { screenWidthFraction } from '../content_common/content_routes';
import { TabbedCarouselWidget, type CarouselTabViewModel } from '../tabbed_carousel_widget/tabbed_carousel_widget';
import { VideosViewModel } from '../videos/videos_viewmodel';
import { VideosWidget } from '../videos/videos_widget';
import { CAROUSEL_ARTICLE_SETTINGS, NewsWidget, RoadTestWidget } from './news_widget';
import { NewsViewModel, RoadTestViewModel } from './news_viewmodel';
import type { KnowMoreNewsViewModel } from './know_more_news_viewmodel';

/** The click event of a tab switch: the tab's title as label, its section in tracking form. */
export function pushTabChangeEvent(tab: CarouselTabViewModel<unknown>): void {
  const tm = tab.trackingModel;
  if (!tm) return;
  runReportSafely(() =>
    Analytics.pushEvent(ActionName.click, getTrackingFormatted(tm.componentName), EventName.appClick, tab.title, tm.pageType, getTrackingFormatted(tab.title), { extras: {} }),
  );
}

/** Tabs of news, road-test and video cards; a tab switch sends a click event. */
export class KnowMoreNewsWidget extends TabbedCarouselWidget<ViewModel, KnowMoreNewsViewModel> {
  readonly itemWidthFraction: number;

  constructor(viewModel: KnowMoreNewsViewModel, options: { itemWidthFraction?: number } = {}) {
    super(viewModel);
    this.itemWidthFraction = options.itemWidthFraction ?? 0.8;
  }

  override buildListItem(_context: BuildContext, item: ViewModel): ReactNode {
    let card: ReactNode = null;
    if (item instanceof RoadTestViewModel) card = new RoadTestWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement();
    else if (item instanceof NewsViewModel) card = new NewsWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement();
    else if (item instanceof VideosViewModel) card = new VideosWidget(item).toElement();
    if (card === null) return null;
    return <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>{card}</div>;
  }

  override viewAllTapAction(_context: BuildContext, _viewAll: ViewAllViewModel): void {}

  override tabDidChange(_context: BuildContext, tab: CarouselTabViewModel<ViewModel>): void {
    pushTabChangeEvent(tab);
  }
}
