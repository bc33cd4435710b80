/*
 * Draws the horizontal strip of user reviews on the brand page. The list widget puts each review
 * into a wrapper of fixed width and leaves the list itself to its base class; inside the wrapper a
 * card widget lays out the review as a single tap target. A tap hands the review's own view model
 * to the navigator, so the details page is opened with data that is already loaded.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { buildReviewHtml } from '#/commons/utils/utility';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import type {
  ModelReviewViewModel,
  PopularReviewListViewModel,
} from '#/commons/ui/screens/user_review/popular_review_viewmodel';

/**
 * The three properties work as a set: nowrap prevents a second line, hidden cuts what does not
 * fit, and ellipsis marks the cut. Without the first two no ellipsis would appear.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One review card: model, stars, title, the sanitised description, author and date; a tap opens the review. */
export class BDModelReviewWidget extends CardWidget<ModelReviewViewModel> {
  /**
   * Stacks the parts in one column inside the tap area, whose label is the review title. Author
   * and date are held to one line each, while model name and title may wrap.
   */
  override buildBody(_context: BuildContext, vm: ModelReviewViewModel): ReactNode {
    // Closes over this card's view model, so each card opens its own review, and nothing is pushed
    // before the tap.
    const open = () =>
      AppNavigationController.instance.navigateTo(
        AppNavigationSpec.push('user_review_details', { dataModel: vm, screenName: 'user_review_landing' }),
      );
    return (
      <AppInkWell onTap={open} ariaLabel={vm.title} style={{ height: '100%' }}>
        <BorderedContainerWidget radius={16} borderWidth={1} padding={EdgeInsets.all(12)}>
          <div
            data-vl-part="bd-review"
            style={{ display: 'flex', flexDirection: 'column', gap: 6, color: '#24272C' }}
          >
            <span style={{ fontSize: 14, fontWeight: 600 }}>{vm.modelName}</span>
            <RatingWidget rating={vm.rating} color={0xfffbc02d} size={20} />
            <span style={{ fontSize: 14, fontWeight: 500 }}>{vm.title}</span>
            <div style={{ fontSize: 13 }}>
              <HtmlContentWidget html={buildReviewHtml(vm.isReadMore, vm.description)} />
            </div>
            <span style={{ fontSize: 12, ...ONE_LINE }}>{vm.authorName}</span>
            <span style={{ fontSize: 12, color: 'rgba(0,0,0,0.7)', ...ONE_LINE }}>{vm.date}</span>
          </div>
        </BorderedContainerWidget>
      </AppInkWell>
    );
  }
}

/** The brand's popular user reviews, each card 80 % of the screen wide. */
export class BDPopularReviewListWidget extends HorizontalListWidget<
  ModelReviewViewModel,
  PopularReviewListViewModel
> {
  /**
   * On a screen 400 px wide the wrapper takes 320 px. The width is set on the wrapper because the
   * card itself sets none.
   */
  override buildItemWidget(_context: BuildContext, item: ModelReviewViewModel): ReactNode {
    return <div style={{ width: screenWidthFraction(0.8) }}>{new BDModelReviewWidget(item).toElement()}</div>;
  }

  /**
   * Returning null leaves the strip without a view-all entry, even when the list's view model
   * carries one.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
