/*
 * Runs the cross-sell pop-up of a model page: the offer sheet, a dealer choice, the sending of the
 * lead and the thank-you sheet. The sheets read their content from the page controller's
 * crossSellViewModel and share its one lead object, which the dealer step changes in place before
 * it is sent. Accepting the offer opens the dealer sheet when there are two or more dealers;
 * otherwise it goes straight to sendLead. From there the lead is either submitted silently, ending
 * in the thank-you sheet or a failure note, or handed to the lead form route. Each sheet passes in
 * its own close, mounted check and failure setter, so the shared sending code acts on the sheet
 * that started it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell, runReportSafely } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppData } from '#/commons/app_data';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { AppFlavor, FlavorConfig } from '#/commons/flavors_config';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { CustomBottomSheet, useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { CrossIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { submitOnce } from '#/commons/utils/submit_guard';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { LeadResponseModel, SilentLeadForm } from '../model_detail_leads';
import type { ModelDetailPage } from '../model_detail_page';
import { MDPicture } from './md_pictures';

/** The silent-lead form of a sheet's lead ("leadType" 103 only for a cross-sell lead). */
export function crossSellLeadForm(lead: LeadViewModel): SilentLeadForm {
  const form: SilentLeadForm = {
    brand: lead.brandSlug,
    model: lead.modelSlug,
    carDetailUrl: ObjectConversion.toValidString(lead.leadData.modelUrl),
    leadform_location: lead.leadLocation,
  };
  // The dealers field is left out entirely when no dealer has been set. Only undefined and null
  // count as unset here, so an empty string would still add the field.
  if (lead.dealerData !== undefined && lead.dealerData !== null)
    form.dealers = ObjectConversion.toValidString(lead.dealerData);
  if (lead.leadType === LeadType.crossSell) form.leadType = 103;
  return form;
}

/** Whether a lead can go out silently: a stored mobile number, and an e-mail when the lead asks for one. */
export function canSendSilently(lead: LeadViewModel): boolean {
  // The checks run from the broadest to the narrowest, and the first failing one sends the user to
  // the lead form instead. In any flavor but this one the silent route is off, whatever contact
  // data is stored.
  if (FlavorConfig.instance.flavor !== AppFlavor.Velantra) return false;
  // Null, undefined and an empty string all count as no number.
  if ((AppData.userMobile ?? '') === '') return false;
  // With a stored number and no e-mail demanded the answer is already true, so a missing e-mail
  // address does not matter. Only a lead that demands one reaches the last check.
  if (!ObjectConversion.toBool(lead.leadData.emailIdRequired)) return true;
  return (AppData.userEmail ?? '') !== '';
}

const sheetBox = { padding: '20px 20px 12px', display: 'flex', flexDirection: 'column' as const, gap: 12 };
const titleStyle = { margin: 0, fontSize: 18, fontWeight: 600, color: '#24272C' };

/** The pop-up's click event (formatted component and section, the city and model in its extras). */
function sendSheetClickEvent(controller: ModelDetailPage, label: string, modelName: string): void {
  // Held in a constant so that the check below still covers the callback, which reads the tracking
  // model again. Without a tracking model no event is sent, and the caller carries on with the
  // lead all the same.
  const tm = controller.crossSellViewModel?.trackingModel;
  if (!tm) return;
  runReportSafely(() =>
    Analytics.pushEvent(
      ActionName.click,
      getTrackingFormatted(tm.componentName),
      EventName.appClick,
      label,
      tm.pageType,
      getTrackingFormatted(tm.sectionName),
      {
        extras: {
          city_name: AppData.newVehicleCity.city,
          brand_name: controller.brandSlug,
          model_name: modelName,
        },
      },
    ),
  );
}

/**
 * The whole lead object travels with the route, including a dealerData value that a sheet has just
 * written to it.
 */
function pushLeadForm(lead: LeadViewModel): void {
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push('leadform', { leadData: lead }));
}

/**
 * Sends the lead with the HUD. When the server took it the sheet closes and the thank-you sheet opens; otherwise the
 * sheet stays open with the user's choice and `failed` says why, so the user can try again.
 */
