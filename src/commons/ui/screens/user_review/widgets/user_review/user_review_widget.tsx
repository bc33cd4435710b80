import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { buildReviewHtml } from '#/commons/utils/utility';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import { UserReviewListingController } from '#/commons/ui/screens/user_review/controller/user_review_listing_controller';
import type { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import { format, localizedText } from '#/commons/extensions/string';
import './user_review_widget.css';

/**
 * Opens the details pager over the open listing's reviews at this review (the first one when it is not in the list).
 * Without an open listing the pager holds this review alone.
 */
export function openReviewFromListing(vm: UserReviewViewModel): void {
  const listing = InstanceRegistry.maybeFind(UserReviewListingController);
  const nav = AppNavigationController.instance;
  if (!listing) {
    void nav.navigateTo(AppNavigationSpec.push('user_review_details', { dataModel: vm }));
    return;
  }
  const reviews = listing.reviews;
  void nav.navigateTo(
    AppNavigationSpec.push('user_review_details', { dataModel: reviews, pageIndex: reviews.indexOf(vm) }),
  );
}

/** The author's initial in a circle (nothing for no name). */
export function AuthorInitial({ name, size = 36 }: { name: string; size?: number }) {
  return (
    <span
      aria-hidden="true"
      data-vl-part="author-initial"
      className="vl-author-initial"
      style={size === 36 ? undefined : { width: size, height: size }}
    >
      {Array.from(name)[0] ?? ''}
    </span>
  );
}

export interface UserReviewWidgetOptions {
  /** Replaces the default tap (which needs an open listing page). */
  onTap?: TapAction;
  onTrack?: TapAction;
  padding?: EdgeInsets;
}

/** One review: author, date, stars and views; the title; the sanitised text with the "read more" mark. */
export class UserReviewWidget extends CardWidget<UserReviewViewModel> {
  constructor(
    viewModel: UserReviewViewModel,
    private readonly options: UserReviewWidgetOptions = {},
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: UserReviewViewModel): ReactNode {
    const padding = this.options.padding;
    const onTap = this.options.onTap ?? (() => openReviewFromListing(vm));
    // A list row: its looks are classes (user_review_widget.css), so its first draw stays cheap.
    return (
      <AppInkWell
        onTap={onTap}
        onTrack={this.options.onTrack}
        surface
        ariaLabel={vm.title !== '' ? vm.title : vm.authorName}
      >
        <div
          data-vl-part="user-review"
          className="vl-user-review"
          style={padding === undefined ? undefined : EdgeInsets.toCss(padding)}
        >
          <div className="vl-user-review__head">
            <AuthorInitial name={vm.authorName} />
            <div className="vl-user-review__byline">
              <span className="vl-user-review__author">
                {vm.authorName}{' '}
                <span className="vl-user-review__date">{format(localizedText('on_date'), [vm.date])}</span>
              </span>
              <span className="vl-user-review__meta">
                <RatingWidget rating={vm.rating} size={14} />
                <span>{vm.noOfViewer} Views</span>
              </span>
            </div>
          </div>
          <span data-vl-part="review-title" className="vl-user-review__title">
            {vm.title}
          </span>
          <div className="vl-user-review__text">
            <HtmlContentWidget html={buildReviewHtml(vm.isReadMore, vm.description)} />
          </div>
        </div>
      </AppInkWell>
    );
  }
}
