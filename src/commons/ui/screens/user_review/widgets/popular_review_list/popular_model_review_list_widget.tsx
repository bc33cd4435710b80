/*
 * Draws the landing's carousel of popular reviews. The list widget wraps each item in a
 * fixed-width box and builds a review card in it, and the card turns taps into navigation: the
 * review text opens the review's details, and the button at the bottom opens all reviews of the
 * same model.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { buildReviewHtml } from '#/commons/utils/utility';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import type {
  ModelReviewViewModel,
  PopularReviewListViewModel,
} from '#/commons/ui/screens/user_review/popular_review_viewmodel';

/** One popular review: the model's picture and name, stars and review count, the review, and its model's reviews. */
export class ModelReviewWidget extends CardWidget<ModelReviewViewModel> {
  /**
   * The card has two separate tap targets, the review text and the bottom button; the picture, the
   * name and the stars do not react to taps.
   */
  override buildBody(_context: BuildContext, vm: ModelReviewViewModel): ReactNode {
    const nav = AppNavigationController.instance;
    // Passes the view model object itself, so the details screen can start from what the card
    // already shows.
    const openReview = () =>
      nav.navigateTo(
        AppNavigationSpec.push('user_review_details', { dataModel: vm, screenName: 'user_review_landing' }),
      );
    // The listing gets only the two slugs and the model's name, not this review, so it has to load
    // its own reviews from them.
    const openListing = () =>
      nav.navigateTo(
        AppNavigationSpec.push('user_review_listing', {
          modelSlug: vm.modelSlug,
          brandSlug: vm.brandSlug,
          modelName: vm.modelName,
        }),
      );
    // The card fills the height given by the carousel. The text column grows to take the spare
    // room, and the automatic top margin pushes the button to the bottom, so the buttons line up
    // even when the reviews differ in length. The count is left out when it is 0, and a review
    // without a title uses the model's name as the label of its tap area.
    return (
      <div
        data-vl-part="model-review"
        style={{
          height: '100%',
          border: '1px solid #E0E0E0',
          borderRadius: 16,
          background: '#fff',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          color: '#24272C',
        }}
      >
        <div style={{ aspectRatio: '1.5', width: '100%', overflow: 'hidden', borderRadius: '16px 16px 0 0' }}>
          <RemoteImageWidget url={vm.image} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, flex: '1 1 auto' }}>
          <span style={{ fontSize: 15, fontWeight: 600 }}>{vm.modelName}</span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 12,
              color: 'rgba(36,39,44,0.7)',
            }}
          >
            <RatingWidget rating={vm.rating} size={16} />
            {vm.noOfViewer > 0 && (
              <span data-vl-part="review-count">{`${localizedText('based_on')} ${vm.noOfViewer} ${localizedText('reviews').toLowerCase()}`}</span>
            )}
          </span>
          <span style={{ fontSize: 14, fontWeight: 500 }}>{vm.title}</span>
          <AppInkWell onTap={openReview} ariaLabel={vm.title !== '' ? vm.title : vm.modelName} surface>
            <div style={{ fontSize: 13, color: 'rgba(0,0,0,0.7)' }}>
              <HtmlContentWidget html={buildReviewHtml(vm.isReadMore, vm.description)} />
            </div>
          </AppInkWell>
          <div style={{ marginTop: 'auto' }}>
            <ViewAllButtonWidget text={vm.ctaText} onTap={openListing} padding={EdgeInsets.zero} />
          </div>
        </div>
      </div>
    );
  }
}

/** The landing's carousel of popular reviews, each card 0.8 of the screen wide, all of one height. */
export class PopularModelReviewListWidget extends HorizontalListWidget<
  ModelReviewViewModel,
  PopularReviewListViewModel
> {
  /**
   * The intrinsic height works together with the full height of each item box and card: without it
   * the cards would have no common height to fill.
   */
  constructor(viewModel: PopularReviewListViewModel) {
    super(viewModel, {
      useIntrinsicHeight: true,
      backgroundColor: 0xffffffff,
      padding: EdgeInsets.only({ left: 20, right: 20, top: 16, bottom: 16 }),
      titleGap: 12,
    });
  }

  /**
   * On a screen 400 pixels wide a card takes 320, which leaves part of the next one in view. The
   * card is a widget object and not a React component, so it is created here and turned into an
   * element.
   */
  override buildItemWidget(_context: BuildContext, item: ModelReviewViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(0.8), height: '100%' }}>
        {new ModelReviewWidget(item).toElement()}
      </div>
    );
  }

  /**
   * Returning null leaves out the list's own view-all control whatever the view model holds; each
   * card carries its own button instead.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
