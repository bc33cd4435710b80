/*
 * Supplies the page's two carousels: pictures of the vehicles grouped by style, and pros and cons
 * under tabs. Both build on shared list widgets and mostly fill in their hooks: how an item is
 * drawn, what happens to "view all", and what a tab switch reports. Each card's width is a
 * fraction of the screen's, set through the constructor.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { HorizontalListWidget, type HorizontalListFields } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { pushTabChangeEvent } from '#/commons/ui/widgets/news/know_more_news_widget';
import { ProsConsWidget, type ProsConsModel } from '#/commons/ui/widgets/pros_cons/pros_cons_widget';
import type { CarouselTabViewModel } from '#/commons/ui/widgets/tabbed_carousel_widget/carousel_tab_viewmodel';
import { TabbedCarouselWidget } from '#/commons/ui/widgets/tabbed_carousel_widget/tabbed_carousel_widget';
import type {
  PhotoComparisonListViewModel,
  PhotoComparisonModel,
  ProsConsListViewModel,
} from '../compare_detail_viewmodels';

/** One card per picture style, each showing that style's picture of every vehicle side by side. */
export class PhotoComparisonListWidget extends HorizontalListWidget<
  PhotoComparisonModel,
  PhotoComparisonListViewModel
> {
  /**
   * Below 1, part of the next card can show beside the current one, hinting that the list scrolls.
   */
  readonly itemWidthFraction: number;

  constructor(
    viewModel: PhotoComparisonListViewModel,
    fields: Partial<HorizontalListFields> & { itemWidthFraction?: number } = {},
  ) {
    super(viewModel, fields);
    // `??` replaces only a missing value, so an explicit 0 would be kept and give cards without
    // width.
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  /**
   * Pictures share the width equally and carry no vehicle names, so a reader matches them to the
   * columns by order alone. In a 320px card, borders and padding leave 294px; two pictures with a
   * gap of 8 get 143px each, about 95px high at 3:2.
   */
  override buildItemWidget(_context: BuildContext, item: PhotoComparisonModel): ReactNode {
    return (
      <div
        data-vl-part="photo-style"
        style={{
          width: screenWidthFraction(this.itemWidthFraction),
          boxSizing: 'border-box',
          border: '1px solid #DEDFDF',
          borderRadius: 12,
          padding: '12px 12px 0',
        }}
      >
        <div style={{ fontSize: 13, fontWeight: 600, color: '#24272C' }}>{item.styleName}</div>
        <div style={{ display: 'flex', gap: 8, padding: '15px 0' }}>
          {item.images.map((url, i) => (
            <div key={i} style={{ flex: '1 1 0', minWidth: 0, aspectRatio: '3 / 2' }}>
              <RemoteImageWidget url={url} width="100%" height="100%" fit="cover" />
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Returning null leaves out the "view all" element, even when the list's view model carries one.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}

/** Tabs of pros-and-cons cards; a tab switch sends a click event. */
export class ProsConsListWidget extends TabbedCarouselWidget<ProsConsModel, ProsConsListViewModel> {
  readonly itemWidthFraction: number;

  /**
   * Takes only the item width; unlike the photo list, no layout fields are passed on to the base
   * class.
   */
  constructor(viewModel: ProsConsListViewModel, options: { itemWidthFraction?: number } = {}) {
    super(viewModel);
    this.itemWidthFraction = options.itemWidthFraction ?? 0.8;
  }

  /**
   * The outer box sets the width, and `ProsConsWidget` draws the card inside it.
   */
  override buildListItem(_context: BuildContext, item: ProsConsModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new ProsConsWidget(item).toElement()}
      </div>
    );
  }

  /**
   * Deliberately empty: a "view all" tap leads nowhere from this section.
   */
  override viewAllTapAction(_context: BuildContext, _viewAll: ViewAllViewModel): void {}

  /**
   * Only reports the newly chosen tab; it changes no state and does not call the base method.
   */
  override tabDidChange(_context: BuildContext, tab: CarouselTabViewModel<ProsConsModel>): void {
    pushTabChangeEvent(tab);
  }
}
