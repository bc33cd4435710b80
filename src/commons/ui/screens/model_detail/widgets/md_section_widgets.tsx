/*
 * Renders four parts of the model page from ready-made view models: pros and cons, stand-out
 * features, the user-review summary and the available offers. The card classes turn a view model
 * into markup in buildBody, while the feature carousel gives its layout options to the list base
 * class and supplies one item at a time. The code keeps no state of its own; counts and optional
 * fields on the view model decide which parts appear. Taps push a route through the shared
 * AppNavigationController, and the click report travels beside the action as a separate onTrack
 * callback.
 */
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import { clickReport } from '#/ui_abstract/track_click';
import { localizedText } from '#/commons/extensions/string';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { RatioImage, VGap } from '#/commons/ui/widgets/content_common/card_parts';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { ProsConsWidget } from '#/commons/ui/widgets/pros_cons/pros_cons_widget';
import { ReviewDataModel } from '#/commons/ui/widgets/review_entry/review_entry_models';
import type {
  MDProsConsViewModel,
  MDReviewListViewModel,
  OffersAvailableViewModel,
  StandOutFeatureListViewModel,
  StandOutFeatureViewModel,
} from '../view_models/md_section_viewmodels';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { ClockIcon, StarIcon } from '#/commons/ui/widgets/icons/icons';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { UserReviewWidget } from '#/commons/ui/screens/user_review/widgets/user_review/user_review_widget';
import { ratingText } from './md_header_widgets';
import { MDPicture } from './md_pictures';

/**
 * Shared by the pros and cons, review and offers sections, so a change shows in all three. With
 * border-box the 20 pixel padding counts inside the width, which keeps a full-width section from
 * overflowing its parent.
 */
const card = {
  background: '#FFFFFF',
  borderRadius: 16,
  padding: 20,
  margin: '0 0',
  boxSizing: 'border-box' as const,
};
/**
 * The zero margin removes the browser's default heading margin, leaving the spacing to the gaps
 * and padding around it. The pros and cons title spreads this and then overrides the weight, so
 * its own fontWeight has to come after the spread.
 */
const titleStyle = { margin: 0, fontSize: 18, fontWeight: 600, color: '#24272C' };

/** The expert's pros and cons; nothing in it is tappable. */
export class MDProsConsWidget extends CardWidget<MDProsConsViewModel> {
  /**
   * Each half carries its 12 pixel gap inside its own condition, so a missing half leaves no blank
   * space. With neither pros nor cons the title is still drawn alone.
   */
  override buildBody(context: BuildContext, vm: MDProsConsViewModel): ReactNode {
    return (
      <section data-vl-part="md-pros-cons" style={card}>
        <h3 style={{ ...titleStyle, fontWeight: 700 }}>{vm.title}</h3>
        {vm.pros ? (
          <>
            <VGap height={12} />
            {new ProsConsWidget(vm.pros).build(context)}
          </>
        ) : null}
        {vm.cons ? (
          <>
            <VGap height={12} />
            {new ProsConsWidget(vm.cons).build(context)}
          </>
        ) : null}
      </section>
    );
  }
}

