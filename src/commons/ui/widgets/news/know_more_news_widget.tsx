/*
 * Draws the tabbed "know more" section and decides what its taps do. The base widget handles the
 * tabs and calls the overrides here to build a card by the item's class, to follow a view-all and
 * to report a tab switch. The route lookup and the two reporting functions stand outside the class
 * and work from view models alone. In both, a missing tracking model means no event.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { TabbedFields } from '#/ui_abstract/tabbed_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { getTrackingFormatted } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { ContentRoutes, pushRoute, screenWidthFraction } from '../content_common/content_routes';
import type { CarouselTabViewModel } from '../tabbed_carousel_widget/carousel_tab_viewmodel';
import { TabbedCarouselWidget } from '../tabbed_carousel_widget/tabbed_carousel_widget';
import { VideosViewModel } from '../videos/videos_viewmodel';
import { VideosWidget } from '../videos/videos_widget';
import { CAROUSEL_ARTICLE_SETTINGS, NewsWidget, RoadTestWidget } from './news_widget';
import { NewsViewModel, RoadTestViewModel } from './news_viewmodel';
import type { KnowMoreNewsViewModel } from './know_more_news_viewmodel';

/** The click event of a tab switch: the tab's title as label, its section in tracking form. */
export function pushTabChangeEvent(tab: CarouselTabViewModel<unknown>): void {
  const tm = tab.trackingModel;
  if (!tm) return;
  // The title is sent twice: unchanged as the label and in tracking form as the section. The
  // section name of the tracking model is not used here, unlike in a view-all's event.
  runReportSafely(() =>
    Analytics.pushEvent(
      ActionName.click,
      getTrackingFormatted(tm.componentName),
      EventName.appClick,
      tab.title,
      tm.pageType,
      getTrackingFormatted(tab.title),
      { extras: {} },
    ),
  );
}

/** The listing a tab's view-all opens, by the tab's category (the view-all's second text); none for another category. */
export function knowMoreListingRoute(
  category: string,
  vm: KnowMoreNewsViewModel,
): { name: string; args: Record<string, string> } | null {
  // The match is exact, so "News" with a capital would find no listing. A new category needs a
  // case here, or its view-all opens nothing.
  switch (category) {
    case 'news':
      // The brand comes from the whole section, not from the tab, and is passed on even when it is
      // empty.
      return { name: ContentRoutes.newsListing, args: { brandName: vm.brandName, brandSlug: vm.brandSlug } };
    case 'expert-reviews':
      return {
        name: ContentRoutes.roadTestListing,
        args: { brandName: vm.brandName, brandSlug: vm.brandSlug },
      };
    case 'features-stories':
      return { name: ContentRoutes.featuredStoriesListing, args: {} };
    case 'video':
      return { name: ContentRoutes.videoListing, args: {} };
    // Null means "do not navigate"; the caller still reports the tap.
    default:
      return null;
  }
}

/** A tab's view-all: opens the listing of its category, then reports the tap when the view-all is tracked. */
export function knowMoreViewAllTap(vm: KnowMoreNewsViewModel, viewAll: ViewAllViewModel): void {
  // The tab's category arrives in the view-all's `subtitle`, so changing that text changes the
  // destination.
  const route = knowMoreListingRoute(viewAll.subtitle, vm);
  if (route) pushRoute(route.name, route.args);
  // Checked only after navigating, so an untracked view-all still opens its listing.
  const tm = viewAll.trackingModel;
  if (!tm) return;
  runReportSafely(() =>
    Analytics.pushEvent(
      ActionName.click,
      getTrackingFormatted(vm.title),
      EventName.appClick,
      viewAll.title,
      tm.pageType,
      getTrackingFormatted(tm.sectionName),
      { extras: {} },
    ),
  );
}

/**
 * Tabs of news, road-test and video cards, every row as tall as its tallest card; a tab switch sends a click
 * event, a tab's view-all opens the listing of its category.
 */
export class KnowMoreNewsWidget extends TabbedCarouselWidget<ViewModel, KnowMoreNewsViewModel> {
  readonly itemWidthFraction: number;

  constructor(
    viewModel: KnowMoreNewsViewModel,
    options: { itemWidthFraction?: number } & Partial<TabbedFields> = {},
  ) {
    // Taken out first so that the base widget receives only the fields it knows.
    const { itemWidthFraction, ...fields } = options;
    // The caller's fields are spread last and win over these defaults. Nested values are replaced
    // whole: a `titleStyle` with only a colour loses the size 18 and weight 600.
    super(viewModel, {
      equalHeights: true,
      radius: 16,
      padding: EdgeInsets.all(20),
      titleStyle: { fontSize: 18, fontWeight: 600 as const, color: 0xff24272c },
      ...fields,
    });
    // A fraction of 0 would be kept; only an absent one becomes 0.8.
    this.itemWidthFraction = itemWidthFraction ?? 0.8;
  }

  override buildListItem(_context: BuildContext, item: ViewModel): ReactNode {
    let card: ReactNode = null;
    // The first match wins, so an item that is both a RoadTestViewModel and a NewsViewModel gets
    // the road-test card.
    if (item instanceof RoadTestViewModel)
      card = new RoadTestWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement();
    else if (item instanceof NewsViewModel)
      card = new NewsWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement();
    else if (item instanceof VideosViewModel)
      card = new VideosWidget(item, {
        maxTitleLines: 2,
        margin: EdgeInsets.zero,
        radius: 16,
        borderWidth: 1,
        textPadding: 12,
      }).toElement();
    // An item of another class is skipped entirely, without leaving an empty box of card width in
    // the row.
    if (card === null) return null;
    // The full height and the flex column let a short card's box fill a row that `equalHeights`
    // has made as tall as its tallest card.
    return (
      <div
        style={{
          width: screenWidthFraction(this.itemWidthFraction),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {card}
      </div>
    );
  }

  /**
   * The base widget passes only the view-all, so the section is added here for its brand and
   * title.
   */
  override viewAllTapAction(_context: BuildContext, viewAll: ViewAllViewModel): void {
    knowMoreViewAllTap(this.viewModel, viewAll);
  }

  protected override get viewAllMargin(): EdgeInsets {
    return EdgeInsets.only({ left: 20, top: 12, right: 20 });
  }

  /**
   * Runs for the tab it is given; a tab without a tracking model is silently ignored.
   */
  override tabDidChange(_context: BuildContext, tab: CarouselTabViewModel<ViewModel>): void {
    pushTabChangeEvent(tab);
  }
}
