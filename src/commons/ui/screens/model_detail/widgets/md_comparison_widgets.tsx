/*
 * Draws the cards that set the page's model against rivals or offer similar used cars, each as a
 * single card and as a carousel. The carousels wrap an item in a fixed-width box and build the
 * card widget in it. A rival's tap first goes through the sponsored handling, and only if that
 * declines does it push an app route; used-car taps go straight to the used-car listing route.
 * Navigation (onTap) and click reports (onTrack) are passed separately to the tappable widgets.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget, type HorizontalListFields } from '#/ui_abstract/horizontal_list_widget';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { useImpressionPing } from '#/commons/ui/widgets/ads/impression_ping';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { LinesText, RatioImage, VGap } from '#/commons/ui/widgets/content_common/card_parts';
import {
  ContentRoutes,
  pushRoute,
  screenWidthFraction,
} from '#/commons/ui/widgets/content_common/content_routes';
import { followSponsoredTap } from '#/commons/ui/widgets/vehicle/vehicle_card_tap';
import { SponsoredTagWidget } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_tag_widget';
import type {
  SimilarUsedVehicleListViewModel,
  SimilarUsedVehicleViewModel,
  SimilarVehicleComparisonListViewModel,
  SimilarVehicleComparisonViewModel,
} from '../view_models/md_comparison_viewmodels';

/** The rival card's tap: a sponsored placement with its own address leads there, otherwise the rival's model page. */
export function comparisonCardTap(vm: SimilarVehicleComparisonViewModel): void {
  // A true result means that the sponsored address was followed, and the early return keeps the
  // rival's page from opening on top. With only a click-tracking address the ping is sent, the
  // result is false and the rival's page opens as usual.
  if (followSponsoredTap(vm.sponsored)) return;
  // The competitor's slugs are used here, because brandSlug and modelSlug on the view model belong
  // to the page's own model. The competitor's variant is not passed on.
  pushRoute(ContentRoutes.modelDetail, {
    brandSlug: vm.competitorBrandSlug,
    modelSlug: vm.competitorModelSlug,
    displayName: vm.modelName,
  });
}

/** The compare button's tap: the sponsored handling, otherwise the comparison of the page's model with the rival. */
export function comparisonButtonTap(vm: SimilarVehicleComparisonViewModel): void {
  if (followSponsoredTap(vm.sponsored)) return;
  // The page's model is the first entry and the rival the second. For volt-e against sorel the
  // list is [volt-e / e-plus, sorel / lx], each with its own brand.
  pushRoute(ContentRoutes.compareDetail, {
    compareList: [
      { brandSlug: vm.brandSlug, modelSlug: vm.modelSlug, variantSlug: vm.variantSlug },
      {
        brandSlug: vm.competitorBrandSlug,
        modelSlug: vm.competitorModelSlug,
        variantSlug: vm.competitorVariantSlug,
      },
    ],
  });
}

/**
 * All settings are optional; the widget's constructor fills in the carousel form for those left
 * out.
 */
export interface SimilarVehicleComparisonSettings {
  /** Border of the card (1 in carousels, 0 in the compare tab's listing). */
  borderWidth?: number;
  /** Padding of the texts and the button (12 on every side by default). */
  contentPadding?: EdgeInsets;
  /** The listing form: names and prices wrap without limit, the price is larger. */
  isListing?: boolean;
}

/**
 * Shared by the rival and the used-car card, so a change here alters both names.
 */
const NAME = { fontSize: 14, fontWeight: 500 as const, color: 0xff24272c };

