/*
 * Builds two dealer sections from the model page's data: authorised dealers, and offers on similar
 * cars. Both functions return undefined when they have nothing to list, so a caller can leave the
 * section out. The constants hold one set of component, prefix and screen name per page, matching
 * the text parameters of the offers function.
 */
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  AuthorizedDealerListViewModel,
  AuthorizedDealerViewModel,
  SimilarVehicleOfferListViewModel,
  SimilarVehicleOfferViewModel,
} from '#/commons/ui/screens/model_detail/view_models/cross_sell_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { objectList } from './md_mapper';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/** Constants of the similar-car offers by calling mapper. */
export const SIMILAR_OFFER_CONSTANTS = {
  overview: { component: 'Modeloverview', prefix: 'ModelOverview', screenName: 'ModelScreen.OverviewScreen' },
  price: { component: 'Modelprice', prefix: 'ModelPrice', screenName: 'ModelScreen.PriceScreen' },
  specs: {
    component: 'Modelspecs&features',
    prefix: 'ModelSpecs',
    screenName: 'ModelScreen.SpecsAndFeatures',
  },
  variants: {
    component: 'Modelvariants',
    prefix: 'ModelVariants',
    screenName: 'ModelScreen.VariantsListScreen',
  },
} as const;

/** The authorised dealers of the model in the chosen city, or none. */
export function mapAuthorizedDealer(data: JsonMap): AuthorizedDealerListViewModel | undefined {
  const w = map(data.dcbDealerWidgetDto);
  if (w === null || Object.keys(w).length === 0) return undefined;
  // Dealers are listed even without "overView"; the empty object only spares the slug lookups
  // below a null check.
  const o = map(data.overView) ?? {};
  const list = new AuthorizedDealerListViewModel({ title: text(w.title) });
  // Only the outlet fields differ between dealers: the button text comes from the widget and the
  // slugs and url from the overview, repeated on each entry.
  list.dealers = objectList(w.dealers, 'dealer').map((d) => {
    const vm = new AuthorizedDealerViewModel();
    vm.outletName = text(d.outletName);
    vm.outletId = text(d.outletId);
    vm.locality = text(d.locality);
    vm.city = text(d.city);
    vm.ctaText = text(w.ctaTxt);
    vm.modelSlug = text(o.modelSlug);
    vm.brandSlug = text(o.brandSlug);
    vm.modelUrl = text(o.modelUrl);
    return vm;
  });
  // A widget with a title but no dealers counts as nothing to show.
  return list.dealers.length > 0 ? list : undefined;
}

/** Dealer offers on similar cars, or none; an entry without a car is skipped. */
export function mapSimilarVehicleOfferViewModel(
  component: string,
  data: JsonMap,
  prefix: string,
  screenName: string,
): SimilarVehicleOfferListViewModel | undefined {
  const w = map(data.dealerWidgetDto);
  if (w === null) return undefined;
  const list = new SimilarVehicleOfferListViewModel({ title: text(w.widgetHeading) });
  for (const entry of objectList(w.dcbSimilarCarsDTOList, 'similar car')) {
    const car = map(entry.car);
    if (car === null) continue;
    const item = new SimilarVehicleOfferViewModel();
    item.modelName = text(car.modelName);
    item.image = text(car.image);
    item.priceRange = ObjectConversion.toPriceWithStar(car.priceRange);
    const dcb = map(car.dcbdto);
    // A car without "dcbdto" stays in the list with name, image and price, but gets neither a lead
    // nor tracking.
    if (dcb !== null) {
      const cta = text(dcb.ctaText);
      // A function rather than one object, so that the lead and the item each own a separate
      // `TrackingModel`. It reads `item.modelName` when called, so the name must be set first;
      // 'Sorel' with the button text 'Get Offers' is labelled 'Sorel/Get Offers'.
      const tracking = () =>
        new TrackingModel({
          pageType: screenName,
          componentName: component,
          sectionName: 'SimilarCars',
          label: `${item.modelName}/${cta}`,
        });
      // The brand slug comes from the car but the model slug from its "dcbdto". The page type here
      // is the prefix, while tracking uses the screen name; with the prefix 'ModelPrice' the
      // location is 'ModelPrice.SimilarOffers_GetOffersFromDealer'.
      item.lead = new LeadViewModel(
        {
          title: item.modelName,
          brandSlug: text(car.brandSlug),
          modelSlug: text(dcb.modelSlug),
          ctaText: cta,
          leadLocation: `${prefix}.SimilarOffers_GetOffersFromDealer`,
          pageType: prefix,
          leadData: dcb,
        },
        tracking(),
      );
      item.trackingModel = tracking();
    }
    list.offers.push(item);
  }
  // Also undefined when each entry was skipped for lack of a car.
  return list.offers.length > 0 ? list : undefined;
}
