/*
 * Draws the full listing card of a new vehicle and connects its tap targets. The surface goes to
 * vehicleCardTap, the reviews and on-road-price texts push routes built from modelPageArguments,
 * the call-to-action goes to leadTap, and the matching-variants row opens a sheet whose code is
 * imported on demand. Optional blocks depend on the view model: an empty review text, tag list or
 * variant list removes its block, while the price line and the on-road-price link are drawn
 * regardless.
 */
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
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import { ShortlistWidget } from '#/commons/ui/widgets/shortlist/shortlist_widget';
import { withCodeOnTap } from '#/commons/utils/code_on_tap';
import { DARK_TEXT, ForwardArrowIcon, SellIcon, ratingText } from '../vehicle_card_parts';
import { leadTap, vehicleCardClickEvent, vehicleCardTap } from '../vehicle_card_tap';
import { VehicleRoutes, modelPageArguments, pushRoute } from '../vehicle_routes';
import { SponsoredTagWidget } from '../vehicle_tag/sponsored_tag_widget';
import { VehicleTagWidget } from '../vehicle_tag/vehicle_tag_widget';
import type { NewVehicleViewModel } from './new_vehicle_viewmodel';
import './vl_new_vehicle_widget.css';

/** The card draws this margin and radius whatever its caller passes (its class, vl_new_vehicle_widget.css). */
const CARD_MARGIN = EdgeInsets.symmetric({ horizontal: 20 });
const CARD_RADIUS = 16;

/** "variant matches your search" for one, "variants match your search" for more. */
export function matchingSearchText(count: number): string {
  // Only exactly 1 takes the singular key, so 3 gives the plural and so would 0, though the card
  // shows the row only for a non-empty list. The number is not part of the returned text: the row
  // draws it separately in its pill, so a translation should not repeat it.
  return localizedText(count === 1 ? 'variant_matching_search' : 'variants_matching_search');
}

/** The offers mark over the picture (drawn by the card, which redraws it with the language). */
function offersBadge(): ReactNode {
  // Called as a plain function inside buildBody, not mounted as a component, so localizedText is
  // read during the card's own render. Upper case is applied after the lookup, which lets the
  // translation keep its normal case.
  return (
    <div data-vl-part="offers-badge" className="vl-nv-card__offers">
      <SellIcon size={12} color={toCssColor(AppColors.themeColor)} />
      <span>{localizedText('offers').toLocaleUpperCase()}</span>
    </div>
  );
}

