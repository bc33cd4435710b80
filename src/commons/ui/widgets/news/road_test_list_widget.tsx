/*
 * Builds two horizontal article carousels on the shared list widget, which supplies the section
 * frame and calls the overrides here for its parts. Each entry becomes a road-test or news card in
 * a box sized as a fraction of the screen width. The road-test list holds one kind of item and can
 * end in a view-all row, while the must-read list mixes kinds, filters them before drawing and has
 * no such row.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget, type HorizontalListFields } from '#/ui_abstract/horizontal_list_widget';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ViewAllButtonWidget } from '../buttons/view_all_button_widget';
import { ContentRoutes, pushRoute, screenWidthFraction } from '../content_common/content_routes';
import {
  MustReadArticlesListViewModel,
  NewsViewModel,
  RoadTestListViewModel,
  RoadTestViewModel,
} from './news_viewmodel';
import { CAROUSEL_ARTICLE_SETTINGS, NewsWidget, RoadTestWidget } from './news_widget';

export interface CarouselFields extends HorizontalListFields {
  /** Width of each entry as a part of the screen width (0.8 at every site). */
  itemWidthFraction: number;
}

/** The model page's road-test carousel; its view-all row opens the brand's road-test list. */
export class RoadTestListWidget extends HorizontalListWidget<RoadTestViewModel, RoadTestListViewModel> {
  readonly itemWidthFraction: number;

  constructor(viewModel: RoadTestListViewModel, fields: Partial<CarouselFields> = {}) {
    super(viewModel, fields);
    // The fallback applies to a missing fraction, so 0 would be kept; 0.8 makes an entry 80% of
    // the screen width, which leaves part of the next one in view.
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  override buildItemWidget(_context: BuildContext, item: RoadTestViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new RoadTestWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement()}
      </div>
    );
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    // The row depends on the view-all model alone, so a section without one draws nothing here,
    // even when its brand fields are set.
    if (!viewAll) return null;
    // The view-all model gives just the label. The brand sent to the listing comes from the
    // section, and the tap handler reads it when tapped, not when the row is built.
    const section = this.viewModel;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.only({ left: 20, top: 12, right: 20, bottom: 0 })}
        onTap={() =>
          pushRoute(ContentRoutes.roadTestListing, {
            brandName: section.brandName,
            brandSlug: section.brandSlug,
          })
        }
        onTrack={clickReport(section, viewAll.title, { section: 'RoadTest' })}
      />
    );
  }
}

/** The variant page's must-read carousel of road tests and news; any other kind of item takes no space. */
export class MustReadArticlesListWidget extends HorizontalListWidget<
  ViewModel,
  MustReadArticlesListViewModel
> {
  readonly itemWidthFraction: number;

  constructor(viewModel: MustReadArticlesListViewModel, fields: Partial<CarouselFields> = {}) {
    super(viewModel, fields);
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  override buildBody(context: BuildContext, viewModel: MustReadArticlesListViewModel): ReactNode {
    // The section frame gives every entry its own gap, so items without a card are left out before it draws.
    const shown = viewModel.items.filter((i) => i instanceof RoadTestViewModel || i instanceof NewsViewModel);
    // The derived object inherits everything from the real view model and replaces `items` alone,
    // so title, view-all and tracking still read through and the caller's list stays untouched.
    // With a road test, some other item and a news article, the frame sees two entries and
    // therefore no gap for the middle one.
    const view = Object.create(viewModel, { items: { get: () => shown } }) as MustReadArticlesListViewModel;
    return super.buildBody(context, view);
  }

  override buildItemWidget(_context: BuildContext, item: ViewModel): ReactNode {
    // The two article classes have the same fields, so the runtime class decides the card. Neither
    // extends the other, so the order of the checks is free, but a plain object with matching
    // fields gets no card.
    let card: ReactNode = null;
    if (item instanceof RoadTestViewModel)
      card = new RoadTestWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement();
    else if (item instanceof NewsViewModel)
      card = new NewsWidget(item, CAROUSEL_ARTICLE_SETTINGS).toElement();
    // Returning before the sized box matters: an empty box would still take the full entry width.
    if (card === null) return null;
    return <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>{card}</div>;
  }

  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
