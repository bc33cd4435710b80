import type { ReactNode } from 'react';
import { AppNavigationController } from '../../../../../navigator/app_navigation_controller';
import { AppNavigationSpec } from '../../../../../navigator/app_navigation_specs';
import type { BuildContext } from '../../../../../ui_abstract/build_context';
import { CardWidget } from '../../../../../ui_abstract/card_widget';
import { HorizontalListWidget } from '../../../../../ui_abstract/horizontal_list_widget';
import { clickReport } from '../../../../../ui_abstract/track_click';
import { localizedText } from '../../../../extensions/string';
import { BorderedButtonWidget } from '../../../widgets/buttons/bordered_button_widget';
import { screenWidthFraction } from '../../../widgets/content_common/content_routes';
import { RatioImage, VGap } from '../../../widgets/content_common/card_parts';
import { HtmlContentWidget } from '../../../widgets/html/html_content_widget';
import { ProsConsWidget } from '../../../widgets/pros_cons/pros_cons_widget';
import { RatingWidget } from '../../../widgets/rating_widget/rating_widget';
import { ReviewDataModel } from '../../../widgets/review_entry/review_entry_models';
import type { MDProsConsViewModel, MDReviewListViewModel, OffersAvailableViewModel, StandOutFeatureListViewModel, StandOutFeatureViewModel } from '../view_models/md_section_viewmodels';
import { EdgeInsets } from '../../../../../ui_abstract/edge_insets';
import { AppColors } from '../../../../theme/app_colors';
import { toCssColor } from '../../../../theme/color';
import { ViewAllButtonWidget } from '../../../widgets/buttons/view_all_button_widget';
import { ClockIcon } from '../../../widgets/icons/icons';
import { MDPicture } from './md_pictures';

const card = { background: '#FFFFFF', borderRadius: 16, padding: 20, margin: '0 0', boxSizing: 'border-box' as const };
const titleStyle = { margin: 0, fontSize: 18, fontWeight: 600, color: '#24272C' };

/** The expert's pros and cons; nothing in it is tappable. */
export class MDProsConsWidget extends CardWidget<MDProsConsViewModel> {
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
  override buildBody(_context: BuildContext, vm: StandOutFeatureViewModel): ReactNode {
    return (
      <div data-vl-part="md-stand-out" style={{ background: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 16, overflow: 'hidden', height: '100%', boxSizing: 'border-box' }}>
        <RatioImage url={vm.imageUrl} ratio={1.5} borderRadius="16px 16px 0 0" />
        <div style={{ margin: 12, fontSize: 14, color: '#24272C' }}>
          <HtmlContentWidget html={vm.title} />
        </div>
      </div>
    );
  }
}

/** The stand-out features carousel; every card as tall as the tallest. */
export class StandOutFeatureListWidget extends HorizontalListWidget<StandOutFeatureViewModel, StandOutFeatureListViewModel> {
  constructor(vm: StandOutFeatureListViewModel) {
    super(vm, { radius: 16, titleGap: 18, useIntrinsicHeight: true, padding: { left: 20, top: 20, right: 20, bottom: 20 } });
  }

  override buildItemWidget(context: BuildContext, item: StandOutFeatureViewModel): ReactNode {
    return <div style={{ width: screenWidthFraction(0.8), height: '100%' }}>{new StandOutFeatureWidget(item).build(context)}</div>;
  }

  override buildViewAllWidget(): ReactNode {
    return null;
  }
}

/**
 * The user-review summary: overall rating, what it is based on, the write-review button and the reviews' titles.
 * The reviews feature completes it with chips and review cards.
 */
export class MDReviewListWidget extends CardWidget<MDReviewListViewModel> {
  override buildBody(_context: BuildContext, vm: MDReviewListViewModel): ReactNode {
    const write = () =>
      AppNavigationController.instance.navigateTo(
        AppNavigationSpec.push('rate_vehicle', { dataModel: new ReviewDataModel({ modelName: vm.modelName, brandSlug: vm.brandSlug, modelSlug: vm.modelSlug, modelId: vm.modelId }) }),
      );
    return (
      <section data-vl-part="md-review-list" style={card}>
        <h3 style={titleStyle}>{localizedText('user_reviews_of')}</h3>
        <VGap height={12} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <span style={{ fontSize: 24, fontWeight: 600, color: '#24272C' }}>{vm.overallRating.toFixed(1)}</span>
          <RatingWidget rating={vm.overallRating} size={18} />
          <span style={{ fontSize: 12, color: '#616161' }}>{vm.basedOnText}</span>
        </div>
        {vm.reviews.length > 0 ? (
          <ul style={{ listStyle: 'none', padding: 0, margin: '12px 0 0' }}>
            {vm.reviews.map((r, i) => (
              <li key={`${r.id}-${i}`} style={{ fontSize: 14, color: '#24272C', padding: '8px 0', borderTop: i > 0 ? '1px solid #EEEEEE' : undefined, overflowWrap: 'anywhere' }}>
                {r.title}
              </li>
            ))}
          </ul>
        ) : (
          <p style={{ fontSize: 14, color: '#616161', margin: '12px 0 0' }}>{vm.viewAllTitle}</p>
        )}
        {vm.writeReviewButtonText !== '' ? (
          <BorderedButtonWidget text={vm.writeReviewButtonText} margin={{ left: 0, top: 16, right: 0, bottom: 0 }} onTap={write} onTrack={clickReport(vm, vm.writeReviewButtonText)} />
        ) : null}
      </section>
    );
  }
}

/** The offers-available card: the offer count, the description with its validity, and the link to the offers. */
export class OffersAvailableWidget extends CardWidget<OffersAvailableViewModel> {
  override buildBody(_context: BuildContext, vm: OffersAvailableViewModel): ReactNode {
    const theme = toCssColor(AppColors.themeColor);
    return (
      <section data-vl-part="md-offers-available" style={card}>
        <span style={{ display: 'inline-block', border: `1px solid ${theme}`, color: theme, borderRadius: 999, padding: '2px 10px', fontSize: 12 }}>{vm.offerCountText}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <p style={{ margin: 0, fontSize: 14, color: '#24272C', overflowWrap: 'anywhere' }}>{vm.description}</p>
            <p style={{ margin: '6px 0 0', fontSize: 12, color: '#616161', display: 'flex', alignItems: 'center', gap: 4 }}>
              <ClockIcon size={14} color={0xff616161} />
              {vm.offerValidity}
            </p>
          </div>
          <MDPicture name="offers_available.svg" size={64} />
        </div>
        <ViewAllButtonWidget
          text={vm.ctaText}
          padding={EdgeInsets.only({ top: 12 })}
          onTap={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push('model_offers', { brandSlug: vm.brandSlug, modelSlug: vm.modelSlug, modelName: vm.modelName }))}
          onTrack={clickReport(vm, vm.ctaText, { section: 'Offers' })}
        />
      </section>
    );
  }
}
