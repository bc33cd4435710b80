/*
 * Maps the cars under "data" to variant view models for the compare sheet, in the order of the
 * answer. When the conversion yields no list, the result is an empty model and not an error.
 */
import {
  CompareVehicleListModel,
  MDVariantViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

/** Similar cars of the compare sheet. An item that is not an object fails the whole answer. */
export class SimilarVehicleMapper implements IMapper<JsonMap, CompareVehicleListModel> {
  toViewModel(json: JsonMap): CompareVehicleListModel {
    const items = ObjectConversion.toList<unknown>(json.data) ?? [];
    const text = ObjectConversion.toValidString;
    const list = items.map((item, i) => {
      // Null and arrays need their own checks because `typeof` reports 'object' for both. The
      // index in the message counts from 0.
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        throw new TypeError(`similar car ${i} is not an object`);
      const m = item as JsonMap;
      // The price shown is the car's "maxPrice", and `name` is the variant's name, not the
      // model's.
      return new MDVariantViewModel({
        picture: text(m.image),
        modelName: text(m.model),
        modelSlug: text(m.modelSlug),
        brandSlug: text(m.brandSlug),
        price: text(m.maxPrice),
        variantSlug: text(m.variantSlug),
        name: text(m.variant),
      });
    });
    return new CompareVehicleListModel(list);
  }
}
