import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppTapGestureRecognizer, TapTextSpan } from '#/ui_abstract/app_tap_gesture_recognizer';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { textStyleToCss } from '#/commons/theme/text_style';
import { clampLines } from '#/commons/ui/widgets/buttons/button_box';
import { SponsoredLeadButton } from '#/commons/ui/widgets/buttons/sponsored_lead_button/sponsored_lead_button';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import { ShortlistWidget } from '#/commons/ui/widgets/shortlist/shortlist_widget';
import { withCodeOnTap } from '#/commons/utils/code_on_tap';
import {
  CardText,
  DARK_TEXT,
  ForwardArrowIcon,
  Gap,
  SECONDARY_TEXT,
  SellIcon,
  VehiclePicture,
  ratingText,
} from '../vehicle_card_parts';
import { leadTap, vehicleCardClickEvent, vehicleCardTap } from '../vehicle_card_tap';
import { VehicleRoutes, modelPageArguments, pushRoute } from '../vehicle_routes';
import { SponsoredTagWidget } from '../vehicle_tag/sponsored_tag_widget';
import { VehicleTagWidget } from '../vehicle_tag/vehicle_tag_widget';
import type { NewVehicleViewModel } from './new_vehicle_viewmodel';

/** The card draws this margin and radius whatever its caller passes. */
const CARD_MARGIN = EdgeInsets.symmetric({ horizontal: 20 });
const CARD_RADIUS = 16;

/** "variant matches your search" for one, "variants match your search" for more. */
export function matchingSearchText(count: number): string {
  return localizedText(count === 1 ? 'variant_matching_search' : 'variants_matching_search');
}

const OffersBadge = observer(function OffersBadge() {
  return (
    <div
      data-vl-part="offers-badge"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: toCssColor(0xfffae7e2),
        borderRadius: 20,
        padding: '4px 8px',
        marginRight: 8,
      }}
    >
      <SellIcon size={12} color={toCssColor(AppColors.themeColor)} />
      <Gap w={5} />
      <span style={textStyleToCss({ fontSize: 10, fontWeight: 500, color: DARK_TEXT })}>
        {localizedText('offers').toLocaleUpperCase()}
      </span>
    </div>
  );
});

/** The entry to the variants that match the listing filters. */
const MatchingVariantsRow = observer(function MatchingVariantsRow({
  count,
  onTap,
}: {
  count: number;
  onTap: () => void;
}) {
  return (
    <AppInkWell onTap={onTap}>
      <div data-vl-part="matching-variants" style={{ display: 'flex', alignItems: 'center' }}>
        <div
          data-vl-part="matching-variants-count"
          style={{
            ...textStyleToCss({ fontSize: 11, fontWeight: 400, color: DARK_TEXT }),
            background: toCssColor(0xffeeeeee),
            borderRadius: 18,
            padding: '4px 12px',
            marginRight: 10,
            flex: 'none',
          }}
        >
          {count}
        </div>
        <div
          style={{
            ...textStyleToCss({ fontSize: 13, fontWeight: 500, color: 0xb3000000 }),
            ...clampLines(2),
            flex: '1 1 auto',
          }}
        >
          {matchingSearchText(count)}
        </div>
        <ForwardArrowIcon size={15} color="rgba(0,0,0,0.5)" />
      </div>
    </AppInkWell>
  );
});

export interface VLNewVehicleWidgetOptions {
  margin?: EdgeInsets;
  radius?: number;
  /** Aspect ratio of the picture. */
  imageRatio?: number;
}

/**
 * The brand's full new-vehicle card (listings, brand page): picture with offers badge, sponsored mark, heart
 * and tags; name, rating and reviews link, price, key specifications with the on-road-price link, the lead or
 * sponsored call-to-action, and the variants matching the listing filters.
 */
export class VLNewVehicleWidget extends CardWidget<NewVehicleViewModel> {
  readonly margin: EdgeInsets;
  readonly radius: number;
  readonly imageRatio: number;

  constructor(viewModel: NewVehicleViewModel, options: VLNewVehicleWidgetOptions = {}) {
    super(viewModel);
    this.margin = options.margin ?? CARD_MARGIN;
    this.radius = options.radius ?? CARD_RADIUS;
    this.imageRatio = options.imageRatio ?? 1.5;
  }

  showVariantSheet(context: BuildContext): void {
    // The sheet's code loads at its first opening: a listing's first screen draws none.
    void withCodeOnTap(
      () => import('../variant_bottom_sheet/variant_sheet'),
      ({ showVariantSheet }) => showVariantSheet(context, this.viewModel),
    );
  }