/** One stand-out feature: picture and HTML title; nothing in it is tappable. */
export class StandOutFeatureWidget extends CardWidget<StandOutFeatureViewModel> {
  /**
   * The full height makes the border reach the bottom of the space the carousel gives, so a card
   * with a short title ends level with its neighbours. The title goes through HtmlContentWidget
   * because it may hold markup, which would show as literal tags if it were put in as plain text.
   */
  override buildBody(_context: BuildContext, vm: StandOutFeatureViewModel): ReactNode {
    return (
      <div
        data-vl-part="md-stand-out"
        style={{
          background: '#FFFFFF',
          border: '1px solid #E0E0E0',
          borderRadius: 16,
          overflow: 'hidden',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <RatioImage url={vm.imageUrl} ratio={1.5} borderRadius="16px 16px 0 0" />
        <div style={{ margin: 12, fontSize: 14, color: '#24272C' }}>
          <HtmlContentWidget html={vm.title} />
        </div>
      </div>
    );
  }
}

/** The stand-out features carousel; every card as tall as the tallest. */
export class StandOutFeatureListWidget extends HorizontalListWidget<
  StandOutFeatureViewModel,
  StandOutFeatureListViewModel
> {
  /**
   * Fixes the layout here so that callers pass only the view model. The useIntrinsicHeight option
   * works together with the 100 percent heights on the item wrapper and on the card; dropping one
   * of them breaks the equal heights.
   */
  constructor(vm: StandOutFeatureListViewModel) {
    super(vm, {
      radius: 16,
      titleGap: 18,
      useIntrinsicHeight: true,
      padding: { left: 20, top: 20, right: 20, bottom: 20 },
    });
  }

  /**
   * The wrapper sets the width, since the card has none of its own: 0.8 asks for four fifths of
   * the screen, about 320 pixels of 400, which leaves room for the next card to peek in. Its full
   * height passes the row's height on to the card.
   */
  override buildItemWidget(context: BuildContext, item: StandOutFeatureViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(0.8), height: '100%' }}>
        {new StandOutFeatureWidget(item).build(context)}
      </div>
    );
  }

  /**
   * Returning null leaves the carousel without a view-all link, whatever its view model holds.
   */
  override buildViewAllWidget(): ReactNode {
    return null;
  }
}

/**
 * Uses the navigation singleton, so handlers need no BuildContext. The arguments are a loose
 * record, so the compiler will not catch a misspelled key for a route.
 */
const summaryPush = (route: string, args: Record<string, unknown>) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push(route, args));

/**
 * The user-review summary: overall rating and what it is based on, the write-review button, the filter chips (more
 * than one review), a few reviews and the link to all of them (more than five). Taps report after they act.
 */
export class MDReviewListWidget extends CardWidget<MDReviewListViewModel> {
  /**
   * Two numbers steer the layout. The length of vm.reviews decides between the list and the empty
   * message, while vm.reviewCount opens the chips above 1 and the view-all link above 5. With
   * reviews present, a count of 5 gives chips but no link, and 6 gives both. With an empty list
   * neither is drawn, whatever the count says, and viewAllTitle turns from the list's heading into
   * the message shown instead.
   */
  override buildBody(_context: BuildContext, vm: MDReviewListViewModel): ReactNode {
    // Shared by the chips and the view-all link so that both open the listing of the same model. A
    // chip adds its own url to these fields; the link sends them as they are.
    const listing = { modelSlug: vm.modelSlug, brandSlug: vm.brandSlug, modelName: vm.modelName };
    // The ReviewDataModel is created inside the handler, so each tap hands the form a fresh object
    // rather than one reused between visits.
    const write = () =>
      summaryPush('rate_vehicle', {
        dataModel: new ReviewDataModel({
          modelName: vm.modelName,
          brandSlug: vm.brandSlug,
          modelSlug: vm.modelSlug,
          modelId: vm.modelId,
          sourceRoute: 'model_detail',
        }),
      });
    // The write button is drawn only when it has a label. Review keys join the id with the
    // position, so two entries with the same id still get distinct keys. The divider belongs to
    // the row below it and is skipped for the first: three reviews get two lines.
    return (
      <section data-vl-part="md-review-list" style={card}>
        <h3 style={titleStyle}>{localizedText('user_reviews')}</h3>
        <VGap height={12} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <StarIcon size={25} color={0xffffcd29} fill="full" />
          <span data-testid="md-review-rating" style={{ fontSize: 28, fontWeight: 500, color: '#24272C' }}>
            {ratingText(vm.overallRating)}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ fontSize: 12, color: '#757575' }}>{localizedText('based_on')}</span>
            <span style={{ fontSize: 14, color: '#24272C', overflowWrap: 'anywhere' }}>{vm.basedOnText}</span>
          </span>
        </div>
        {vm.writeReviewButtonText !== '' ? (
          <BorderedButtonWidget
            text={vm.writeReviewButtonText}
            margin={{ left: 0, top: 16, right: 0, bottom: 0 }}
            padding={EdgeInsets.symmetric({ vertical: 10 })}
            onTap={write}
            onTrack={clickReport(vm, 'Write a Review')}
          />
        ) : null}
        {vm.reviews.length > 0 ? (
          <>
            {vm.reviewCount > 1 ? (
              <div
                data-testid="md-review-chips"
                style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 16 }}
              >
                {vm.chips.map((chip, i) => (
                  <AppInkWell
                    key={i}
                    onTap={() => summaryPush('user_review_listing', { ...listing, url: chip.url })}
                    onTrack={clickReport(vm, `Filter/${chip.name}`)}
                    style={{
                      background: 'rgba(36,39,44,0.1)',
                      borderRadius: 8,
                      padding: '6px 10px',
                      fontSize: 12,
                      color: '#24272C',
                    }}
                  >
                    {`${chip.name} (${chip.totalCount})`}
                  </AppInkWell>
                ))}
              </div>
            ) : null}
            <p style={{ margin: '16px 0 12px', fontSize: 14, fontWeight: 600, color: '#24272C' }}>
              {vm.viewAllTitle}
            </p>
            {vm.reviews.map((r, i) => (
              <div key={`${r.id}-${i}`}>
                {i > 0 ? <div style={{ margin: '16px 0 12px', height: 1, background: '#F2F3F7' }} /> : null}
                <div data-testid="md-review-item">
                  {new UserReviewWidget(r, {
                    padding: EdgeInsets.zero,
                    // Passes the whole list along with the tapped position. The zero-based
                    // pageIndex refers to this same array, so tapping the third review sends 2;
                    // sorting or filtering the list sent here without adjusting the index would
                    // point at another review.
                    onTap: () =>
                      summaryPush('user_review_details', {
                        dataModel: vm.reviews,
                        screenName: 'user_review_landing',
                        pageIndex: i,
                      }),
                    onTrack: clickReport(vm, 'Read More'),
                  }).toElement()}
                </div>
              </div>
            ))}
            {vm.reviewCount > 5 ? (
              <ViewAllButtonWidget
                text={localizedText('view_all_reviews')}
                padding={EdgeInsets.only({ top: 16 })}
                onTap={() => summaryPush('user_review_listing', listing)}
                onTrack={clickReport(vm, 'View All Reviews')}
              />
            ) : null}
          </>
        ) : (
          <p style={{ fontSize: 14, color: '#616161', margin: '20px 0' }}>{vm.viewAllTitle}</p>
        )}
      </section>
    );
  }
}

