/*
 * Maps a charging station answer to a listing whose `items` mix station rows with at most one
 * brand strip. The stations are mapped first and the strip is inserted afterwards, because its
 * place is counted in stations. Missing objects and lists leave the model's defaults, but a list
 * element of the wrong kind throws and so fails the whole mapping. The page number comes from the
 * constructor, not from the answer's "currentPage".
 */
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { ChargingStationListingViewModel } from '#/commons/ui/screens/charging_station_screen/charging_station_service';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import {
  BrandFiltersViewModel,
  ChargingViewModel,
  chargingTiming,
} from '#/commons/ui/widgets/charging/charging_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

const text = (v: unknown) => ObjectConversion.toValidString(v);

/**
 * Null and arrays also have the type 'object' in JavaScript, so both are excluded by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Lenient about the list but strict about its elements: no array gives no elements, while ['x']
 * throws with a message that names the position, such as "items[0] is not an object".
 */
function objects(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.map((e, i) => {
    if (!isObject(e)) throw new TypeError(`${what}[${i}] is not an object`);
    return e;
  });
}

/** A page of charging stations; on page 1 the brands, and their strip after the fourth station. */
export class ChargingStationListingMapper implements IMapper<JsonMap, ChargingStationListingViewModel> {
  constructor(readonly page: number) {}

  toViewModel(json: JsonMap): ChargingStationListingViewModel {
    const vm = new ChargingStationListingViewModel();
    const data = ObjectConversion.toMap(json.data);
    if (!data) return vm;
    vm.pageTitle = text(data.pageTitle);
    if (isObject(data.cars)) {
      vm.currentPage = ObjectConversion.toInt(data.cars.currentPage);
      vm.pageCount = ObjectConversion.toInt(data.cars.pageCount);
    }
    for (const s of objects(data.chargingStationDealer, 'chargingStationDealer'))
      vm.items.push(this.station(s));
    // Counted before the strip goes in, so only stations are in the number.
    const stations = vm.items.length;
    if (this.page === 1 && isObject(data.chargingStationBrand)) {
      // Filled on page 1 even when the strip is left out, for instance under a brand filter.
      vm.brandList = objects(data.chargingStationBrand.items, 'items').map(
        (b) =>
          new BrandViewModel({ name: text(b.text), logoUrl: text(b.brandLogo), slug: text(b.brandSlug) }),
      );
      const strip = new BrandFiltersViewModel({
        title: localizedText(langKey('select_your_favourite_brand')),
        type: 'brand',
        items: vm.brandList,
      });
      // Index 4 is the place after the fourth row. Asking for five stations makes sure that one
      // follows, so the strip is never the last row.
      if (!isObject(data.brandObject) && stations >= 5 && vm.brandList.length > 0)
        vm.items.splice(4, 0, strip);
    }
    return vm;
  }

  private station(s: Record<string, unknown>): ChargingViewModel {
    let contact = '';
    let location = '';
    const ports: string[] = [];
    // Details arrive as slug and value pairs. A repeated contact or location overwrites the
    // earlier one, port types add up, and other slugs are ignored.
    for (const d of objects(s.chargingStationDetails, 'chargingStationDetails')) {
      const slug = text(d.slug);
      if (slug === 'contact') contact = text(d.value);
      else if (slug === 'location') location = text(d.value);
      else if (slug === 'charging-port-type') {
        for (const p of Array.isArray(d.valueList) ? d.valueList : []) {
          if (typeof p !== 'string') throw new TypeError('a charging port type is not a text');
          ports.push(p);
        }
      }
    }
    return new ChargingViewModel({
      name: text(s.name),
      timing: chargingTiming(text(s.openingTime), text(s.closingTime), '  -  '),
      isDealerOutletOpen: ObjectConversion.toBool(s.isDealerOutletOpen),
      directionsUrl: isObject(s.locate) ? text(s.locate.url) : '',
      contactNumber: contact,
      location,
      portTypes: ports,
    });
  }
}
