import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { localizedText } from '#/commons/extensions/string';
import { ObjectConversion as OC } from '#/commons/utils/object_conversion';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import {
  BrandsListViewModel,
  ModelListViewModel,
  ModelViewModel,
  VariantListViewModel,
  VariantViewModel,
} from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';

/** The answer's "data" list (empty when it is not a list); elements that are not objects read as empty ones. */
function dataList(json: JsonMap): JsonMap[] {
  const list = OC.toList<unknown>(json.data) ?? [];
  return list.map((e) => OC.toMap<unknown>(e) ?? {});
}

/** "/v1/brands": every brand (name, slug, logo) under the localised heading and search hint. */
export class BrandsMapper implements IMapper<JsonMap, BrandsListViewModel> {
  toViewModel(json: JsonMap): BrandsListViewModel {
    const items = dataList(json).map(
      (b) =>
        new BrandViewModel({
          name: OC.toValidString(b.name),
          slug: OC.toValidString(b.slug),
          logoUrl: OC.toValidString(b.image),
        }),
    );
    return new BrandsListViewModel({
      title: localizedText('which_is_your_favourite_brand'),
      searchHint: localizedText('search'),
      items,
    });
  }
}

/** "/v1/brand/models": the models of a brand, titled "<brand name of the first model> Cars". */
export class ModelMapper implements IMapper<JsonMap, ModelListViewModel> {
  toViewModel(json: JsonMap): ModelListViewModel {
    const items = dataList(json).map(
      (m) =>
        new ModelViewModel({
          image: OC.toValidString(m.image),
          modelName: OC.toValidString(m.name),
          priceRange: OC.toPriceWithStar(m.priceRange),
          brandSlug: OC.toValidString(m.brandSlug),
          brandName: OC.toValidString(m.brandName),
          slug: OC.toValidString(m.slug),
          resultName: OC.toValidString(m.modelName),
          fuelType: OC.toValidString(m.fuelType),
          id: OC.toInt(m.id),
        }),
    );
    const title = items.length > 0 ? `${items[0].brandName} Cars` : '';
    return new ModelListViewModel({
      title,
      subtitle: localizedText('one_step_away_to_know_more_about'),
      items,
    });
  }
}

/** "/v2/model/variants": the variants of a model, also grouped by fuel type in order of first appearance. */
export class VariantMapper implements IMapper<JsonMap, VariantListViewModel> {
  constructor(private readonly modelName: string) {}

  toViewModel(json: JsonMap): VariantListViewModel {
    const items = dataList(json).map(
      (v) =>
        new VariantViewModel({
          name: OC.toValidString(v.name),
          image: OC.toValidString(v.image),
          slug: OC.toValidString(v.slug),
          fuelType: OC.toValidString(v.fuelType),
          price: OC.toPriceString(v.price),
        }),
    );
    const groups = new Map<string, VariantViewModel[]>();
    for (const v of items) {
      const group = groups.get(v.fuelType) ?? [];
      if (group.length === 0) groups.set(v.fuelType, group);
      group.push(v);
    }
    const itemGroups = Object.fromEntries(groups);
    return new VariantListViewModel({
      title: this.modelName,
      subtitle: localizedText('last_step_away_to_explore_more'),
      items,
      itemGroups,
    });
  }
}
