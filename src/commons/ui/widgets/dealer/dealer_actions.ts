import { Analytics, ActionName, EventName } from '#/commons/utils/analytics';
import { showCallingPopup } from '#/commons/ui/widgets/calling_popup/calling_popup';
import { dialNumber, openMap, sendEmail } from '#/commons/deeplink/url_launcher';
import { ContentRoutes, pushRoute } from '../content_common/content_routes';
import type { DealerViewModel } from './dealer_viewmodel';

/** Dialling a dealer: no number, nothing; one number, dialled at once; several, the chooser of numbers. */
export function dialDealer(vm: DealerViewModel): void {
  const numbers = vm.phoneNumbers;
  if (numbers.length === 0) return;
  if (numbers.length === 1) void dialNumber(numbers[0]);
  else showCallingPopup(numbers);
}

/**
 * The call-to-action: a dealer that takes call-back leads opens the lead form with its lead; any other dealer
 * (and one that takes call-backs but came without a lead) is dialled.
 */
export function dealerCtaTap(vm: DealerViewModel): void {
  if (vm.isDCBActivated && vm.leadViewModel)
    pushRoute(ContentRoutes.leadForm, { leadData: vm.leadViewModel });
  else dialDealer(vm);
}

/** The dealer's name opens its detail page when it has one. */
export function dealerNameTap(vm: DealerViewModel): void {
  if (vm.hasDetailPage)
    pushRoute(ContentRoutes.brandDealerDetail, { url: vm.detailUrl, brandName: vm.brandName });
}

export function dealerAddressTap(vm: DealerViewModel): void {
  void openMap(vm.latitude, vm.longitude, vm.name);
}

export function dealerEmailTap(vm: DealerViewModel): void {
  if (vm.email !== '') void sendEmail(vm.email);
}

/** The full card's call-to-action report: component "Dealerlist", label the button text, no section. */
export function dealerListCtaReport(vm: DealerViewModel): (() => void) | undefined {
  const tm = vm.trackingModel;
  if (!tm) return undefined;
  return () =>
    Analytics.pushEvent(ActionName.click, 'Dealerlist', EventName.appClick, vm.ctaText, tm.pageType, '', {
      extras: {},
    });
}
