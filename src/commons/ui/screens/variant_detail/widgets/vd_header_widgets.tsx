/*
 * Draws the picture header and the info card of the variant page, both tied to the page's
 * controller. A pick in the header's list runs through `pickHeaderVariant`, which has the
 * controller load the variant and then show it; the header finds its row again by the controller's
 * current slug. The info card sends word the other way: its button's visibility is written to the
 * controller, and the bottom bar follows that flag. Taps for the gallery, reviews, compare and
 * used cars end in the one `push` helper.
 */
import type { ReactNode } from 'react';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec, type RouteArguments } from '#/navigator/app_navigation_specs';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { VisibilityDetector } from '#/ui_abstract/visibility_detector';
import { localizedText } from '#/commons/extensions/string';
import type { TextStyle } from '#/commons/theme/text_style';
import { Analytics } from '#/commons/utils/analytics';
import { ModelStatus } from '#/commons/utils/model_status';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { DropDownArrowIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import { ShortlistWidget } from '#/commons/ui/widgets/shortlist/shortlist_widget';
import { variantSelectionPopUp } from '#/commons/ui/widgets/variant_selection/variant_selection_popup';
import type { VariantViewModel } from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import { CompareAddModel } from '#/commons/ui/screens/compare/compare_add/compare_add_model';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { MDCheBoxWidget } from '#/commons/ui/screens/model_detail/widgets/md_che_box_widget';
import { CityLine, ratingText } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { openAnswerUrl } from '#/commons/ui/screens/model_detail/widgets/md_links';
import { MDPicture } from '#/commons/ui/screens/model_detail/widgets/md_pictures';
import type { MDExpiredUsedModelViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
import { IMyProfileService } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import type { VariantDetailController } from '../variant_detail_controller';
import type { VariantDetailHeaderViewModel, VDInfoViewModel } from '../variant_detail_viewmodels';

/**
 * The single way from this module to the navigator, so a test that mocks `navigateTo` sees these
 * routes with their arguments.
 */
const push = (route: string, args: RouteArguments = {}) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push(route, args));
/**
 * Shared by the lead button and the used-car button, which take the same place in the card and
 * should look alike.
 */
const leadText: TextStyle = { fontSize: 14, fontWeight: 600, color: 0xff24272c };

/** The account service the heart needs; none while the account feature is not installed (no heart then). */
function shortlistService(): IMyProfileService | undefined {
  // Any error thrown by the lookup ends as `undefined`, which the header reads as "draw no heart".
  // Without the catch, the error would break the rendering of the whole header.
  try {
    return ServiceProvider.provide(IMyProfileService);
  } catch {
    return undefined;
  }
}

/** The header's row for the page's current variant: the matching one, else the first (cheapest). */
export function selectedHeaderVariant(
  variants: readonly VariantViewModel[],
  currentSlug: string,
): VariantViewModel | undefined {
  // With rows `lxi` and `vxi`, the slug `vxi` gives the second row and an unknown slug gives
  // `lxi`; an empty list gives `undefined`. Nothing is sorted here, so "cheapest" holds only as
  // long as the list arrives in price order.
  return variants.find((v) => v.slug === currentSlug) ?? variants[0];
}

/**
 * A pick in the header's variant list: another variant loads in place under the progress indicator; the picked row
 * is shown whatever the load's outcome, under a title that still names the model (`modelName`, the header's). The
 * variant on show sends nothing.
 */
export async function pickHeaderVariant(
  controller: VariantDetailController,
  picked: VariantViewModel,
  context?: BuildContext,
  modelName = '',
): Promise<void> {
  // Leaves before the indicator is shown, so picking the current variant causes neither a flicker
  // nor a request.
  if (picked.slug === controller.currentVariantSlug) return;
  ProgressHud.show(context);
  try {
    // Awaited, so that the indicator stays up for the whole load and `showVariant` runs after the
    // answer is in.
    await controller.onVariantChanged(picked.slug);
  } finally {
    // Runs in `finally`, so the picked row is shown after a failed load too. With model name `Kiro
    // Sorel` and row `VXi`, a failed load leaves the title `Kiro Sorel VXi`; after a good load the
    // answer's own name stands.
    controller.showVariant(picked.slug, picked.name, modelName);
    // Matches the `show` above with the same context. Outside `finally`, a load that throws would
    // leave the indicator on screen.
    ProgressHud.dismiss(context);
  }
}

/** The variant's picture with the shortlist heart and the chip that switches the variant in place. */
export class VariantDetailHeaderWidget extends CardWidget<VariantDetailHeaderViewModel> {
  constructor(
    viewModel: VariantDetailHeaderViewModel,
    readonly controller: VariantDetailController,
  ) {
    super(viewModel);
  }

  /**
   * The name, price and gallery arguments come from the row found by the controller's slug, not
   * from a field of the header's view model, so a rebuilt header follows the pick. With no rows,
   * the texts fall back to empty strings.
   */
  override buildBody(context: BuildContext, vm: VariantDetailHeaderViewModel): ReactNode {
    const c = this.controller;
    const selected = selectedHeaderVariant(vm.variants, c.currentVariantSlug);
    // The account service is looked up only when there is something to shortlist. The heart needs
    // both the item and the service.
    const service = vm.shortlistItem ? shortlistService() : undefined;
    // Mixes two sources: the title comes from the controller, the slug and price from the selected
    // row. If the current slug is not in the list, the gallery therefore opens with the first
    // row's slug and price.
    const openGallery = () =>
      push('vehicle_gallery', {
        brandSlug: c.brandSlug,
        modelSlug: c.modelSlug,
        modelName: c.title,
        variantSlug: selected?.slug ?? '',
        priceRange: selected?.price ?? '',
      });
    // The heart is a sibling of the picture's tap area, not its child, so a tap on the heart does
    // not bubble up and open the gallery. The fixed aspect ratio reserves the picture's space
    // before it loads: 360 wide gives 240 high. The chip below is a tap area of its own, and it
    // passes on the header's model name for the title used after a failed load.
    return (
      <section data-vl-part="vd-header">
        <div style={{ position: 'relative', background: '#FFFFFF' }}>
          <AppInkWell
            ariaLabel={localizedText('pictures')}
            onTap={openGallery}
            style={{ display: 'block', aspectRatio: '1.5', overflow: 'hidden' }}
          >
            <RemoteImageWidget url={vm.imageUrl} fit="cover" width="100%" height="100%" />
          </AppInkWell>
          {vm.shortlistItem && service ? (
            <div style={{ position: 'absolute', top: 10, right: 10 }}>
              <ShortlistWidget
                shortlistModel={vm.shortlistItem}
                trackingModel={vm.shortlistTracking}
                shortlistService={service}
              />
            </div>
          ) : null}
        </div>
        <AppInkWell
          ariaLabel={localizedText('variants')}
          onTap={() =>
            variantSelectionPopUp(
              context,
              vm.variants,
              vm.modelName,
              (v) => void pickHeaderVariant(c, v, context, vm.modelName),
            )
          }
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: '#FFFFFF',
            padding: 20,
            borderRadius: '0 0 16px 16px',
            borderTop: '1px solid #F2F3F7',
          }}
        >
          <span
            data-testid="vd-variant-chip"
            style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <span style={{ fontSize: 14, fontWeight: 600, color: '#24272C', overflowWrap: 'anywhere' }}>
              {selected?.name ?? ''}
            </span>
            <span style={{ fontSize: 12, color: '#24272C' }}>{selected?.price ?? ''}</span>
          </span>
          <DropDownArrowIcon color={0xff24272c} style={{ flex: 'none' }} />
        </AppInkWell>
      </section>
    );
  }
}