/** The entry to the variants that match the listing filters. */
const MatchingVariantsRow = observer(function MatchingVariantsRow({
  count,
  onTap,
}: {
  /**
   * A plain number, not the variant array: a changed list reaches this row only when the card
   * renders again and passes a new length.
   */
  count: number;
  onTap: () => void;
}) {
  // The pill and the arrow frame a label that takes the remaining width and is clamped to two
  // lines. The pill's flex 'none' keeps a long translation from squeezing the number.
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

/**
 * Every option may be omitted; the constructor fills in the defaults, so callers name only what
 * differs.
 */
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
  /**
   * Width divided by height, as CSS aspect-ratio reads it: at 1.5 a picture 300 wide is 200 high.
   */
  readonly imageRatio: number;

  constructor(viewModel: NewVehicleViewModel, options: VLNewVehicleWidgetOptions = {}) {
    super(viewModel);
    this.margin = options.margin ?? CARD_MARGIN;
    this.radius = options.radius ?? CARD_RADIUS;
    // DEFAULT_IMAGE_RATIO is declared below the class, which works because the constructor runs
    // only after the module has finished evaluating; creating a card at module level above that
    // constant would throw. Only null or undefined falls back to the default, so a ratio of 0
    // would be kept.
    this.imageRatio = options.imageRatio ?? DEFAULT_IMAGE_RATIO;
  }

  /**
   * Returns at once, before the sheet is open, and void marks the promise as deliberately not
   * awaited. The context is the one given at the tap, but this.viewModel is read only when the
   * loaded code runs. The imported showVariantSheet is a separate function that shares this
   * method's name, so the inner call is not recursion.
   */
  showVariantSheet(context: BuildContext): void {
    // The sheet's code loads at its first opening: a listing's first screen draws none.
    void withCodeOnTap(
      () => import('../variant_bottom_sheet/variant_sheet'),
      ({ showVariantSheet }) => showVariantSheet(context, this.viewModel),
    );
  }

  /**
   * An image ratio equal to the default writes no inline style and leaves the shape to the
   * picture's class, so the stylesheet and DEFAULT_IMAGE_RATIO have to agree; a ratio of 2 is
   * written inline as "2". The heart sits in its own element beside the top row, so the two are
   * positioned independently.
   */
  override buildBody(context: BuildContext, vm: NewVehicleViewModel): ReactNode {
    // Made anew on each build, so its closure holds the vm being drawn. It is attached only when
    // reviewCountText is non-empty; otherwise it goes unused. The route arguments are computed at
    // the tap, not here.
    const reviews = new AppTapGestureRecognizer(() =>
      pushRoute(VehicleRoutes.modelDetailReviews, modelPageArguments(vm)),
    );
    // Unlike the reviews link, this one is attached on every build: with empty keySpecs the line
    // holds just the link, without the spacer.
    const onRoadPrice = new AppTapGestureRecognizer(() =>
      pushRoute(VehicleRoutes.modelDetailPrice, modelPageArguments(vm)),
    );
    // Decides only the sponsored mark over the picture. The call-to-action tests
    // vm.sponsoredViewModel again, because it also appears for a lead without a sponsored model.
    const sponsored = vm.sponsoredViewModel !== undefined;
    const showTopRow = vm.hasOffers || vm.shortlistModel !== undefined;
    // A listing row: its looks are classes (vl_new_vehicle_widget.css) and its parts plain elements where they can
    // be, so that its first draw stays cheap.
    return (
      <AppInkWell
        surface
        ariaLabel={vm.modelName}
        onTap={() => vehicleCardTap(vm)}
        onTrack={vehicleCardClickEvent(vm)}
        className="vl-vehicle-card"
      >
        <div data-vl-part="bordered-container" className="vl-nv-card">
          <div data-vl-part="vl-new-vehicle-card" className="vl-nv-card__media">
            <div
              data-vl-part="vehicle-picture"
              className="vl-nv-card__picture"
              style={
                this.imageRatio === DEFAULT_IMAGE_RATIO ? undefined : { aspectRatio: String(this.imageRatio) }
              }
            >
              <RemoteImageWidget
                url={vm.imageUrl}
                width="100%"
                height="100%"
                fit="cover"
                alt={vm.modelName}
              />
            </div>
            {showTopRow && (
              <div data-vl-part="card-top-row" className="vl-nv-card__top-row">
                {vm.hasOffers && offersBadge()}
                {sponsored && <SponsoredTagWidget isSponsored />}
              </div>
            )}
            {vm.shortlistModel && (
              <div className="vl-nv-card__heart">
                <ShortlistWidget shortlistModel={vm.shortlistModel} trackingModel={vm.trackingModel} />
              </div>
            )}
            {vm.tags.length > 0 && (
              <div className="vl-nv-card__tags">
                <VehicleTagWidget tags={vm.tags} />
              </div>
            )}
          </div>
          <div className="vl-nv-card__body">
            <div data-vl-part="card-title" className="vl-nv-card__line vl-nv-card__title">
              {vm.modelName}
            </div>
            {vm.reviewCountText !== '' && (
              <div data-vl-part="rating-row" className="vl-nv-card__rating-row">
                <span className="vl-nv-card__rating-text">{ratingText(vm.rating)}</span>
                <RatingWidget rating={vm.rating} color={0xffffcd29} size={18} spacing={0} />
                <TapTextSpan recognizer={reviews} className="vl-nv-card__reviews">
                  {vm.reviewCountText}
                </TapTextSpan>
              </div>
            )}
            <div data-vl-part="card-price" className="vl-nv-card__line vl-nv-card__price">
              {vm.priceRange}
            </div>
            <div data-vl-part="key-specs-line" className="vl-nv-card__specs">
              {vm.keySpecs !== '' && (
                <>
                  <span className="vl-nv-card__spec-text">{vm.keySpecs}</span>
                  <span className="vl-nv-card__spec-gap" />
                </>
              )}
              <TapTextSpan recognizer={onRoadPrice} className="vl-nv-card__on-road">
                {localizedText('get_on_road_price')}
              </TapTextSpan>
            </div>
            {(vm.leadViewModel || vm.sponsoredViewModel) && (
              <div className="vl-nv-card__lead">
                <SponsoredLeadButton
                  ctaText={vm.leadViewModel?.ctaText}
                  sponsoredViewModel={vm.sponsoredViewModel}
                  context={context}
                  style={LeadButtonStyle.filled}
                  padding={LEAD_PADDING}
                  textStyle={LEAD_TEXT}
                  onTap={() => leadTap(vm.leadViewModel)}
                />
              </div>
            )}
            {vm.variants.length > 0 && (
              <>
                <div aria-hidden className="vl-nv-card__rule" />
                <MatchingVariantsRow
                  count={vm.variants.length}
                  onTap={() => this.showVariantSheet(context)}
                />
              </>
            )}
          </div>
        </div>
      </AppInkWell>
    );
  }
}

/**
 * Used twice, as the constructor's fallback and as the value buildBody compares with to skip the
 * inline style. Changing it here alone would leave default cards with the shape their class gives
 * them.
 */
const DEFAULT_IMAGE_RATIO = 1.5;
/**
 * Built once at module load and shared by all cards, so a build allocates no new padding and the
 * button gets the same object each time.
 */
const LEAD_PADDING = EdgeInsets.symmetric({ vertical: 10 });
/**
 * Shared between cards like the padding; "as const" makes its fields read-only to the type
 * checker, so one card's code cannot restyle the others by assignment.
 */
const LEAD_TEXT = { fontSize: 14, fontWeight: 600, color: DARK_TEXT } as const;
