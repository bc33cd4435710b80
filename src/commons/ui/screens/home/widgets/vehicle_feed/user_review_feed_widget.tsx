/*
 * Draws the home feed of owner reviews: a sideways row of review cards and, below it, a box that
 * starts a new review. A card opens the review's details and the link inside it opens the review
 * listing of that model. The box leads through the brand and model picker to the review form. Taps
 * are reported through one helper, with page types taken from the feed's tracking model or, for
 * the link, from the review's own.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { buildReviewHtml } from '#/commons/utils/utility';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import {
  ContentRoutes,
  pushForResult,
  pushRoute,
  screenWidthFraction,
} from '#/commons/ui/widgets/content_common/content_routes';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { ReviewDataModel } from '#/commons/ui/widgets/review_entry/review_entry_models';
import { carouselItemPadding } from '#/commons/ui/widgets/tabbed_carousel_widget/tabbed_carousel_widget';
import { isSelection, Selection } from '#/commons/models/bmv_selection';
import type { ReviewListModel } from '#/commons/ui/screens/user_review/review_list_model';
import type { UserReviewFeedViewModel } from './user_review_feed_viewmodel';

const COMPONENT = 'Userreviewspostedrecently';
/**
 * The colour numbers carry their opacity in the top byte: 0xff is opaque.
 */
const NAME = { fontSize: 14, fontWeight: 600 as const, color: 0xff24272c };
/**
 * With 0xb3 (179 of 255) on top, this is black at about 70% opacity.
 */
const META = { fontSize: 12, fontWeight: 400 as const, color: 0xb3000000 };

/**
 * The component name is fixed and the section is left empty, so clicks from this feed differ only
 * in label and page type.
 */
function report(label: string, pageType: string): void {
  Analytics.pushEvent(ActionName.click, COMPONENT, EventName.appClick, label, pageType, '', { extras: {} });
}

/** The select-your-car box: the brand and model picker, then the review form for a complete choice only. */
export async function selectCarForReview(): Promise<void> {
  // The result is typed unknown, so nothing may be read from it before isSelection has accepted it
  // below.
  const picked = await pushForResult<unknown>(ContentRoutes.brandModelVariant, {
    bmvSelection: Selection.brandModel(),
  });
  // The order matters: isSelection narrows the type, and only then can the slugs be read. A result
  // that is no selection, or a brand picked without a model (brandSlug 'arvane', modelSlug ''),
  // ends here without opening the form.
  if (!isSelection(picked) || picked.brandSlug === '' || picked.modelSlug === '') return;
  // Only the two slugs have been checked at this point; modelName and modelId are handed to the
  // form just as the picker returned them.
  pushRoute(ContentRoutes.rateVehicle, {
    dataModel: new ReviewDataModel({
      modelName: picked.modelName,
      brandSlug: picked.brandSlug,
      modelSlug: picked.modelSlug,
      modelId: picked.modelId,
      sourceRoute: 'home_screen',
    }),
  });
}

/**
 * One tap target sits inside another: the whole card opens the review, the link at the bottom
 * opens the model's review listing. The page type comes from the feed and is undefined when the
 * feed has no tracking model; the card then still opens but passes no report. The card fills the
 * height of its row, and the empty flexible box above the link takes up the spare space, so the
 * link stays at the bottom edge however short the review text is.
 */
