/*
 * Builds the sections of the new-vehicle filter screen from one JSON answer. The mapper adds the
 * price slider first, then walks the groups of "filters" and picks a brand, image or text section
 * by the group's type, and finally adds the feature groups. Unknown types are skipped, but a group
 * or item of the wrong shape throws and no model is returned. The price slider is laid out in
 * positions rather than prices, with each kept segment starting where the one before it ended.
 */
import {
  BrandFiltersViewModel,
  ImageFiltersViewModel,
  ImageFilterViewModel,
  NewVehicleFilterViewModel,
  PriceRangeFilterViewModel,
  PriceRangeSliderDataModel,
  PriceRangeStepDataModel,
  TextFiltersViewModel,
  TextFilterViewModel,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_viewmodel';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import type { ViewModel } from '#/ui_abstract/viewmodel';

/**
 * 'features' is left out because such a group is accepted from "filterFeature" alone; adding it
 * here would also let it in from "filters".
 */
const TEXT_TYPES: ReadonlySet<string> = new Set([
  'seating-capacity',
  'transmission',
  'mileage-highway',
  'engine-displacement',
  'airbags',
  'number-of-cylinder',
  'emission-norms',
  'wheel-drive',
  'car-ratings',
  'electric-car-ranges',
]);
const IMAGE_TYPES: ReadonlySet<string> = new Set(['vehicle-type', 'fuel-type']);

function isObject(v: unknown): v is Record<string, unknown> {
  // Arrays and null have to be excluded by hand, since typeof gives 'object' for both.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The elements of a list, each of which must be an object (anything else fails the whole answer). */
function objects(value: unknown, what: string): Record<string, unknown>[] {
  // A missing or mistyped list is treated as empty; the throw is kept for bad elements and names
  // the place, for example 'filters[1] is not an object'.
  if (!Array.isArray(value)) return [];
  return value.map((e, i) => {
    if (!isObject(e)) throw new TypeError(`${what}[${i}] is not an object`);
    return e;
  });
}

function typeOf(group: Record<string, unknown>): string {
  const t = group.type;
  // The empty text matches no known type, so a group without a type is skipped instead of failing
  // the answer.
  if (t === undefined || t === null) return '';
  if (typeof t !== 'string') throw new TypeError('a filter group type is not a text');
  return t;
}

const text = (v: unknown) => ObjectConversion.toValidString(v);

/** A number of the price scale; a text that is not one counts as 0 (so a bad step leaves its segment out). */
function real(v: unknown): number {
  try {
    return ObjectConversion.toDouble(v);
  } catch {
    return 0;
  }
}

/** The filter screen's definitions: the price scale first, then the groups of "filters", then those of "filterFeature". */
export class NewVehicleFilterMapper implements IMapper<JsonMap, NewVehicleFilterViewModel> {
  toViewModel(json: JsonMap): NewVehicleFilterViewModel {
    const vm = new NewVehicleFilterViewModel();
    const data = ObjectConversion.toMap(json.data);
    // Without data the model is returned with no sections added.
    if (!data) return vm;
    const price = this.getPriceFilter(data);
    if (price) vm.sections.push(price);
    for (const group of objects(data.filters, 'filters')) {
      const type = typeOf(group);
      // Stays undefined for a type that is not known here, and the group is then dropped.
      let section: ViewModel | undefined;
      if (type === 'brand') section = this.mapBrandFilter(group);
      else if (IMAGE_TYPES.has(type)) section = this.mapImageFilter(group);
      else if (TEXT_TYPES.has(type)) section = this.mapTextFilter(group);
      if (section) vm.sections.push(section);
    }
    for (const group of objects(data.filterFeature, 'filterFeature')) {
      if (typeOf(group) === 'features') vm.sections.push(this.mapTextFilter(group));
    }
    return vm;
  }

  /**
   * The price scale of "priceSeekBarData". A step that is not a positive number would make its segment endless: that
   * segment is left out, so the slider keeps a finite end.
   */
  getPriceFilter(data: Record<string, unknown>): PriceRangeFilterViewModel | undefined {
    const p = ObjectConversion.toMap(data.priceSeekBarData);
    // No scale means no price section. A scale without steps still gives a section, with a slider
    // that begins and ends at 1.
    if (!p) return undefined;
    const slider = new PriceRangeSliderDataModel();
    // Serves as the running cursor of the loop: it holds the end of the last kept segment, which
    // is the start of the next.
    slider.endPosition = 1;
    slider.sliderMin = 1;
    slider.minPrice = real(p.minPrice);
    for (const s of objects(p.steps, 'steps')) {
      const step = real(s.step);
      const low = real(s.minPrice);
      const high = real(s.maxPrice);
      // Written as !(step > 0) so that NaN is rejected too; step <= 0 would let it through. It
      // must run before the division below.
      if (!(step > 0) || !Number.isFinite(step)) continue;
      const width = (high - low) / step;
      // Price bounds that are not finite would spoil the cursor for all later segments, so such a
      // segment is skipped before the cursor moves.
      if (!Number.isFinite(width)) continue;
      // With the cursor at 9, prices from 500000 to 1000000 and a step of 100000, the width is 5
      // and the segment runs from 9 to 14.
      const start = slider.endPosition;
      const end = start + width;
      slider.endPosition = end;
      slider.steps.push(new PriceRangeStepDataModel(start, end, step));
    }
    // When no segment was kept the end falls back to 1, equal to sliderMin.
    slider.sliderMax = slider.steps.at(-1)?.endPosition ?? 1;
    return new PriceRangeFilterViewModel(slider);
  }

  mapTextFilter(group: Record<string, unknown>): TextFiltersViewModel {
    const items = objects(group.items, 'items').map(
      (i) => new TextFilterViewModel({ label: text(i.l), value: text(i.v) }),
    );
    return new TextFiltersViewModel({ title: text(group.name), type: typeOf(group), items });
  }

  mapImageFilter(group: Record<string, unknown>): ImageFiltersViewModel {
    const items = objects(group.items, 'items').map(
      (i) => new ImageFilterViewModel({ label: text(i.l), value: text(i.v), iconUrl: text(i.iconUrl) }),
    );
    return new ImageFiltersViewModel({ title: text(group.name), type: typeOf(group), items });
  }

  /**
   * For brands the item's "l" becomes the name and "v" the slug, where the other groups use them
   * as label and value.
   */
  mapBrandFilter(group: Record<string, unknown>): BrandFiltersViewModel {
    const items = objects(group.items, 'items').map(
      (i) => new BrandViewModel({ name: text(i.l), slug: text(i.v), logoUrl: text(i.logoUrl) }),
    );
    return new BrandFiltersViewModel({ title: text(group.name), type: typeOf(group), items });
  }
}