/** The card's view: a sponsored card reports its impression once per appearance, not at every rebuild of its row. */
const ComparisonCardView = observer(function ComparisonCardView({
  vm,
  borderWidth,
  contentPadding,
  isListing,
}: {
  /**
   * The component is declared once at module level. Its identity stays the same while widget
   * objects come and go, so React keeps the mounted view, and with it the state of the impression
   * hook, across rebuilds.
   */
  vm: SimilarVehicleComparisonViewModel;
  borderWidth: number;
  contentPadding: EdgeInsets;
  isListing: boolean;
}) {
  // Called without a condition, as React requires of hooks; an ordinary rival simply passes
  // undefined. The hook decides when to report, and the callback only sends the address it is
  // given.
  useImpressionPing(vm.sponsored?.impressionTrackingUrl, (url) => Analytics.pushSponsoredEvent(url));
  // The compare button sits inside the card's ink well, and its tap must stay its own: one tap on
  // it opens the comparison without opening the rival's page too. The tag lies over the picture
  // and is positioned against the wrapper around both. An undefined maxLines in the listing form
  // removes the limit on name and price.
  return (
    <div
      data-vl-part="similar-comparison-card"
      data-sponsored={String(vm.sponsored !== undefined)}
      style={{ minWidth: 0, height: '100%' }}
    >
      <AppInkWell
        surface
        ariaLabel={vm.modelName}
        onTap={() => comparisonCardTap(vm)}
        onTrack={clickReport(vm, vm.modelName, { section: 'Compare' })}
        style={{ borderRadius: 16, height: '100%' }}
      >
        <BorderedContainerWidget
          radius={16}
          borderWidth={borderWidth}
          padding={EdgeInsets.zero}
          margin={EdgeInsets.zero}
        >
          <div style={{ position: 'relative' }}>
            <RatioImage url={vm.image} ratio={1.5} borderRadius="16px 16px 0 0" />
            <div style={{ position: 'absolute', left: 8, top: 8 }}>
              <SponsoredTagWidget isSponsored={vm.sponsored !== undefined} />
            </div>
          </div>
          <div
            style={{
              ...EdgeInsets.toCss(contentPadding),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <LinesText
              text={vm.modelName}
              style={NAME}
              maxLines={isListing ? undefined : 2}
              part="similar-comparison-name"
            />
            <VGap height={4} />
            <LinesText
              text={vm.priceRange}
              style={{ fontSize: isListing ? 16 : 13, fontWeight: 600, color: 0xff24272c }}
              maxLines={isListing ? undefined : 2}
              part="similar-comparison-price"
            />
            <VGap height={12} />
            <BorderedButtonWidget
              text={vm.ctaText}
              padding={EdgeInsets.all(10)}
              margin={EdgeInsets.zero}
              textStyle={{ fontSize: 13, fontWeight: 500, color: AppColors.themeColor }}
              onTap={() => comparisonButtonTap(vm)}
              onTrack={clickReport(vm, vm.ctaText, { section: 'Compare' })}
            />
          </div>
        </BorderedContainerWidget>
      </AppInkWell>
    </div>
  );
});

/** The page's model against one rival: the card opens the rival, its button the comparison of the two. */
export class SimilarVehicleComparisonWidget extends CardWidget<SimilarVehicleComparisonViewModel> {
  readonly borderWidth: number;
  readonly contentPadding: EdgeInsets;
  readonly isListing: boolean;

  constructor(viewModel: SimilarVehicleComparisonViewModel, settings: SimilarVehicleComparisonSettings = {}) {
    super(viewModel);
    // `??` replaces only null and undefined, so the listing's border width of 0 is kept; `||`
    // would turn it into 1.
    this.borderWidth = settings.borderWidth ?? 1;
    // A given padding replaces the default as a whole; the sides are not merged.
    this.contentPadding = settings.contentPadding ?? EdgeInsets.all(12);
    this.isListing = settings.isListing ?? false;
  }

  /**
   * Only passes the settings on: the impression hook needs a function component to live in, and
   * this is a class method.
   */
  override buildBody(_context: BuildContext, vm: SimilarVehicleComparisonViewModel): ReactNode {
    return (
      <ComparisonCardView
        vm={vm}
        borderWidth={this.borderWidth}
        contentPadding={this.contentPadding}
        isListing={this.isListing}
      />
    );
  }
}

/** The rival comparisons carousel; every card 0.8 of the screen so the next one peeks in. */
export class SimilarVehicleComparisonListWidget extends HorizontalListWidget<
  SimilarVehicleComparisonViewModel,
  SimilarVehicleComparisonListViewModel
> {
  constructor(viewModel: SimilarVehicleComparisonListViewModel, fields: Partial<HorizontalListFields> = {}) {
    // `fields` is spread last, so a caller's values win: { titleGap: 8 } changes the gap and
    // leaves radius 16 and padding 20. A key given explicitly as undefined also overwrites its
    // default.
    super(viewModel, { radius: 16, titleGap: 18, padding: EdgeInsets.all(20), ...fields });
  }

  override buildItemWidget(_context: BuildContext, item: SimilarVehicleComparisonViewModel): ReactNode {
    // On a screen 360 wide the card takes 288, which leaves 72 for the list's padding, the gap and
    // the edge of the next card. The card is built without settings, so it gets the border of 1
    // and the two-line limits.
    return (
      <div style={{ width: screenWidthFraction(0.8) }}>
        {new SimilarVehicleComparisonWidget(item).toElement()}
      </div>
    );
  }

  override buildViewAllWidget(): ReactNode {
    // Ignores whatever the base class passes in, so this carousel never shows a view-all button.
    return null;
  }
}

/** A used car like the model; the whole card opens its listing on the used-car site. */
export class SimilarUsedVehicleWidget extends CardWidget<SimilarUsedVehicleViewModel> {
  override buildBody(_context: BuildContext, vm: SimilarUsedVehicleViewModel): ReactNode {
    // Hands the car's address to the listing route unchanged; there is no sponsored handling for
    // used cars.
    const open = () => pushRoute(ContentRoutes.usedCarListing, { url: vm.modelUrl });
    // The drawn button has no handler, so a tap on it bubbles up to the card and is reported once.
    // It is hidden from assistive technology because the card is already the one control, labelled
    // with the model name. All three texts are held to one line, which keeps cards in a row
    // equally high.
    return (
      <div data-vl-part="similar-used-card" style={{ minWidth: 0 }}>
        <AppInkWell
          ariaLabel={vm.modelName}
          onTap={open}
          onTrack={clickReport(vm, 'View Car Details')}
          style={{ borderRadius: 16 }}
        >
          <BorderedContainerWidget
            radius={16}
            borderWidth={1}
            padding={EdgeInsets.zero}
            margin={EdgeInsets.zero}
          >
            <RatioImage url={vm.image} ratio={1.5} borderRadius="16px 16px 0 0" />
            <div style={{ padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <LinesText text={vm.modelName} style={NAME} maxLines={1} part="similar-used-name" />
              <VGap height={4} />
              <LinesText
                text={vm.priceRange}
                style={{ fontSize: 14, fontWeight: 700, color: 0xff24272c }}
                maxLines={1}
                part="similar-used-price"
              />
              <VGap height={4} />
              <LinesText
                text={vm.detailText}
                style={{ fontSize: 12, fontWeight: 400, color: 0xff616161 }}
                maxLines={1}
                part="similar-used-detail"
              />
              <VGap height={12} />
              {/* No action of its own: the card is the tap target. */}
              <div
                data-vl-part="similar-used-button"
                aria-hidden="true"
                style={{
                  border: `1px solid ${toCssColor(AppColors.themeColor)}`,
                  borderRadius: 8,
                  padding: 10,
                  textAlign: 'center',
                  fontSize: 13,
                  fontWeight: 500,
                  color: toCssColor(AppColors.themeColorDark),
                }}
              >
                {localizedText('view_car_detail')}
              </div>
            </div>
          </BorderedContainerWidget>
        </AppInkWell>
      </div>
    );
  }
}

/** Used cars like the model, with the view-all into the used-car listing. */
export class SimilarUsedVehicleListWidget extends HorizontalListWidget<
  SimilarUsedVehicleViewModel,
  SimilarUsedVehicleListViewModel
> {
  constructor(viewModel: SimilarUsedVehicleListViewModel, fields: Partial<HorizontalListFields> = {}) {
    // Same defaults as the rivals carousel, again overridable one by one through `fields`.
    super(viewModel, { radius: 16, titleGap: 18, padding: EdgeInsets.all(20), ...fields });
  }

  override buildItemWidget(_context: BuildContext, item: SimilarUsedVehicleViewModel): ReactNode {
    // The same 0.8 of the screen as in the rivals carousel, so both rows line up on the page.
    return (
      <div style={{ width: screenWidthFraction(0.8) }}>{new SimilarUsedVehicleWidget(item).toElement()}</div>
    );
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    // The base class may pass undefined; the list then ends with its cards and draws no button.
    if (!viewAll) return null;
    // Opens the same route as a single car, only with the address of the whole listing. The
    // section is named here, so the report says 'Usedcar' even when the view-all's own tracking
    // model has none.
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.only({ left: 20, top: 12, right: 20 })}
        onTap={() => pushRoute(ContentRoutes.usedCarListing, { url: viewAll.url })}
        onTrack={clickReport(viewAll, viewAll.title, { section: 'Usedcar' })}
      />
    );
  }
}
