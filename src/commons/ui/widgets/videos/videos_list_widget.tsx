/*
 * Builds a horizontal row of video cards with a view-all button that opens the video listing. The
 * class fills in two hooks of the horizontal list it extends: one wraps a view model in a
 * `VideosWidget` of fixed screen share, the other draws the button and its click report. The
 * frozen card settings are shared by all cards of the row.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { getTrackingFormatted } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { ViewAllButtonWidget } from '../buttons/view_all_button_widget';
import { ContentRoutes, pushRoute, screenWidthFraction } from '../content_common/content_routes';
import { NEWS_LIST_FIELDS } from '../news/news_list_widget';
import type { CarouselFields } from '../news/road_test_list_widget';
import type { VideosListViewModel, VideosViewModel } from './videos_viewmodel';
import { VideosWidget, type VideosWidgetSettings } from './videos_widget';

/** The video card of the rows and carousels: title in two lines, no margin, radius 16, border 1, texts inset 12. */
export const CAROUSEL_VIDEO_SETTINGS: VideosWidgetSettings = Object.freeze({
  maxTitleLines: 2,
  margin: EdgeInsets.zero,
  radius: 16,
  borderWidth: 1,
  textPadding: 12,
});

/** A titled row of video cards; its view-all opens the video listing. */
export class VideosListWidget extends HorizontalListWidget<VideosViewModel, VideosListViewModel> {
  /**
   * Share of the screen width one card takes, 0.8 unless the caller gives another.
   */
  readonly itemWidthFraction: number;

  /**
   * The caller's fields are spread last and win over the news defaults, even a key present with
   * the value undefined. The card width is read from `fields` alone, so a width in
   * `NEWS_LIST_FIELDS` has no effect on it.
   */
  constructor(viewModel: VideosListViewModel, fields: Partial<CarouselFields> = {}) {
    super(viewModel, { ...NEWS_LIST_FIELDS, ...fields });
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  /**
   * The wrapper sets the width, as the card sets none. The shared settings hold no `variantSlug`,
   * so a tap in this row sends "" as the variant and no `variant_name`.
   */
  override buildItemWidget(_context: BuildContext, item: VideosViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new VideosWidget(item, CAROUSEL_VIDEO_SETTINGS).toElement()}
      </div>
    );
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    if (!viewAll) return null;
    const list = this.viewModel;
    // Decides only about the report: without it the button still navigates.
    const tm = viewAll.trackingModel;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.zero}
        margin={EdgeInsets.only({ left: 20, top: 16, right: 20, bottom: 10 })}
        onTap={() => pushRoute(ContentRoutes.videoListing)}
        onTrack={
          tm
            ? () =>
                runReportSafely(() =>
                  Analytics.pushEvent(
                    ActionName.click,
                    getTrackingFormatted(list.title),
                    EventName.appClick,
                    viewAll.title,
                    tm.pageType,
                    '',
                    { extras: {} },
                  ),
                )
            : undefined
        }
      />
    );
  }
}