/** The offers-available card: the offer count, the description with its validity, and the link to the offers. */
export class OffersAvailableWidget extends CardWidget<OffersAvailableViewModel> {
  /**
   * Draws all its parts without checking for missing offers. The text column has a minWidth of 0
   * so that it can shrink beside the 64 pixel picture, and long words break instead of pushing it
   * out. The ctaText is both the link's label and the label in the click report, so rewording it
   * also changes what is reported.
   */
  override buildBody(_context: BuildContext, vm: OffersAvailableViewModel): ReactNode {
    // Converts the numeric theme colour to CSS once for the border and the text. It is read during
    // the build because the theme is installed at run time; a module-level constant could be
    // computed too early.
    const theme = toCssColor(AppColors.themeColor);
    return (
      <section data-vl-part="md-offers-available" style={card}>
        <span
          style={{
            display: 'inline-block',
            border: `1px solid ${theme}`,
            color: theme,
            borderRadius: 999,
            padding: '2px 10px',
            fontSize: 12,
          }}
        >
          {vm.offerCountText}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <p style={{ margin: 0, fontSize: 14, color: '#24272C', overflowWrap: 'anywhere' }}>
              {vm.description}
            </p>
            <p
              style={{
                margin: '6px 0 0',
                fontSize: 12,
                color: '#616161',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
              }}
            >
              <ClockIcon size={14} color={0xff616161} />
              {vm.offerValidity}
            </p>
          </div>
          <MDPicture name="offers_available.svg" size={64} />
        </div>
        <ViewAllButtonWidget
          text={vm.ctaText}
          padding={EdgeInsets.only({ top: 12 })}
          onTap={() =>
            AppNavigationController.instance.navigateTo(
              AppNavigationSpec.push('model_offers', {
                brandSlug: vm.brandSlug,
                modelSlug: vm.modelSlug,
                modelName: vm.modelName,
              }),
            )
          }
          onTrack={clickReport(vm, vm.ctaText, { section: 'Offers' })}
        />
      </section>
    );
  }
}
