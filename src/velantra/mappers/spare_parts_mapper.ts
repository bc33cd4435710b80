/*
 * Builds the spare-parts page from an answer, converting cell values to text through `columns`,
 * which the heading and the rows share. A missing "data" object is an error, whereas a missing
 * price table or an empty price list leaves a page with just its title.
 */
import {
  HeadingItems,
  SparePartsFooterViewModel,
  SparePartsHeaderViewModel,
  SparePartsItems,
  SparePartsLandingViewModel,
  SparePartsViewModel,
} from '#/commons/ui/screens/spare_parts/spare_parts_models';
import { FormatException, ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

/**
 * Called as a bare function, without `ObjectConversion` as `this`.
 */
const text = ObjectConversion.toValidString;

const columns = (o: Record<string, unknown>) => ({
  partName: text(o.partName),
  dealerPrice: text(o.dealerPrice),
  extraGst: text(o.extraGst),
  totalPrice: text(o.totalPrice),
});

/** The spare-parts page: title, headings, price rows and the two conditions; no rows without price rows. */
export class SparePartsMapper implements IMapper<JsonMap, SparePartsLandingViewModel> {
  toViewModel(json: JsonMap): SparePartsLandingViewModel {
    const data = ObjectConversion.toMap(json.data);
    if (!data) throw new FormatException('the answer has no "data" object');
    const vm = new SparePartsLandingViewModel();
    vm.title = text(ObjectConversion.toMap(data.pageTitle)?.title);
    const table = ObjectConversion.toMap(data.priceTable);
    const heading = new HeadingItems(columns(ObjectConversion.toMap(table?.heading) ?? {}));
    if (!table) return vm;
    const rows = (ObjectConversion.toList(table.sparePartPriceList) ?? []).map((entry, i) => {
      const o = ObjectConversion.toMap(entry);
      // A text row is refused whatever `toMap` makes of it, and one bad row fails the whole page.
      if (!o || typeof entry === 'string') throw new FormatException(`price row ${i} is not an object`);
      return new SparePartsItems(columns(o));
    });
    // Heading and conditions appear just together with rows, so neither stands alone.
    if (rows.length > 0) {
      vm.viewModels = [
        new SparePartsHeaderViewModel(heading),
        new SparePartsViewModel(rows),
        new SparePartsFooterViewModel(text(table.condition1), text(table.condition2)),
      ];
    }
    return vm;
  }
}