async function submitSilentLead(
  controller: ModelDetailPage,
  lead: LeadViewModel,
  close: () => void,
  mounted: () => boolean,
  failed: (outcome: LeadResponseModel | undefined) => void,
): Promise<void> {
  // Nothing is sent, and no spinner appears, when the sheet is already gone by the time this
  // starts.
  if (!mounted()) return;
  // Clears the note of an earlier attempt, so that a retry does not show the old reason while the
  // new request is running.
  failed(undefined);
  ProgressHud.show();
  const outcome = await controller.submitDealerLead(crossSellLeadForm(lead));
  // Comes before the outcome is looked at, so that a refused lead and an accepted one both end
  // without the spinner.
  ProgressHud.dismiss();
  if (!outcome.success) {
    // The user may have closed the sheet during the await, and then there is no sheet left to show
    // the note in. The outcome is dropped in that case.
    if (mounted()) failed(outcome);
    return;
  }
  // The sending sheet closes before the thank-you sheet opens, so the confirmation takes its
  // place. This one path serves both the offer sheet and the dealer sheet, because close belongs
  // to whichever of them called.
  close();
  showThankYouPopup(controller);
}

/** The lead goes out silently when it can, else the sheet closes and the lead form opens with it. */
function sendLead(
  controller: ModelDetailPage,
  lead: LeadViewModel,
  close: () => void,
  mounted: () => boolean,
  failed: (outcome: LeadResponseModel | undefined) => void,
): void {
  if (canSendSilently(lead)) {
    // One lead at a time from the pop-up's sheets, however often a button is tapped before the spinner shows.
    void submitOnce(
      controller,
      () => submitSilentLead(controller, lead, close, mounted, failed),
      'cross-sell-lead',
    );
    return;
  }
  // The sheet closes before the route is pushed, so it does not stay open over the lead form.
  close();
  pushLeadForm(lead);
}

/** The text that says why a lead did not go through: the server's own message when it turned the lead down. */
export function leadFailureText(outcome: LeadResponseModel): string {
  // Only a refused lead can show the server's words. For example, failure 'refused' with the
  // message 'Already registered' gives that text, while 'refused' with an empty message falls back
  // to the general one. The default branch also covers an outcome that carries no failure value.
  switch (outcome.failure) {
    case 'noCity':
      return localizedText('lead_needs_city');
    case 'offline':
      return localizedText('lead_offline');
    case 'refused':
      return outcome.message !== '' ? outcome.message : localizedText('lead_not_sent');
    default:
      return localizedText('lead_not_sent');
  }
}

/**
 * Says why the lead did not go through, in the sheet that sent it. Without a city the way out is the city list: the
 * sheet closes and the pop-up is offered again once the page is back with a city.
 */
function LeadFailureNote({
  outcome,
  controller,
  close,
}: {
  outcome: LeadResponseModel;
  controller: ModelDetailPage;
  close: () => void;
}) {
  return (
    <div
      role="alert"
      data-testid="lead-failure"
      data-failure={outcome.failure}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        borderRadius: 8,
        background: '#FDECEA',
        color: '#B3261E',
        fontSize: 13,
      }}
    >
      <span style={{ flex: '1 1 160px', minWidth: 0 }}>{leadFailureText(outcome)}</span>
      {outcome.failure === 'noCity' ? (
        <AppInkWell
          onTap={() => {
            // The flag is kept on the page controller because the state of this sheet goes away
            // with it. It is set before the close and the push, so it is already in place when
            // either of them runs.
            controller.offerCrossSellAgain = true;
            close();
            AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing'));
          }}
          style={{ minHeight: 44, display: 'inline-flex', alignItems: 'center' }}
        >
          <span style={{ fontWeight: 600, textDecoration: 'underline', color: '#24272C' }}>
            {localizedText('choose_city')}
          </span>
        </AppInkWell>
      ) : null}
    </div>
  );
}

/**
 * Gives a function that tells whether the component is still on screen. It reads a ref and not
 * state, so a callback created in an earlier render still gets the current answer after an await.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, since React's Strict Mode runs setup, cleanup and setup in
    // development. Without this line the cleanup in between would leave the ref false for a
    // mounted sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Lets tall content scroll and keeps it clear of the device's bottom inset. With an inset of 34px
 * the margin is 46px, and where the inset is not defined it stays at 12px.
 */
function SheetFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ overflowY: 'auto', marginBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
      {children}
    </div>
  );
}

/** The cross-sell offer: title, description, the suggested model and the two answers. */
export function CrossSellSheet({
  controller,
  isFromBack,
}: {
  controller: ModelDetailPage;
  isFromBack: boolean;
}) {
  // The fallback does nothing, so the sheet can also be rendered where no close function is
  // provided.
  const close = useCloseSheet() ?? (() => undefined);
  const mounted = useMounted();
  const [failure, setFailure] = useState<LeadResponseModel | undefined>(undefined);
  const vm = controller.crossSellViewModel;
  const m = vm?.crossSellModel;
  // Refusing sends no lead. With isFromBack it also pops the route after closing the sheet, so the
  // refusal completes the step back; otherwise the user stays on the page.
  const refuse = () => {
    close();
    if (isFromBack) AppNavigationController.instance.navigateTo(AppNavigationSpec.pop());
  };
  // Stays undefined without a tracking model, so the button then has no report to send.
  const refuseReport = vm?.trackingModel
    ? () =>
        Analytics.pushEvent(
          ActionName.click,
          'Popup',
          EventName.appClick,
          'No',
          'ModelDetailScreen',
          vm.trackingModel?.sectionName ?? '',
        )
    : undefined;
  // The tap is reported first, so it counts even when there is no lead and nothing further
  // happens. The number of dealers then picks the route: with three the dealer sheet opens, with
  // one that dealer is used without asking, and with none the lead goes on with the dealerData it
  // already had.
  const accept = () => {
    sendSheetClickEvent(controller, 'CrossSellYesAction', controller.modelName);
    const lead = vm?.lead;
    if (!vm || !lead) return;
    const dealers = vm.dealers?.dealers ?? [];
    if (dealers.length >= 2) {
      // Returns without sending, since the dealer sheet sends the lead itself once a dealer is
      // picked.
      close();
      showDealerSheet(controller);
      return;
    }
    // Written to the shared lead, which is where crossSellLeadForm and the lead form route get the
    // dealer from. It has to happen before sendLead.
    if (dealers.length === 1) lead.dealerData = dealers[0].outletId;
    sendLead(controller, lead, close, mounted, setFailure);
  };
  return (
    <SheetFrame>
      <div data-testid="cross-sell-sheet" style={sheetBox}>
        <h2 style={titleStyle}>{vm?.title ?? ''}</h2>
        <div style={{ fontSize: 14, color: '#616161' }}>
          <HtmlContentWidget html={vm?.description ?? ''} />
        </div>
        {m ? (
          <div style={{ display: 'flex', gap: 12, background: '#F5F5F5', borderRadius: 8, padding: 12 }}>
            <div style={{ width: 100, height: 70, borderRadius: 5, overflow: 'hidden', flex: 'none' }}>
              <RemoteImageWidget url={m.modelImage} width={100} height={70} fit="cover" />
            </div>
            <div
              style={{
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: 4,
                fontSize: 13,
                color: '#24272C',
              }}
            >
              <span style={{ fontWeight: 600 }}>{m.modelName}</span>
              <span>{m.priceRange}</span>
              <span style={{ color: '#616161', fontSize: 12 }}>{m.keySpecs}</span>
            </div>
          </div>
        ) : null}
        {failure ? <LeadFailureNote outcome={failure} controller={controller} close={close} /> : null}
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <BorderedButtonWidget
              text={vm?.negativeTitle ?? ''}
              padding={EdgeInsets.symmetric({ vertical: 10 })}
              onTap={refuse}
              onTrack={refuseReport}
            />
          </div>
          <div style={{ flex: 1 }}>
            <ThemeButtonWidget
              text={vm?.positiveTitle ?? ''}
              padding={EdgeInsets.symmetric({ vertical: 10 })}
              margin={EdgeInsets.zero}
              onTap={accept}
            />
          </div>
        </div>
      </div>
    </SheetFrame>
  );
}