/** The chosen city's line: the price basis around the city name, and its pencil (both open the city list). */
function VDCityLine({ upcoming, onTrack }: { upcoming: boolean; onTrack?: TapAction }) {
  // Only an upcoming model gets the estimated-price text; the others, expired ones included, get
  // the ex-showroom text.
  return (
    <CityLine
      textKey={upcoming ? 'estimated_price_in_city' : 'ex_showroom_price_in_city'}
      star
      onTrack={onTrack}
      testId="vd-city-line"
    />
  );
}

/** The info card's own call to action, watched so the page's bottom bar shows while it is fully out of view. */
export function VDLeadButton({
  lead,
  usedCarCta,
  controller,
}: {
  /**
   * Wins over `usedCarCta` when both are given.
   */
  lead?: LeadViewModel;
  usedCarCta?: MDExpiredUsedModelViewModel;
  /**
   * Receives the visibility reports that the bottom bar depends on.
   */
  controller: VariantDetailController;
}) {
  // Assigned in both branches that go on; the third returns early, so the detector below never
  // wraps an empty button.
  let button: ReactNode;
  if (lead) {
    button = new LeadButton(lead, {
      style: LeadButtonStyle.filled,
      textStyle: leadText,
      padding: EdgeInsets.symmetric({ vertical: 10 }),
      textAlign: 'center',
    }).toElement();
  } else if (usedCarCta) {
    button = (
      <ThemeButtonWidget
        text={usedCarCta.ctaText}
        textStyle={leadText}
        padding={EdgeInsets.symmetric({ vertical: 10 })}
        margin={EdgeInsets.zero}
        onTap={() => openUsedCars(usedCarCta)}
      />
    );
  } else return null;
  // The detector reports the visible fraction. `fraction <= 0` is true only when nothing of the
  // button shows: 0 turns the bar on, 0.1 turns it off again. With neither action this point is
  // not reached, so this card then leaves the controller's flag alone.
  return (
    <VisibilityDetector
      detectorKey="overview_header"
      onVisibilityChanged={(fraction) => controller.changeBottomLeadCtaVisiblity(fraction <= 0)}
    >
      <div data-testid="vd-info-lead">{button}</div>
    </VisibilityDetector>
  );
}

/** The used-car listing, opened only with an http(s) address (the web view hands credentials to own-site pages). */
export function openUsedCars(cta: MDExpiredUsedModelViewModel): void {
  // The check sits in `openAnswerUrl`, which calls back with the address only if it passes. For a
  // `javascript:` address the callback does not run and no screen opens.
  openAnswerUrl(cta.url, (url) => push('used_car_listing', { url }));
}

