/*
 * Shows news cards in a horizontal row with an optional view-all button below the shared list
 * layout. The base widget supplies the list and calls the two builders here for each card and for
 * the button. The button takes its text and click report from the view-all, but its destination
 * from the list.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { ViewAllButtonWidget } from '../buttons/view_all_button_widget';
import { ContentRoutes, pushRoute, screenWidthFraction } from '../content_common/content_routes';
import type { CarouselFields } from './road_test_list_widget';
import type { NewsListViewModel, NewsViewModel } from './news_viewmodel';
import { CAROUSEL_ARTICLE_SETTINGS, NewsWidget } from './news_widget';

/** The look every screen gives the news row: white, square corners, padding 20, title 18 semi-bold. */
export const NEWS_LIST_FIELDS: Partial<CarouselFields> = Object.freeze({
  padding: EdgeInsets.all(20),
  titleGap: 12,
  titleStyle: { fontSize: 18, fontWeight: 600 as const, color: 0xff24272c },
} satisfies Partial<CarouselFields>);

/** A titled row of news cards; its view-all opens the news listing of the list's brand. */
export class NewsListWidget extends HorizontalListWidget<NewsViewModel, NewsListViewModel> {
  /**
   * Share of the screen width one card takes; 0.8 leaves a fifth of the screen for its neighbours.
   */
  readonly itemWidthFraction: number;

  constructor(viewModel: NewsListViewModel, fields: Partial<CarouselFields> = {}) {
    // The caller's fields win over the shared look, one level deep: passing `padding` keeps the
    // default title style, but passing `titleStyle` replaces it whole. The spread makes a new
    // object, so the frozen defaults are not touched.
    super(viewModel, { ...NEWS_LIST_FIELDS, ...fields });
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  override buildItemWidget(_context: BuildContext, item: NewsViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new NewsWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement()}
      </div>
    );
  }

  /**
   * A list without a view-all gets no button.
   */
  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    if (!viewAll) return null;
    // The brand is read from the list when the button is tapped, and the view-all's own `url`
    // plays no part. A list without a brand sends empty texts, as on the home page.
    const list = this.viewModel;
    // The report is built from the view-all, so a tracking model on the list alone does not
    // produce a click event.
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.only({ left: 20, top: 12, right: 20 })}
        margin={EdgeInsets.zero}
        onTap={() =>
          pushRoute(ContentRoutes.newsListing, { brandName: list.brandName, brandSlug: list.brandSlug })
        }
        onTrack={clickReport(viewAll, viewAll.title)}
      />
    );
  }
}
