import { localizedText } from '#/commons/extensions/string';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ErrorViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { ModelDetailOfferTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { OffersViewModel } from '#/commons/ui/widgets/offers/offers_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { INFO_CONSTANTS, MDMapper, objectList } from './md_mapper';

/** Page type of the model page's offers tab. */
export const OFFER_TAB_PAGE = 'ModelScreen.OfferScreen';
const OFFER_AD_SCREEN = 'l_offer_listing';
/** The heading of the variant offers that have ended (shown as the server's pages show it). */
export const RECENTLY_EXPIRED_OFFERS = 'Recently expired offers';

const text = ObjectConversion.toValidString;
const obj = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/**
 * One offer: the remaining days when "daysLeft" is 1 or more (a "daysLeft" text that is no number fails the answer),
 * else the server's validity text; the dealer lead when "dcbDTO" is an object.
 */
export function getMDOffersViewModelFromMap(entry: JsonMap): OffersViewModel {
  const days = ObjectConversion.toInt(entry.daysLeft);
  const vm = new OffersViewModel({
    modelImage: text(entry.modelImage),
    modelName: text(entry.carModelName),
    modelSlug: text(entry.modelSlug),
    brandSlug: text(entry.brandSlug),
    description: text(entry.description),
    offerValidity:
      days >= 1 ? `${text(entry.daysLeft)} ${localizedText('days_remaining')}` : text(entry.offerValidity),
    showModelLink: true,
  });
  const dcb = obj(entry.dcbDTO);
  if (dcb !== null)
    vm.leadViewModel = new LeadViewModel(
      { ctaText: text(dcb.ctaText), leadData: dcb },
      new TrackingModel({ pageType: OFFER_TAB_PAGE }),
    );
  return vm;
}

/** The offers' lead fields; `label` is how this list names the lead in its click event. */
function fillLead(
  vm: OffersViewModel,
  name: string,
  brandSlug: string,
  modelSlug: string,
  label: (lead: LeadViewModel) => string,
): void {
  const lead = vm.leadViewModel;
  if (!lead) return;
  lead.title = name;
  lead.brandSlug = brandSlug;
  lead.modelSlug = modelSlug;
  lead.leadLocation = 'OfferListing.GetOffersFromDealer';
  lead.pageType = 'OfferListing';
  lead.trackingModel = new TrackingModel({
    pageType: OFFER_TAB_PAGE,
    componentName: 'Offers',
    sectionName: '',
    label: label(lead),
  });
}

/**
 * The offers answer as the model page's offers tab shows it: the info block, the variant offers (those that ended
 * under "Recently expired offers"), further offers, the server's expired offers, and a notice when none was shown.
 */
export class ModelDetailOfferMapper implements IMapper<JsonMap, ModelDetailOfferTabViewModel> {
  private readonly md = new MDMapper({ info: INFO_CONSTANTS.offers });

  toViewModel(json: JsonMap): ModelDetailOfferTabViewModel {
    const vm = new ModelDetailOfferTabViewModel();
    const data = obj(json.data);
    if (data === null) return vm;
    const sections: ViewModel[] = [];
    const info = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    if (info) sections.push(info);
    this.offersWidget(data, sections);
    vm.sections = sections;
    return vm;
  }

  /** Appends the offer sections to `sections` (the tab's list). */
  offersWidget(data: JsonMap, sections: ViewModel[]): void {
    let shown = false;
    const variantOffers = obj(data.variantOffers);
    if (variantOffers !== null) {
      const items = objectList(variantOffers.items, 'variant offer');
      const current: ViewModel[] = [];
      const expired: OffersViewModel[] = [];
      for (const entry of items) {
        const offer = getMDOffersViewModelFromMap(entry);
        offer.showModelLink = false;
        fillLead(
          offer,
          text(data.modelName),
          text(data.brandSlug),
          text(data.slug),
          (l) => `${l.title} / ${l.ctaText}`,
        );
        if (offer.offerValidity === 'expired') {
          offer.leadViewModel = undefined;
          expired.push(offer);
        } else current.push(offer);
      }
      this.placeAd(current, data);
      if (current.length > 0 && items.length > 0) {
        sections.push(new ListTitleViewModel(text(variantOffers.title)), ...current);
        shown = true;
      }
      if (expired.length > 0) {
        sections.push(new ListTitleViewModel(RECENTLY_EXPIRED_OFFERS), ...expired);
        shown = true;
      }
    }
    const offers = obj(data.offers);
    if (offers !== null) {
      const items = objectList(offers.items, 'offer');
      if (items.length > 0) {
        const list: ViewModel[] = [];
        for (const entry of items) {
          const offer = getMDOffersViewModelFromMap(entry);
          fillLead(
            offer,
            text(data.modelName),
            text(data.brandSlug),
            text(data.modelSlug),
            (l) => `${l.title}/${l.ctaText}`,
          );
          if (offer.offerValidity !== 'expired') list.push(offer);
        }
        this.placeAd(list, data);
        if (list.length > 0) {
          sections.push(new ListTitleViewModel(text(offers.title)), ...list);
          shown = true;
        }
      }
    }
    const serverExpired = obj(data.expiredOffers);
    if (serverExpired !== null) {
      const list: OffersViewModel[] = [];
      for (const entry of objectList(serverExpired.items, 'expired offer')) {
        const offer = getMDOffersViewModelFromMap(entry);
        fillLead(
          offer,
          text(data.carModelName),
          text(data.brandSlug),
          text(data.slug),
          (l) => `${text(l.leadData.modelName)}/${l.ctaText}`,
        );
        if (offer.offerValidity !== 'expired') list.push(offer);
      }
      if (list.length > 0) {
        sections.push(new ListTitleViewModel(text(serverExpired.title)), ...list);
        return;
      }
    }
    if (!shown) sections.push(new ErrorViewModel(localizedText('no_offer_available_city')));
  }

  /** Slot 0 of "l_offer_listing": the fourth entry of a list of four or more, else the last. */
  private placeAd(list: ViewModel[], data: JsonMap): void {
    const ad = AdUtil.instance.buildAdViewModel(OFFER_AD_SCREEN, 0);
    if (!ad) return;
    ad.setScreenName(OFFER_AD_SCREEN);
    ad.setBrand(text(data.brandSlug));
    ad.setModel(text(data.modelSlug));
    if (list.length < 4) list.push(ad);
    else list.splice(3, 0, ad);
  }
}