/** The variant's name with the compare box, rating, price, city line, enquiry button and status line. */
export class VDInfoWidget extends CardWidget<VDInfoViewModel> {
  constructor(
    viewModel: VDInfoViewModel,
    readonly controller: VariantDetailController,
  ) {
    super(viewModel);
  }

  /**
   * Builds the tracking callback for one label. Without a tracking model it returns `undefined`,
   * so the widget that gets it has nothing to send. The slug and the model are read when the card
   * is built, not at the tap. Note that the `variant_name` extra carries the slug.
   */
  private click(label: string): TapAction | undefined {
    const tm = this.viewModel.trackingModel;
    if (!tm) return undefined;
    const variant = this.viewModel.variantSlug;
    return () =>
      Analytics.pushEvent(
        ActionName.click,
        'Variantdetail',
        EventName.appClick,
        label,
        tm.pageType,
        'OverviewInfo',
        { extras: { variant_name: variant } },
      );
  }

  /**
   * Stacks the info block, the button and the status line. An empty status text drops the whole
   * line, margin included. Expired models get it in red, and only launched ones get the offers
   * picture in front.
   */
  override buildBody(context: BuildContext, vm: VDInfoViewModel): ReactNode {
    return (
      <section data-vl-part="vd-info" style={{ background: '#FFFFFF', borderRadius: 16, padding: 20 }}>
        {this.getInfoWidget(context)}
        {this.getLeadButton()}
        {vm.statusText !== '' ? (
          <p
            data-testid="vd-status-line"
            style={{
              margin: '12px 0 0',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 12,
              color: vm.modelStatus === ModelStatus.expired ? '#E53935' : 'rgba(0,0,0,0.7)',
            }}
          >
            {vm.modelStatus === ModelStatus.launched ? <MDPicture name="offers.svg" size={16} /> : null}
            {vm.statusText}
          </p>
        ) : null}
      </section>
    );
  }

  /**
   * The compare box is drawn for launched models alone. A rating of 0 hides the whole rating row,
   * and the review link with it, since the link is nested inside; a review count without a rating
   * is thus not shown. The price paragraph is drawn in any case.
   */
  getInfoWidget(_context: BuildContext): ReactNode {
    const vm = this.viewModel;
    return (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h2
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              margin: 0,
              fontSize: 16,
              fontWeight: 600,
              color: '#24272C',
              overflowWrap: 'anywhere',
            }}
          >
            {vm.variantName}
          </h2>
          {vm.modelStatus === ModelStatus.launched ? (
            <MDCheBoxWidget onTap={() => this.checkBoxAction()} onTrack={this.click('Comparecheckbox')} />
          ) : null}
        </div>
        {vm.rating > 0 ? (
          <div
            data-testid="vd-rating"
            style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}
          >
            <span style={{ fontWeight: 600, color: '#24272C' }}>{ratingText(vm.rating)}</span>
            <RatingWidget rating={vm.rating} color={0xffffcd29} size={18} />
            {vm.reviewCountText !== '' ? (
              <AppInkWell
                onTap={() =>
                  push('user_review_listing', {
                    modelSlug: vm.modelSlug,
                    brandSlug: vm.brandSlug,
                    modelName: vm.modelName,
                  })
                }
              >
                <span style={{ textDecoration: 'underline', color: 'rgba(36,39,44,0.7)' }}>
                  {vm.reviewCountText}
                </span>
              </AppInkWell>
            ) : null}
          </div>
        ) : null}
        <p
          data-testid="vd-price-range"
          style={{ margin: '10px 0 8px', fontSize: 18, fontWeight: 700, color: '#24272C' }}
        >
          {vm.priceRange}
        </p>
        <VDCityLine upcoming={vm.modelStatus === ModelStatus.upcoming} onTrack={this.click('Change City')} />
      </>
    );
  }

  getLeadButton(): ReactNode {
    const vm = this.viewModel;
    // `VDLeadButton` would return null by itself here, but the wrapper around it would still add
    // its 12 pixels of empty margin.
    if (!vm.lead && !vm.usedCarCta) return null;
    return (
      <div style={{ marginTop: 12 }}>
        <VDLeadButton lead={vm.lead} usedCarCta={vm.usedCarCta} controller={this.controller} />
      </div>
    );
  }

  /** Opens the compare basket with this variant; the box itself stays unticked. */
  checkBoxAction(): void {
    // The slugs and names come from the card's view model and not from the controller, so the
    // basket gets the variant this card displays. The price is handed over as display text, such
    // as `₹ 6 Lakh*`, not as a number.
    const vm = this.viewModel;
    push('compare_add_screen', {
      dataModel: new CompareAddModel({
        brandSlug: vm.brandSlug,
        modelSlug: vm.modelSlug,
        variantSlug: vm.variantSlug,
        modelName: vm.modelName,
        variantName: vm.variantName,
        image: vm.imageUrl,
        fuelType: vm.fuelType,
        price: vm.priceRange,
      }),
    });
  }
}
