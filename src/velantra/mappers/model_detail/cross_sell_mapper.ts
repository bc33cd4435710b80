/*
 * Turns the popup part of a model page answer into one view model, or null when there is no popup
 * to show. `toViewModel` first settles which of two popup objects drives the result; that choice
 * then decides the section name, the lead type, the tracking page type and whether a promoted
 * model is read. The optional blocks are filled only when their JSON value converts to a map, so
 * an absent block leaves the view model's field as it was constructed.
 */
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  CrossSellModel,
  CrossSellViewModel,
  DealerListModel,
  DealerModel,
  ThankYouModel,
} from '#/commons/ui/screens/model_detail/view_models/cross_sell_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { objectList } from './md_mapper';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/** Separator of the key-specification line. */
export const KEY_SPEC_SEPARATOR = '  •  ';

/** The cross-sell answer: the cross-sell kind when the answer has one, else the dealer call-back kind, else nothing. */
export class CrossSellMapper implements IMapper<JsonMap, CrossSellViewModel | null> {
  toViewModel(json: JsonMap): CrossSellViewModel | null {
    const data = map(json.data);
    if (data === null) return null;
    const crossSell = map(data.crosssell_popup);
    // The call-back popup is read only when there is no cross-sell one, so `crossSell !== null` is
    // enough further down to tell which kind `p` is.
    const dcb = crossSell === null ? map(data.dcb_popup) : null;
    const p = crossSell ?? dcb;
    if (p === null) return null;
    const section = crossSell !== null ? 'CrossSell Popup' : 'DCB Popup';
    const vm = new CrossSellViewModel(new TrackingModel({ sectionName: section }));
    vm.delay = ObjectConversion.toInt(data.delay);
    vm.title = text(p.title);
    vm.description = text(p.description);
    const negative = map(p.negative_button);
    if (negative !== null) vm.negativeTitle = text(negative.title);
    const positive = map(p.positive_button);
    if (positive !== null) {
      vm.positiveTitle = text(positive.title);
      // The lead data sits inside the positive button, so an answer without that button has no
      // lead either. The whole map is also handed on as `leadData`.
      const d = map(positive.dcbDto);
      if (d !== null) {
        const name = text(d.modelName);
        const cta = text(d.ctaText);
        vm.lead = new LeadViewModel(
          {
            title: name,
            brandSlug: text(positive.brand_slug),
            modelSlug: text(positive.model_slug),
            ctaText: cta,
            leadLocation: 'ModelPage.CrossSell_IAmInterested',
            pageType: 'ModelPage',
            leadType: crossSell !== null ? LeadType.crossSell : LeadType.dcb,
            leadData: d,
          },
          new TrackingModel({
            pageType: crossSell !== null ? 'ModelDetailScreen' : 'ModelScreen.OverviewScreen',
            componentName: 'Popup',
            sectionName: section,
            label: `${name}/${cta}`,
          }),
        );
      }
    }
    const thanks = map(p.thank_you_popup);
    if (thanks !== null) {
      vm.thankYou = new ThankYouModel();
      vm.thankYou.title = text(thanks.title);
      vm.thankYou.detail = text(thanks.detail);
      vm.thankYou.actionTitle = text(thanks.action_title);
    }
    // A `crosssell_model` inside the call-back popup is ignored.
    const model = crossSell !== null ? map(p.crosssell_model) : null;
    if (model !== null) {
      const m = new CrossSellModel();
      m.modelName = text(model.model_name);
      m.priceRange = ObjectConversion.toPriceWithStar(model.price_range);
      m.modelImage = text(model.modelImage);
      // Blank specs go before the cut to two: ['', 'A', 'B', 'C'] gives 'A  •  B', while cutting
      // first would leave only 'A'.
      m.keySpecs = (ObjectConversion.toList<unknown>(model.keySpecs) ?? [])
        .map((s) => text(s))
        .filter((s) => s !== '')
        .slice(0, 2)
        .join(KEY_SPEC_SEPARATOR);
      vm.crossSellModel = m;
    }
    const dealers = map(p.dealers);
    if (dealers !== null) {
      const list = new DealerListModel();
      list.title = text(dealers.title);
      list.dealers = objectList(dealers.dealer_list, 'dealer').map((item) => {
        const d = new DealerModel();
        d.outletName = text(item.outletName);
        d.locality = text(item.locality);
        d.city = text(item.city);
        d.outletId = text(item.outletId);
        return d;
      });
      // Set even when no dealer row came out, so a non-null `vm.dealers` does not promise a dealer
      // to show.
      vm.dealers = list;
    }
    return vm;
  }
}
