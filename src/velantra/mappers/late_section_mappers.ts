/*
 * Turns the parsed answers for recommended cars, trusted used cars and car services into the view
 * models of their home sections. Each mapper walks down to its own node and hands back a fresh,
 * unfilled model when a level on the way is missing, so absent data does not end in an exception.
 * Malformed ids in the used-car answer are the exception to that: they throw and no model is
 * returned. The mappers keep no state between calls; links that arrive as bare paths get the web
 * site's base url, which is looked up during mapping.
 */
import { format, localizedText } from '#/commons/extensions/string';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { RecommendedNewListViewModel } from '#/commons/ui/screens/home/widgets/recommended_new_cars/recommended_new_list_viewmodel';
import {
  TrustedUsedVehiclesViewModel,
  TrustedUsedVehicleTabViewModel,
} from '#/commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import {
  VehicleServiceListViewModel,
  VehicleServiceViewModel,
} from '#/commons/ui/screens/home/widgets/vehicle_service/vehicle_service_viewmodels';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UsedVehicleViewModel } from '#/commons/ui/widgets/vehicle/used_vehicle/used_vehicle_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { mapOf, objectsOf, textOf } from './mapper_reads';

/**
 * The service is resolved on each call and not when the module loads, so it must be registered
 * before the first mapping, not before the import. Used cars ask for the localised site, car
 * services for the plain one.
 */
const webBase = (localised: boolean) =>
  ServiceProvider.provide(IAppUrlService).baseUrl({ isLocalised: localised });

/** "data"."recommendcar": only the first group's cars. */
export class RecommendedNewCarMapper implements IMapper<JsonMap, RecommendedNewListViewModel> {
  toViewModel(json: JsonMap): RecommendedNewListViewModel {
    const vm = new RecommendedNewListViewModel();
    const rec = mapOf(mapOf(json.data)?.recommendcar);
    if (!rec) return vm;
    // Set before the groups are checked, so an answer with a title and no groups still keeps its
    // title.
    vm.title = textOf(rec.title);
    const groups = ObjectConversion.toList(rec.items);
    if (!groups || groups.length === 0) return vm;
    const first = mapOf(groups[0]);
    // Later groups are ignored even when the first one holds no cars. Prices are normalised on the
    // way: '5.5 Lakh' becomes '₹ 5.5 Lakh*', and an empty price stays empty.
    for (const car of objectsOf(first?.items, 'recommendcar.items.items')) {
      vm.cars.push(
        new NewVehicleViewModel({
          modelName: textOf(car.modelName),
          imageUrl: textOf(car.image),
          modelSlug: textOf(car.slug),
          brandSlug: textOf(car.brandSlug),
          priceRange: ObjectConversion.toPriceWithStar(car.priceRange),
        }),
      );
    }
    return vm;
  }
}

/** A whole number, or the failure of the whole answer ("brandid" / "modelid" must be numbers). */
function requiredNumber(value: unknown, key: string): number {
  // No conversion is tried, so '3' and null both throw. NaN has to be refused as well: NaN <= 0 is
  // false, and the element would pass for a car.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`trusted used cars: "${key}" is not a number`);
  return value;
}

/** "data"."items"."items": a tab per key; an element with brand and model id 0 or less is the tab's view-all. */
export class TrustedUsedVehicleMapper implements IMapper<JsonMap, TrustedUsedVehiclesViewModel> {
  toViewModel(json: JsonMap): TrustedUsedVehiclesViewModel {
    const vm = new TrustedUsedVehiclesViewModel();
    const data = mapOf(json.data);
    if (!data) return vm;
    vm.title = textOf(data.title);
    const tabMap = mapOf(mapOf(data.items)?.items);
    if (!tabMap) return vm;
    const site = webBase(true);
    // Tabs follow the key order of the answer, except that JavaScript lists integer-like keys
    // first, in ascending order.
    for (const [name, value] of Object.entries(tabMap)) {
      const tab = new TrustedUsedVehicleTabViewModel(
        { title: name },
        new TrackingModel({ pageType: 'HomeScreen', componentName: textOf(data.title) }),
      );
      // A value that is not a list is read as an empty one; its tab gets no cars and is dropped
      // below.
      for (const e of objectsOf(Array.isArray(value) ? value : [], 'trusted used cars')) {
        const brandId = requiredNumber(e.brandid, 'brandid');
        // Both ids must be 0 or less: 0 and 0 make a link, 0 and 30 a car. Because && stops early,
        // the model id is checked only when the brand id is 0 or less, so a car with brand id 3
        // may lack it.
        if (brandId <= 0 && requiredNumber(e.modelid, 'modelid') <= 0) {
          // A tab has one link, so a second view-all element in the same list replaces the first.
          tab.viewAll = new ViewAllViewModel(
            { title: localizedText('show_all'), url: `${site}${textOf(e.urlViewLink)}` },
            new TrackingModel({ pageType: 'HomeScreen', sectionName: name }),
          );
          continue;
        }
        tab.items.push(
          new UsedVehicleViewModel({
            imageUrl: textOf(e.image),
            modelName: textOf(e.car_name),
            priceRange: format(localizedText('starts_from'), [ObjectConversion.toPriceWithStar(e.car_price)]),
            availableCarsText: format(localizedText('available_cars'), [textOf(e.usedCarCount)]),
            brandSlug: textOf(e.brandSlug),
            modelSlug: textOf(e.modelSlug),
            url: `${site}${textOf(e.urlViewLink)}`,
          }),
        );
      }
      // Only cars keep a tab alive; one that holds just a view-all element is dropped together
      // with its link.
      if (tab.items.length > 0) vm.tabs.push(tab);
    }
    return vm;
  }
}

/** "data"."getServiceCategoryListing"; an answer with GraphQL errors and no data is an empty list. */
export class VehicleServiceHomeMapper implements IMapper<JsonMap, VehicleServiceListViewModel> {
  toViewModel(json: JsonMap): VehicleServiceListViewModel {
    const vm = new VehicleServiceListViewModel();
    const listing = mapOf(mapOf(json.data)?.getServiceCategoryListing);
    const items = ObjectConversion.toList(listing?.items);
    // This check comes before the heading is read, so a listing without items yields a model with
    // no title from the answer, unlike the recommended cars above.
    if (!listing || !items || items.length === 0) return vm;
    vm.title = textOf(listing.heading);
    const viewAll = mapOf(listing.viewAllDto);
    if (viewAll)
      vm.viewAll = new ViewAllViewModel({
        title: textOf(viewAll.title),
        url: ObjectConversion.toValidUrl(viewAll.url),
      });
    const site = webBase(false);
    for (const item of objectsOf(items, 'getServiceCategoryListing.items')) {
      const s = new VehicleServiceViewModel(
        new TrackingModel({ pageType: 'HomeScreen', componentName: 'CarServices' }),
      );
      s.title = textOf(item.title);
      s.subTitle = textOf(item.subTitle);
      s.tag = textOf(item.tag);
      const url = textOf(item.url);
      // '/wash' gets the site in front, while an url that begins with 'http' is kept. The two
      // parts are joined without adding a slash, and a missing url leaves just the site.
      s.url = url.startsWith('http') ? url : `${site}${url}`;
      s.iconPng = textOf(mapOf(item.imageUrl)?.['icon-png']);
      vm.services.push(s);
    }
    return vm;
  }
}
