/*
 * Draws two horizontal carousels, one of authorised dealers and one of dealer offers on similar
 * cars, from view models that are handed in. A tap on a dealer's button goes through a once-only
 * guard to `submitReview`, which either sends the lead at once or opens the lead form. Its boolean
 * answer alone decides whether that card turns into its thank-you state. The offer cards keep no
 * state here: a tap navigates to the lead form, unless it lands on the lead button drawn inside
 * the card.
 */
import { useState, type ReactNode } from 'react';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell, runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import { clickReport } from '#/ui_abstract/track_click';
import { AppData } from '#/commons/app_data';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { ModelDetailPage } from '../model_detail_page';
import type {
  AuthorizedDealerListViewModel,
  AuthorizedDealerViewModel,
  SimilarVehicleOfferListViewModel,
  SimilarVehicleOfferViewModel,
} from '../view_models/cross_sell_viewmodels';
import { MDPicture } from './md_pictures';

/** Where the dealer carousel's leads are raised. */
export const DEALER_CAROUSEL_LOCATION = 'ModelPage.OverviewTab_dealercarousel_Cross_Sell';

/** The lead of one authorised dealer, for the lead form (when no mobile number is stored). */
export function authorizedDealerLead(dealer: AuthorizedDealerViewModel): LeadViewModel {
  // The outlet, brand, model, model address and location given here also go into the silent
  // request in `submitReview`. The two mappings have to agree, or the same dealer would raise
  // different leads depending on whether a number is stored.
  return new LeadViewModel({
    title: dealer.outletName,
    brandSlug: dealer.brandSlug,
    modelSlug: dealer.modelSlug,
    ctaText: dealer.ctaText,
    dealerData: dealer.outletId,
    leadLocation: DEALER_CAROUSEL_LOCATION,
    pageType: 'ModelPage',
    leadType: LeadType.dcb,
    leadData: { modelUrl: dealer.modelUrl },
  });
}

/**
 * Sends one dealer's lead: silently (with the HUD) while a mobile number is stored, answering whether the server
 * took it; without a number the lead form opens with that dealer's lead (a silent lead without a number would
 * promise a call that cannot come) and the answer is false.
 */
export async function submitReview(
  controller: ModelDetailPage,
  dealer: AuthorizedDealerViewModel,
): Promise<boolean> {
  // The fallback folds a missing number and an empty one into a single case, so both lead to the
  // form.
  if ((AppData.userMobile ?? '') === '') {
    AppNavigationController.instance.navigateTo(
      AppNavigationSpec.push('leadform', { leadData: authorizedDealerLead(dealer) }),
    );
    // False here means that nothing has been sent yet, not that something failed. The card keeps
    // its button, and the dealer can be tapped again after the form.
    return false;
  }
  // Shown only after the number check, so the lead form never opens underneath the HUD.
  ProgressHud.show();
  const outcome = await controller.submitDealerLead({
    brand: dealer.brandSlug,
    carDetailUrl: dealer.modelUrl,
    dealers: dealer.outletId,
    leadform_location: DEALER_CAROUSEL_LOCATION,
    model: dealer.modelSlug,
  });
  ProgressHud.dismiss();
  // The event waits for the server's answer, so a refused lead leaves no click event from here.
  if (outcome.success) {
    runReportSafely(() =>
      Analytics.pushEvent(
        ActionName.click,
        getTrackingFormatted('Authorized Dealer'),
        EventName.appClick,
        'Authorized Dealer',
        'ModelDetailOverviewAuthorizedFragment',
        controller.modelName,
      ),
    );
  }
  return outcome.success;
}

