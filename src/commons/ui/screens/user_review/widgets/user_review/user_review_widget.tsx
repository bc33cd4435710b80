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

const TEXT = '#24272C';
const GREY = 'rgba(36,39,44,0.75)';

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
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#E8EAF0',
        color: TEXT,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 15,
        fontWeight: 600,
      }}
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
    const padding = this.options.padding ?? EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });
    const onTap = this.options.onTap ?? (() => openReviewFromListing(vm));
    return (
      <AppInkWell
        onTap={onTap}
        onTrack={this.options.onTrack}
        surface
        ariaLabel={vm.title !== '' ? vm.title : vm.authorName}
      >
        <div
          data-vl-part="user-review"
          style={{
            ...EdgeInsets.toCss(padding),
            background: '#fff',
            color: TEXT,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <div style={{ display: 'flex', gap: 10, alignItems: 'center', minWidth: 0 }}>
            <AuthorInitial name={vm.authorName} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
              <span style={{ fontSize: 13, fontWeight: 500, overflowWrap: 'anywhere' }}>
                {vm.authorName}{' '}
                <span style={{ color: GREY, fontWeight: 400 }}>
                  {format(localizedText('on_date'), [vm.date])}
                </span>
              </span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12, color: GREY }}>
                <RatingWidget rating={vm.rating} size={14} />
                <span>{vm.noOfViewer} Views</span>
              </span>
            </div>
          </div>
          <span
            data-vl-part="review-title"
            style={{
              fontSize: 14,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {vm.title}
          </span>
          <div style={{ fontSize: 13, color: 'rgba(36,39,44,0.8)' }}>
            <HtmlContentWidget html={buildReviewHtml(vm.isReadMore, vm.description)} />
          </div>
        </div>
      </AppInkWell>
    );
  }
}