function ReviewCard({ review, pageType }: { review: ReviewListModel; pageType: string | undefined }) {
  // The link takes both its label and its page type from here, independently of the card's
  // pageType, so one of the two can report while the other does not.
  const rtm = review.trackingModel;
  return (
    <div
      data-vl-part="review-feed-card"
      style={{
        width: screenWidthFraction(0.8),
        height: '100%',
        border: '1px solid #E0E0E0',
        borderRadius: 8,
        background: '#FFFFFF',
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <AppInkWell
        surface
        ariaLabel={review.title}
        onTap={() =>
          pushRoute('user_review_details', { dataModel: review, screenName: 'user_review_landing' })
        }
        onTrack={pageType !== undefined ? () => report(review.title, pageType) : undefined}
        style={{ height: '100%' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, minWidth: 0 }}>
            <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
              <RemoteImageWidget url={review.image} width={40} height={40} fit="cover" />
            </div>
            <div style={{ minWidth: 0, flex: '1 1 auto' }}>
              <LinesText text={review.name} style={NAME} maxLines={1} />
              <LinesText text={`${review.authorName}  •  ${review.date}`} style={META} maxLines={1} />
            </div>
          </div>
          <div style={{ margin: '0 12px' }}>
            <LinesText
              text={review.title}
              style={{ ...NAME, fontSize: 13 }}
              maxLines={2}
              part="review-feed-title"
            />
          </div>
          <div data-vl-part="review-feed-body" style={{ padding: '4px 12px 12px' }}>
            <HtmlContentWidget
              html={buildReviewHtml(review.isReadMore, review.description)}
              textStyle={{ fontSize: 12, fontWeight: 400, color: 0xb3000000 }}
            />
          </div>
          <div style={{ flex: '1 1 auto' }} />
          <div style={{ margin: '0 12px 12px', display: 'flex' }}>
            <AppInkWell
              ariaLabel={`${review.text} (${review.reviewCount})`}
              onTap={() =>
                pushRoute(ContentRoutes.userReviewListing, {
                  modelSlug: review.modelSlug,
                  brandSlug: review.brandSlug,
                  modelName: review.name,
                })
              }
              onTrack={rtm ? () => report(rtm.label, rtm.pageType) : undefined}
            >
              <span
                data-vl-part="review-feed-link"
                style={{ fontSize: 13, fontWeight: 600, color: toCssColor(AppColors.themeColorDark) }}
              >
                {review.text}
                <span style={{ marginLeft: 4 }}>({review.reviewCount})</span>
              </span>
            </AppInkWell>
          </div>
        </div>
      </AppInkWell>
    </div>
  );
}

/** Recent owner reviews in a sideways row, with the box that starts writing one. */
export class UserReviewFeedWidget extends CardWidget<UserReviewFeedViewModel> {
  /**
   * An empty review list leaves an empty row, while the headings and the select-your-car box are
   * still drawn. Cards are keyed by index, so anything React keeps for a card belongs to its
   * position and not to the review; reordering the list would not move that state along. The row
   * stretches its items, which is what gives the cards their common height.
   */
  override buildBody(_context: BuildContext, vm: UserReviewFeedViewModel): ReactNode {
    // Two kinds of tap depend on this model. The cards use only its page type and give their own
    // title as label, whereas the select-your-car box uses its label and page type together.
    // Without the model both still navigate but pass no report.
    const tm = vm.trackingModel;
    // The row needs the total as well as each review, because carouselItemPadding takes the
    // position and the count: for five reviews the first card asks with (0, 5) and the last with
    // (4, 5).
    const reviews = vm.reviews;
    return (
      <section
        data-vl-part="review-feed"
        style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}
      >
        <div style={{ padding: '20px 20px 16px' }}>
          <LinesText
            text={`${vm.topHeading} ${vm.topHeadingDesc}`}
            style={{ fontSize: 18, fontWeight: 600, color: 0xff24272c }}
            part="feed-heading"
          />
        </div>
        <div
          className="vl-hscroll"
          role="list"
          style={{ display: 'flex', alignItems: 'stretch', overflowX: 'auto' }}
        >
          {reviews.map((r, i) => (
            <div
              key={i}
              role="listitem"
              style={{
                ...EdgeInsets.toCss(carouselItemPadding(i, reviews.length)),
                flex: 'none',
                display: 'flex',
              }}
            >
              <ReviewCard review={r} pageType={tm?.pageType} />
            </div>
          ))}
        </div>
        <div style={{ margin: '20px 20px 0' }}>
          <LinesText
            text={vm.userReviewHeading}
            style={{ fontSize: 14, fontWeight: 500, color: 0xff24272c }}
            part="review-feed-heading"
          />
        </div>
        <AppInkWell
          ariaLabel={localizedText('select_your_car')}
          onTap={() => void selectCarForReview()}
          onTrack={tm ? () => report(tm.label, tm.pageType) : undefined}
          style={{
            margin: '16px 20px 20px',
            border: '1px solid #E0E0E0',
            borderRadius: 8,
            padding: 10,
            background: '#FFFFFF',
          }}
        >
          <div data-vl-part="select-your-car" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <LinesText
              text={localizedText('select_your_car')}
              style={{ fontSize: 14, fontWeight: 400, color: 0xff24272c }}
              maxLines={1}
              css={{ flex: '1 1 auto' }}
            />
            <ChevronRightIcon size={30} color={0xff24272c} style={{ transform: 'rotate(90deg)' }} />
          </div>
        </AppInkWell>
      </section>
    );
  }
}