  override buildBody(context: BuildContext, vm: NewVehicleViewModel): ReactNode {
    const reviews = new AppTapGestureRecognizer(() =>
      pushRoute(VehicleRoutes.modelDetailReviews, modelPageArguments(vm)),
    );
    const onRoadPrice = new AppTapGestureRecognizer(() =>
      pushRoute(VehicleRoutes.modelDetailPrice, modelPageArguments(vm)),
    );
    const showTopRow = vm.hasOffers || vm.shortlistModel !== undefined;
    return (
      <AppInkWell
        surface
        ariaLabel={vm.modelName}
        onTap={() => vehicleCardTap(vm)}
        onTrack={vehicleCardClickEvent(vm)}
        className="vl-vehicle-card"
      >
        <BorderedContainerWidget radius={CARD_RADIUS} borderWidth={1} margin={CARD_MARGIN}>
          <div data-vl-part="vl-new-vehicle-card" style={{ position: 'relative' }}>
            <VehiclePicture url={vm.imageUrl} ratio={this.imageRatio} alt={vm.modelName} />
            {showTopRow && (
              <div
                data-vl-part="card-top-row"
                style={{ position: 'absolute', left: 10, top: 10, display: 'flex', alignItems: 'center' }}
              >
                {vm.hasOffers && <OffersBadge />}
                <SponsoredTagWidget isSponsored={vm.sponsoredViewModel !== undefined} />
              </div>
            )}
            {vm.shortlistModel && (
              <div style={{ position: 'absolute', top: 10, right: 10 }}>
                <ShortlistWidget shortlistModel={vm.shortlistModel} trackingModel={vm.trackingModel} />
              </div>
            )}
            <div style={{ position: 'absolute', right: 0, bottom: 0, left: 0 }}>
              <VehicleTagWidget tags={vm.tags} />
            </div>
          </div>
          <div
            style={{
              margin: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              minWidth: 0,
            }}
          >
            <CardText style={{ fontSize: 16, fontWeight: 500, color: DARK_TEXT }} lines={1} part="card-title">
              {vm.modelName}
            </CardText>
            {vm.reviewCountText !== '' && (
              <>
                <Gap h={2} />
                <div data-vl-part="rating-row" style={{ display: 'flex', alignItems: 'center' }}>
                  <span
                    style={{
                      ...textStyleToCss({ fontSize: 12, fontWeight: 600, color: DARK_TEXT }),
                      marginTop: 1,
                    }}
                  >
                    {ratingText(vm.rating)}
                  </span>
                  <Gap w={4} />
                  <RatingWidget rating={vm.rating} color={0xffffcd29} size={18} spacing={0} />
                  <Gap w={4} />
                  <TapTextSpan
                    recognizer={reviews}
                    style={{
                      ...textStyleToCss({
                        fontSize: 12,
                        fontWeight: 400,
                        color: SECONDARY_TEXT,
                        decoration: 'underline',
                      }),
                      // 1 px lower, less the 4 px the tap area's padding takes back
                      marginTop: -3,
                    }}
                  >
                    {vm.reviewCountText}
                  </TapTextSpan>
                </div>
              </>
            )}
            <Gap h={8} />
            <CardText style={{ fontSize: 20, fontWeight: 600, color: DARK_TEXT }} lines={1} part="card-price">
              {vm.priceRange}
            </CardText>
            <Gap h={4} />
            <div data-vl-part="key-specs-line" style={{ overflowWrap: 'anywhere' }}>
              {vm.keySpecs !== '' && (
                <>
                  <span style={textStyleToCss({ fontSize: 12, fontWeight: 400, color: SECONDARY_TEXT })}>
                    {vm.keySpecs}
                  </span>
                  <span style={{ display: 'inline-block', width: 10 }} />
                </>
              )}
              <TapTextSpan
                recognizer={onRoadPrice}
                style={textStyleToCss({
                  fontSize: 12,
                  fontWeight: 600,
                  color: DARK_TEXT,
                  decoration: 'underline',
                })}
              >
                {localizedText('get_on_road_price')}
              </TapTextSpan>
            </div>
            {(vm.leadViewModel || vm.sponsoredViewModel) && (
              <>
                <Gap h={16} />
                <SponsoredLeadButton
                  ctaText={vm.leadViewModel?.ctaText}
                  sponsoredViewModel={vm.sponsoredViewModel}
                  context={context}
                  style={LeadButtonStyle.filled}
                  padding={EdgeInsets.symmetric({ vertical: 10 })}
                  textStyle={{ fontSize: 14, fontWeight: 600, color: DARK_TEXT }}
                  onTap={() => leadTap(vm.leadViewModel)}
                />
              </>
            )}
            {vm.variants.length > 0 && (
              <>
                <div
                  aria-hidden
                  style={{ height: 1, background: toCssColor(0xffdedfdf), margin: '12px 0' }}
                />
                <MatchingVariantsRow
                  count={vm.variants.length}
                  onTap={() => this.showVariantSheet(context)}
                />
              </>
            )}
          </div>
        </BorderedContainerWidget>
      </AppInkWell>
    );
  }
}
