/*
 * Builds the sections of the compare tab from the model overview answer. The information block
 * comes from the shared MDMapper, the rival cards pair the page's model with each entry of
 * "compareWith", and the card for adding another car closes the list. Sections are pushed in
 * display order, so moving a step moves it on the page.
 */
import { NewVehicleComparisonViewModel } from '#/commons/ui/screens/model_detail/view_models/md_compare_viewmodels';
import { SimilarVehicleComparisonViewModel } from '#/commons/ui/screens/model_detail/view_models/md_comparison_viewmodels';
import { ModelDetailCompareTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { INFO_CONSTANTS, MDMapper } from './md_mapper';

const SCREEN = 'ModelScreen.CompareScreen';
const COMPONENT = 'Modelcompare';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/** The model overview answer read for the compare tab: model block, the usual rivals, then the add-a-vehicle card. */
export class ModelDetailCompareMapper implements IMapper<JsonMap, ModelDetailCompareTabViewModel> {
  private readonly md = new MDMapper({ info: INFO_CONSTANTS.compare });

  toViewModel(json: JsonMap): ModelDetailCompareTabViewModel {
    const vm = new ModelDetailCompareTabViewModel();
    const data = map(json.data);
    // Without a data object the tab is returned as constructed, not undefined.
    if (data === null) return vm;
    const info = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    if (info) vm.sections.push(info);
    // Supplies the page's side of each pair; without an overview its three slugs are empty but the
    // rivals are still listed.
    const o = map(data.overView) ?? {};
    const compareWith = map(data.compareWith);
    for (const entry of compareWith === null ? [] : (ObjectConversion.toList(compareWith.list) ?? [])) {
      // An entry that is no object is read as an empty one and still yields a card with empty
      // texts, unlike objectList, which would throw.
      const e = map(entry) ?? {};
      vm.sections.push(
        new SimilarVehicleComparisonViewModel(
          {
            modelName: text(e.modelName),
            priceRange: text(e.priceRange),
            image: text(e.image),
            ctaText: text(e.ctaText),
            sponsored: SponsoredViewModel.isSponsoredItem(e) ? SponsoredViewModel.fromJson(e) : undefined,
            brandSlug: text(o.brandSlug),
            modelSlug: text(o.modelSlug),
            variantSlug: text(o.variantSlug),
            competitorBrandSlug: text(e.brandSlug),
            competitorModelSlug: text(e.modelSlug),
            competitorVariantSlug: text(e.variantSlug),
          },
          new TrackingModel({ pageType: SCREEN, componentName: COMPONENT }),
        ),
      );
    }
    // Takes the whole data object and finds the overview itself, so it can be called without
    // toViewModel.
    const add = this.mapNewVehicleCompareViewModel(data);
    if (add) vm.sections.push(add);
    return vm;
  }

  /** The add-a-vehicle card of the page's model; none without "overView". */
  mapNewVehicleCompareViewModel(data: JsonMap): NewVehicleComparisonViewModel | undefined {
    const o = map(data.overView);
    if (o === null) return undefined;
    // The name here comes from "modelName", whereas the information block reads "name" of the same
    // object.
    return new NewVehicleComparisonViewModel(
      {
        modelName: text(o.modelName),
        priceRange: text(o.priceRange),
        imageUrl: text(o.image),
        brandSlug: text(o.brandSlug),
        modelSlug: text(o.modelSlug),
        variantSlug: text(o.variantSlug),
      },
      new TrackingModel({ pageType: SCREEN, componentName: COMPONENT, label: 'Add Car' }),
    );
  }
}
