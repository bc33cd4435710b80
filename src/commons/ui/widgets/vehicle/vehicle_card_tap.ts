import { actionMayStart } from '#/commons/utils/needs_network';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { Analytics } from '#/commons/utils/analytics';
import { clickReport } from '#/ui_abstract/track_click';
import type { TapAction } from '#/ui_abstract/app_inkwell';
import type { TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { SponsoredViewModel } from './vehicle_tag/sponsored_viewmodel';
import { VehicleRoutes, modelPageArguments, pushRoute, variantPageArguments } from './vehicle_routes';

/**
 * The sponsored part of a tap: pings the click URL (when there is one), then, when the placement has a
 * sponsored URL, follows it through the deep links and returns true (the tap ends there). An empty sponsored
 * URL also ends the tap and leads nowhere. False when the tap should run the element's own action.
 */
export function followSponsoredTap(sponsored: SponsoredViewModel | undefined): boolean {
  if (!sponsored) return false;
  if (sponsored.clickTrackingUrl) void Analytics.pushSponsoredEvent(sponsored.clickTrackingUrl);
  if (sponsored.sponsoredUrl === undefined) return false;
  if (sponsored.sponsoredUrl !== '') openDeepLinkUrl(sponsored.sponsoredUrl);
  return true;
}

/** What the shared card tap needs of a new or upcoming vehicle. */
export interface TappableVehicle {
  modelName: string;
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  sponsoredViewModel: SponsoredViewModel | undefined;
  trackingModel: TrackingModel | undefined;
}

/**
 * The tap of a new or upcoming vehicle card: a sponsored placement with a sponsored URL leads there; otherwise
 * the variant page when the item names a variant, else the model page.
 */
export function vehicleCardTap(vm: TappableVehicle): void {
  if (followSponsoredTap(vm.sponsoredViewModel)) return;
  if (vm.variantSlug !== '') pushRoute(VehicleRoutes.variantDetail, variantPageArguments(vm));
  else pushRoute(VehicleRoutes.modelDetail, modelPageArguments(vm));
}

/** The card's click event (after the tap): labelled with the model name; none without a tracking model. */
export function vehicleCardClickEvent(vm: TappableVehicle): TapAction | undefined {
  return clickReport(vm.trackingModel, vm.modelName);
}

/** The card's lead action: opens the lead form with the lead; nothing without one. */
export function leadTap(lead: LeadViewModel | undefined): void {
  // The lead form is a page of the site: offline it could only fail.
  if (lead && actionMayStart()) pushRoute(VehicleRoutes.leadForm, { leadData: lead });
}
