/*
 * Builds the view model of a single dealer, service centre or brand tile from one raw entry of an
 * answer. The two dealer builders read differently named keys but then follow the same path: store
 * the call-back flag, derive the button text from it, and attach a lead only when the answer also
 * carries an offer. The offer object is shared by the dealers of an answer, so it is copied for
 * each lead and never written to.
 */
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  AddressModel,
  ServiceCenterViewModel,
} from '#/commons/ui/screens/service_center/service_center_api_service';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { WhatsappButtonViewModel } from '#/commons/ui/widgets/buttons/whatsapp_button_widget';
import { dealerPhoneNumbers, DealerViewModel } from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { TrackingModel } from '#/ui_abstract/viewmodel';

export const text = (v: unknown): string => ObjectConversion.toValidString(v);
/**
 * Texts are turned away before toMap sees them, so a stray string among the entries reads as null
 * and `objects` drops it.
 */
export const map = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'string' ? null : ObjectConversion.toMap(v);

/** The objects of a list value (none when it is not a list); entries that are not objects are skipped. */
export function objects(value: unknown): Record<string, unknown>[] {
  return (ObjectConversion.toList(value) ?? [])
    .map(map)
    .filter((o): o is Record<string, unknown> => o !== null);
}

/**
 * A value that cannot be converted, NaN and infinity all become 0, so one bad coordinate does not
 * fail the whole answer. A result of 0 can therefore also mean an unknown position.
 */
function double(v: unknown): number {
  try {
    const n = ObjectConversion.toDouble(v);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/**
 * A function rather than a constant, so each view model gets a tracking object of its own.
 */
const dealerTracking = () => new TrackingModel({ pageType: 'DealerConnectList' });

/** The call-back lead of a dealer: the answer's "dcbDto" addressed to this dealer (its id as text, never a path). */
function callBackLead(
  dcb: Record<string, unknown>,
  dealerId: unknown,
  brandSlug: string,
  leadLocation: string,
  pageType: string,
): LeadViewModel {
  // The id goes into the lead twice: as its own field and inside the form data. There it is
  // written after the spread, so it replaces a "dealerData" the offer may already carry.
  const id = text(dealerId);
  return new LeadViewModel(
    {
      dealerData: id,
      title: `${text(dcb.brandName)} ${localizedText('dealers')}`,
      brandSlug,
      modelSlug: text(dcb.modelSlug),
      ctaText: text(dcb.ctaText),
      leadLocation,
      pageType,
      leadType: LeadType.dcb,
      leadData: { ...dcb, dealerData: id },
    },
    dealerTracking(),
  );
}

/**
 * An active dealer without an offer gets an empty text, not the "contact" fallback, which is for
 * inactive dealers.
 */
const ctaTextOf = (leadActive: boolean, dcb: Record<string, unknown> | null) =>
  leadActive ? text(dcb?.ctaText) : localizedText('contact');

/** A dealer of the dealer list or the dealer detail answer. */
export function dealerEntry(
  entry: Record<string, unknown>,
  dcb: Record<string, unknown> | null,
  opensDetail: boolean,
): DealerViewModel {
  const vm = new DealerViewModel(
    {
      name: text(entry.name),
      brandName: text(entry.brand),
      detailUrl: text(entry.siteMapDealerDetailUrl),
      latitude: double(entry.latitude),
      longitude: double(entry.longitude),
      hasDetailPage: opensDetail,
    },
    dealerTracking(),
  );
  // Address and e-mail are overwritten on every pass, so the last block wins, even with empty
  // texts, while phone numbers add up over all blocks.
  for (const c of objects(entry.contactDetails)) {
    vm.address = text(c.address);
    vm.email = text(c.email);
    vm.phoneNumbers.push(...dealerPhoneNumbers(text(c.phone)));
  }
  vm.isDCBActivated = ObjectConversion.toBool(entry.isDCBActivated);
  // Reads the flag from the view model, so it must come after the assignment above.
  vm.ctaText = ctaTextOf(vm.isDCBActivated, dcb);
  // The chat button depends only on its own block, not on the call-back flag.
  const chat = map(entry.whatsappDto);
  if (chat) {
    vm.whatsappButtonViewModel = new WhatsappButtonViewModel(
      { label: text(chat.label), url: text(chat.url), message: text(chat.message) },
      new TrackingModel({ pageType: 'DealerConnectList', componentName: 'Dealerlist' }),
    );
  }
  // Needs both the flag and the offer. The dealer detail answer passes through here too, so its
  // leads carry the same listing location.
  if (dcb && vm.isDCBActivated)
    vm.leadViewModel = callBackLead(
      dcb,
      entry.id,
      text(entry.brandSlug),
      'DealerListing.GetCallBack',
      'DealerListing',
    );
  return vm;
}

/** A dealer of the dealer-connect answer (the model's dealers). */
export function dealerConnectEntry(
  entry: Record<string, unknown>,
  dcb: Record<string, unknown> | null,
  brandSlug: string,
): DealerViewModel {
  const vm = new DealerViewModel(
    {
      name: text(entry.dealerName),
      latitude: double(entry.dealerLat),
      longitude: double(entry.dealerLong),
      address: text(entry.address),
      phoneNumbers: dealerPhoneNumbers(text(entry.virtualNo)),
      hasDetailPage: false,
    },
    dealerTracking(),
  );
  // The flag has another key in this answer, and the brand slug for the lead comes from the caller
  // instead of the entry.
  vm.isDCBActivated = ObjectConversion.toBool(entry.isDealerCallback);
  vm.ctaText = ctaTextOf(vm.isDCBActivated, dcb);
  if (dcb && vm.isDCBActivated)
    vm.leadViewModel = callBackLead(
      dcb,
      entry.dealerId,
      brandSlug,
      'DealerConnect.GetCallBack',
      'DealerConnect',
    );
  return vm;
}

/** A service centre with one address block per contact entry. */
export function serviceCenterEntry(entry: Record<string, unknown>): ServiceCenterViewModel {
  const vm = new ServiceCenterViewModel();
  vm.brandSlug = text(entry.brandSlug);
  vm.name = text(entry.name);
  vm.latitude = double(entry.latitude);
  vm.longitude = double(entry.longitude);
  // Unlike a dealer, a centre keeps each contact block separate, so every address stays with its
  // own phone numbers and e-mail.
  vm.addresses = objects(entry.contactDetails).map(
    (c) => new AddressModel(text(c.address), dealerPhoneNumbers(text(c.phone)), text(c.email)),
  );
  return vm;
}

/** A brand tile. */
export function brandTile(
  name: unknown,
  slug: unknown,
  logo: unknown,
  trackingModel: TrackingModel,
): BrandViewModel {
  return new BrandViewModel({ name: text(name), slug: text(slug), logoUrl: text(logo) }, trackingModel);
}