function AuthorizedDealerCard({
  dealer,
  controller,
}: {
  dealer: AuthorizedDealerViewModel;
  controller: ModelDetailPage;
}) {
  // Belongs to this mounted card alone and is never set back to false, so one dealer's thank-you
  // state leaves the neighbouring cards untouched.
  const [submitted, setSubmitted] = useState(false);
  // Only greys out the button. A state change shows at the next render, which is too late for two
  // taps in a row, so the guard in `tap` is what holds back the second one.
  const [busy, setBusy] = useState(false);
  const box = {
    position: 'relative' as const,
    background: '#FFFFFF',
    border: '1px solid #E0E0E0',
    borderRadius: 16,
    padding: 16,
    height: '100%',
    boxSizing: 'border-box' as const,
    overflow: 'hidden',
  };
  // This return replaces the whole card, button included, so a card that has sent its lead offers
  // no second one. It has to stay below both `useState` calls, because React needs the same hooks
  // in the same order on each render.
  if (submitted) {
    return (
      <div
        data-testid="authorized-dealer"
        data-submitted="true"
        style={{ ...box, display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <MDPicture name="mdo-thankyou.png" size={48} />
        <div>
          <p style={{ margin: 0, fontSize: 14, fontWeight: 600, color: '#24272C' }}>
            {localizedText('thanks_for_interest')}
          </p>
          <p style={{ margin: '4px 0 0', fontSize: 12, color: '#757575' }}>
            {localizedText('call_from_selected_dealer')}
          </p>
        </div>
      </div>
    );
  }
  // One lead per dealer at a time: a second tap before the first answer (even within one task) sends nothing.
  const tap = async () => {
    // The guard is given the page controller as owner and the outlet id in its key. Leads to two
    // different outlets can therefore run side by side, while two cards for the same outlet share
    // one key.
    const sent = await submitOnce(
      controller,
      async () => {
        // Set inside the guarded action, so a tap that the guard turns away cannot touch the flag
        // of the request still running.
        setBusy(true);
        try {
          // The `await` matters: with a plain `return` the `finally` block would run as soon as
          // the promise exists, and the button would be enabled again while the request is still
          // on its way.
          return await submitReview(controller, dealer);
        } finally {
          setBusy(false);
        }
      },
      `dealer-lead:${dealer.outletId}`,
    );
    // A refused lead and an opened lead form both answer false, and both leave the card as it was,
    // ready for another tap.
    if (sent) setSubmitted(true);
  };
  return (
    <div data-testid="authorized-dealer" data-submitted="false" style={box}>
      <div style={{ position: 'absolute', right: 0, bottom: 0, opacity: 0.9 }}>
        <MDPicture name="mdo-offer-bg.svg" size={72} />
      </div>
      <div style={{ position: 'relative' }}>
        <p style={{ margin: 0, fontSize: 14, fontWeight: 600, color: '#24272C', overflowWrap: 'anywhere' }}>
          {dealer.outletName}
        </p>
        <p
          style={{
            margin: '4px 0 12px',
            fontSize: 12,
            color: '#757575',
            lineHeight: '18px',
            height: 54,
            overflow: 'hidden',
          }}
        >{`${dealer.locality}, ${dealer.city}`}</p>
        <BorderedButtonWidget
          text={dealer.ctaText}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
          onTap={() => void tap()}
          isEnabled={!busy}
        />
      </div>
    </div>
  );
}

/** One authorised dealer: its lead in one tap, then a thank-you state on that card only. */
export class AuthorizedDealerWidget extends CardWidget<AuthorizedDealerViewModel> {
  constructor(
    vm: AuthorizedDealerViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(vm);
  }

  /**
   * Returns a component element instead of drawing the card here, so `submitted` and `busy` belong
   * to React's tree and not to this widget object, which the list creates anew each time it builds
   * the item.
   */
  override buildBody(_context: BuildContext, vm: AuthorizedDealerViewModel): ReactNode {
    return <AuthorizedDealerCard dealer={vm} controller={this.controller} />;
  }
}

/** The authorised dealers of the chosen city, each card 0.89 of the screen wide. */
export class AuthorizedDealerListWidget extends HorizontalListWidget<
  AuthorizedDealerViewModel,
  AuthorizedDealerListViewModel
> {
  /**
   * On a screen 400 pixels wide this asks for 356, which leaves a strip of 44 where the next card
   * can show.
   */
  readonly itemWidthFraction = 0.89;

  constructor(
    vm: AuthorizedDealerListViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(vm, { radius: 16, titleGap: 18, useIntrinsicHeight: true, padding: EdgeInsets.all(20) });
  }

  /**
   * Passes the page controller on to each card, since the lead is sent through it and the item's
   * view model holds only dealer data.
   */
  override buildItemWidget(context: BuildContext, item: AuthorizedDealerViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new AuthorizedDealerWidget(item, this.controller).build(context)}
      </div>
    );
  }

  /**
   * Null leaves the list without a view-all element.
   */
  override buildViewAllWidget(): ReactNode {
    return null;
  }
}