/** A choice of dealer for the pop-up's lead. */
export function DealerSheet({ controller }: { controller: ModelDetailPage }) {
  const close = useCloseSheet() ?? (() => undefined);
  const mounted = useMounted();
  const [failure, setFailure] = useState<LeadResponseModel | undefined>(undefined);
  const vm = controller.crossSellViewModel;
  const list = vm?.dealers;
  // Starts with no row marked. A failed attempt does not reset it, so the chosen row stays marked
  // beside the failure note, and tapping the same or another row tries again.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // One tap both chooses and sends; there is no separate confirm step. Each tap overwrites
  // dealerData on the shared lead, so a retry with another dealer carries only the newest choice.
  const pick = (outletId: string) => {
    sendSheetClickEvent(controller, list?.title ?? 'dealer', controller.modelSlug);
    const lead = vm?.lead;
    if (!vm || !lead) return;
    lead.dealerData = outletId;
    setChosen(outletId);
    sendLead(controller, lead, close, mounted, setFailure);
  };
  // Row keys join the outlet id with the index, so two entries with the same outletId still get
  // distinct keys. The mark compares outletId alone, so both of those rows would appear chosen.
  return (
    <SheetFrame>
      <div data-testid="dealer-sheet" style={sheetBox}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h2 style={{ ...titleStyle, flex: '1 1 auto' }}>{list?.title ?? ''}</h2>
          <AppInkWell ariaLabel={localizedText('close')} onTap={close}>
            <CrossIcon size={22} color={0xff24272c} />
          </AppInkWell>
        </div>
        {failure ? <LeadFailureNote outcome={failure} controller={controller} close={close} /> : null}
        {(list?.dealers ?? []).map((d, i) => (
          <AppInkWell
            key={`${d.outletId}-${i}`}
            onTap={() => pick(d.outletId)}
            style={{ display: 'flex', gap: 12, padding: '10px 0', borderBottom: '1px solid #EEEEEE' }}
          >
            <span
              aria-hidden="true"
              data-testid="dealer-radio"
              data-checked={chosen === d.outletId}
              style={{
                width: 18,
                height: 18,
                borderRadius: '50%',
                border: `2px solid ${chosen === d.outletId ? toCssColor(AppColors.themeColor) : '#757575'}`,
                boxShadow: chosen === d.outletId ? `inset 0 0 0 3px #FFFFFF` : undefined,
                background: chosen === d.outletId ? toCssColor(AppColors.themeColor) : undefined,
                flex: 'none',
                boxSizing: 'border-box',
                marginTop: 2,
              }}
            />
            <span
              data-testid="dealer-row"
              style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}
            >
              <span style={{ fontSize: 14, fontWeight: 500, color: '#24272C' }}>{d.outletName}</span>
              <span style={{ fontSize: 12, color: '#757575' }}>{[d.locality, d.city].join(', ')}</span>
            </span>
          </AppInkWell>
        ))}
      </div>
    </SheetFrame>
  );
}

/** The confirmation after the server took the lead. */
export function ThankYouSheet({ controller }: { controller: ModelDetailPage }) {
  const close = useCloseSheet() ?? (() => undefined);
  // A missing thank-you model leaves the texts blank and does not stop the sheet from rendering.
  // The button and its close action remain.
  const t = controller.crossSellViewModel?.thankYou;
  return (
    <SheetFrame>
      <div data-testid="thank-you-sheet" style={{ ...sheetBox, alignItems: 'center', textAlign: 'center' }}>
        <MDPicture name="crosssell-popup-thankyou.svg" size={60} />
        <h2 style={titleStyle}>{t?.title ?? ''}</h2>
        <div style={{ fontSize: 14, color: '#616161' }}>
          <HtmlContentWidget html={t?.detail ?? ''} />
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <ThemeButtonWidget
            text={t?.actionTitle ?? ''}
            padding={EdgeInsets.symmetric({ vertical: 10 })}
            margin={EdgeInsets.zero}
            onTap={close}
          />
        </div>
      </div>
    </SheetFrame>
  );
}

/**
 * The result of show is discarded, so the caller does not wait for the sheet to be dismissed.
 */
export function showDealerSheet(controller: ModelDetailPage): void {
  void CustomBottomSheet.show(<DealerSheet controller={controller} />);
}

export function showThankYouPopup(controller: ModelDetailPage): void {
  void CustomBottomSheet.show(<ThankYouSheet controller={controller} />);
}