/** A dealer offer on a similar car: the card opens the lead form, its button is the lead's own. */
export class SimilarVehicleOfferCard extends CardWidget<SimilarVehicleOfferViewModel> {
  override buildBody(_context: BuildContext, vm: SimilarVehicleOfferViewModel): ReactNode {
    // An offer without a lead still opens the form, only with no lead data to fill it.
    const open = () =>
      AppNavigationController.instance.navigateTo(
        AppNavigationSpec.push('leadform', vm.lead ? { leadData: vm.lead } : {}),
      );
    // May be missing. The card then gets no click report, but its tap still opens the form.
    const tm = vm.trackingModel;
    // The lead button sits inside the card's own tap area, so its wrapper stops the click from
    // bubbling. Otherwise one tap on the button would run the button's action and `open` as well.
    return (
      <AppInkWell
        onTap={open}
        onTrack={tm ? clickReport(vm, tm.label) : undefined}
        surface
        ariaLabel={`${vm.modelName} ${vm.priceRange}`}
        style={{
          display: 'block',
          background: '#FFFFFF',
          border: '1px solid #E0E0E0',
          borderRadius: 16,
          overflow: 'hidden',
          height: '100%',
        }}
      >
        <span data-testid="similar-offer" style={{ display: 'block' }}>
          <span
            style={{
              display: 'block',
              aspectRatio: '1.5',
              overflow: 'hidden',
              borderRadius: '16px 16px 0 0',
            }}
          >
            <RemoteImageWidget url={vm.image} fit="cover" width="100%" height="100%" />
          </span>
          <span
            style={{
              display: 'block',
              margin: '8px 12px 0',
              fontSize: 14,
              fontWeight: 500,
              color: '#24272C',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {vm.modelName}
          </span>
          <span style={{ display: 'block', margin: '2px 12px 12px', fontSize: 12, color: '#616161' }}>
            {vm.priceRange}
          </span>
        </span>
        {vm.lead ? (
          <span style={{ display: 'block', margin: '0 12px 12px' }} onClick={(e) => e.stopPropagation()}>
            {new LeadButton(vm.lead, {
              style: LeadButtonStyle.outLined,
              padding: EdgeInsets.symmetric({ vertical: 8 }),
              textAlign: 'center',
            }).toElement()}
          </span>
        ) : null}
      </AppInkWell>
    );
  }
}

/** Dealer offers on similar cars, each card 0.6 of the screen wide. */
export class SimilarVehicleOfferWidget extends HorizontalListWidget<
  SimilarVehicleOfferViewModel,
  SimilarVehicleOfferListViewModel
> {
  /**
   * On a screen 400 pixels wide this asks for 240, so one card and a good part of the next fit
   * side by side.
   */
  readonly itemWidthFraction = 0.6;

  constructor(vm: SimilarVehicleOfferListViewModel) {
    super(vm, {
      radius: 16,
      titleGap: 18,
      useIntrinsicHeight: true,
      padding: EdgeInsets.only({ left: 20, top: 18, right: 20, bottom: 20 }),
    });
  }

  override buildItemWidget(context: BuildContext, item: SimilarVehicleOfferViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new SimilarVehicleOfferCard(item).build(context)}
      </div>
    );
  }

  /**
   * As in the dealer list, null means that no view-all element is drawn.
   */
  override buildViewAllWidget(): ReactNode {
    return null;
  }
}
